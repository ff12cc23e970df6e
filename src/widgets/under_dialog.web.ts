import { useEffect, useState } from 'react';

import { useModel } from '../core/model_scope';
import { afterNextFrame } from '../core/frame';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';

/**
 * Whether the sections a dialog hides are hidden now. On the web they go once the dialog
 * has painted: the press that opens it paints the dialog alone, and the page under the scrim
 * changes a frame later. When the dialog closes they are back at once.
 */
export function useHiddenByDialog(): boolean {
  const { openModal } = useModel(AppPreferencesProvider);
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!openModal) return;
    let live = true;
    afterNextFrame(() => live && setPainted(true));
    return () => {
      live = false;
      setPainted(false);
    };
  }, [openModal]);
  return openModal && painted;
}
