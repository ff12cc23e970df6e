import { Activity, createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useModel } from '../core/model_scope';
import { afterNextFrame } from '../core/frame';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';
import type { UnderDialogParts } from './under_dialog.types';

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

const Showing = createContext(0);

/**
 * The section stays in the page under a dialog, hidden: no box, no height, nothing for a
 * screen reader, its effects taken down, and its updates (a new row) rendered only when
 * the page is idle. Building it anew at every closing cost the closing press most of its
 * time. What a new section would do at its showing, the section does when its effects come
 * back: `useShowing` tells it which showing it is in.
 */
export function UnderDialog({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const [seen, setSeen] = useState({ hidden, showing: 0 });
  if (seen.hidden !== hidden) setSeen({ hidden, showing: hidden ? seen.showing : seen.showing + 1 });
  return (
    <Showing.Provider value={seen.showing}>
      <Activity mode={hidden ? 'hidden' : 'visible'}>{children}</Activity>
    </Showing.Provider>
  );
}

/** Which showing of the section this is: it changes each time the section comes back. */
export function useShowing(): number {
  return useContext(Showing);
}

({ useHiddenByDialog, UnderDialog, useShowing }) satisfies UnderDialogParts;
