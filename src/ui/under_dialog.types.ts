import type { ReactNode } from 'react';

/**
 * The sections a dialog hides: how each platform hides them and shows them again. Two modules:
 * the phones leave the section out and read `openModal` as it is, the web keeps it in the page
 * a frame behind the dialog with a stylesheet of its own, and the phones' bundle carries none
 * of that.
 */
export interface UnderDialogParts {
  useHiddenByDialog: () => boolean;
  UnderDialog: (props: { hidden: boolean; children: ReactNode }) => ReactNode;
  useShowing: () => number;
  useUnderScrim: () => boolean;
}
