import type { JSX, ReactNode } from 'react';

export interface AppDialogProps {
  visible: boolean;
  title: string;
  /** A line under the title, read with it (the team a score goes to). */
  subtitle?: string;
  /** A settled tap outside, Escape or the system back action: none of the buttons runs. */
  onDismiss: () => void;
  /** Enter on a control that is not a field or a button (the field's own submit covers fields). */
  onConfirm?: () => void;
  /** Runs once the dialog is on screen and can take focus: focus the first field here. */
  onShow?: () => void;
  /** Runs once a closing has taken the dialog off the screen (what must not open over it waits for this). */
  onClosed?: () => void;
  children: ReactNode;
  actions: ReactNode;
}

export type AppDialogComponent = (props: AppDialogProps) => JSX.Element | null;
