import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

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
 * The section stays in the page under a dialog, laid out as it was but with no height of its
 * own, clipped and invisible (so out of the accessibility tree too). Building it anew at every
 * closing cost the closing press most of its time, and so did laying its rows out again after
 * a `display: none`: here the rows keep their layout, and a closing only gives the slot its
 * height back. What a new section would do at its showing, the section does when the showing
 * changes: `useShowing` tells it which showing it is in.
 */
export function UnderDialog({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const [seen, setSeen] = useState({ hidden, showing: 0 });
  if (seen.hidden !== hidden) setSeen({ hidden, showing: hidden ? seen.showing : seen.showing + 1 });
  return (
    <Showing.Provider value={seen.showing}>
      <View style={[styles.slot, hidden && styles.hidden]}>{children}</View>
    </Showing.Provider>
  );
}

// The web's own visibility, which React Native's style types lack.
const invisible = { visibility: 'hidden' } as ViewStyle;
const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', alignItems: 'center' },
  hidden: { height: 0, overflow: 'hidden', ...invisible },
});

/** Which showing of the section this is: it changes each time the section comes back. */
export function useShowing(): number {
  return useContext(Showing);
}

({ useHiddenByDialog, UnderDialog, useShowing }) satisfies UnderDialogParts;
