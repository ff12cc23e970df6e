import type { ReactNode } from 'react';

/** The sections a dialog hides: how each platform hides them and shows them again. */
export interface UnderDialogParts {
  useHiddenByDialog: () => boolean;
  UnderDialog: (props: { hidden: boolean; children: ReactNode }) => ReactNode;
  useShowing: () => number;
  useUnderScrim: () => boolean;
}
