import type { JSX, ReactNode } from 'react';

/** The new-game button's side on a phone. */
export const FAB_SIZE = 56;

/** The new-game button's side on a board `scale` times a phone's, which the working screen keeps clear. */
export function fabSize(scale: number): number {
  return FAB_SIZE * scale;
}

export interface TextButtonProps {
  label: string;
  onPress: () => void;
  /** A dialog's action, or the action of the dark snackbar. */
  tone?: 'dialog' | 'snackbar';
  onFocus?: () => void;
  onBlur?: () => void;
}

export interface IconButtonProps {
  /** What a screen reader says. */
  label: string;
  onPress: () => void;
  children: ReactNode;
}

export interface FilledButtonProps extends IconButtonProps {
  /** A raised pill (a team's add button) or the floating new-game button. */
  shape: 'pill' | 'fab';
  /** Reads and looks disabled, yet a press still reaches `onPress` (which refuses it). */
  blocked?: boolean;
}

/** Both sets of buttons, the phones' and the web's. */
export interface Buttons {
  TextButton: (props: TextButtonProps) => JSX.Element;
  IconButton: (props: IconButtonProps) => JSX.Element;
  FilledButton: (props: FilledButtonProps) => JSX.Element;
}
