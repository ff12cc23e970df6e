import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useModel } from '../core/model_scope';
import { afterNextFrame } from '../core/frame';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';
import type { UnderDialogParts } from './under_dialog.types';
import { addCss } from './web_css';

/**
 * Whether the sections a dialog hides are hidden now. On the web the page under the scrim
 * changes a frame after the press, both ways: the press that opens a dialog paints the dialog
 * alone, and the one that closes it paints its card gone, with the scrim still over the page.
 * The sections come back in the next frame, the one that takes the scrim away, so no frame
 * shows the page without them and a closing press does not pay for their layout and paint.
 * A caller redraws only when this answer changes, not at each notification of the preferences.
 */
export function useHiddenByDialog(): boolean {
  const prefs = useModel(AppPreferencesProvider, { listen: false });
  const [hidden, setHidden] = useState(prefs.openModal);
  useEffect(() => {
    const follow = () => {
      if (!prefs.openModal) afterNextFrame(() => !prefs.openModal && setHidden(false));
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
      <div className={hidden ? 'under-dialog under-dialog-hidden' : 'under-dialog'}>{children}</div>
    </Showing.Provider>
  );
}

// A plain box laid out as a React Native view would be (a column that does not shrink): a
// closing press changes its class alone, with no style objects to resolve.
addCss(
  'under-dialog',
  `.under-dialog{position:relative;box-sizing:border-box;display:flex;flex-direction:column;flex-basis:auto;flex-shrink:0;min-width:0;min-height:0;align-self:stretch;align-items:center}
.under-dialog-hidden{height:0;overflow:hidden;visibility:hidden}`,
);

/** Which showing of the section this is: it changes each time the section comes back. */
export function useShowing(): number {
  return useContext(Showing);
}

/**
 * Whether the page is under a dialog's scrim now, in the same frames as the sections it hides.
 * What stays in the page under it may hold a change until the scrim goes; what a hidden
 * section's build does (the winner check, the cheer) waits for its showing, as on the phones,
 * which have no such section then.
 */
export function useUnderScrim(): boolean {
  return useHiddenByDialog();
}

({ useHiddenByDialog, UnderDialog, useShowing, useUnderScrim }) satisfies UnderDialogParts;
