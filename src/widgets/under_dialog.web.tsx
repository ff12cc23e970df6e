import { useEffect, useState } from 'react';

import { useModel } from '../core/model_scope';
import { afterNextFrame } from '../core/frame';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';

/**
 * Whether the sections a dialog hides are hidden now. On the web they go once the dialog
 * has painted: the press that opens it paints the dialog alone, and the page under the scrim
 * changes a frame later. When the dialog closes they are back at once. A caller redraws only
 * when this answer changes, not at each notification of the preferences.
 */
export function useHiddenByDialog(): boolean {
  const prefs = useModel(AppPreferencesProvider, { listen: false });
  const [hidden, setHidden] = useState(prefs.openModal);
  useEffect(() => {
    const follow = () => {
      if (!prefs.openModal) setHidden(false);
      else afterNextFrame(() => prefs.openModal && setHidden(true));
    };
    follow();
    prefs.addListener(follow);
    return () => prefs.removeListener(follow);
  }, [prefs]);
  return hidden;
}
