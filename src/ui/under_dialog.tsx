import { type ReactNode } from 'react';

import { useModel } from '../core/model_scope';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';
import type { UnderDialogParts } from './under_dialog.types';

/** Whether the sections a dialog hides are hidden now: while `openModal` is set. */
export function useHiddenByDialog(): boolean {
  return useModel(AppPreferencesProvider).openModal;
}

/**
 * The phones leave the section out while hidden, so each showing mounts it afresh: a new
 * list at its top, and a first build of its own.
 */
export function UnderDialog({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return hidden ? null : children;
}

/** Which showing of the section this is; a fresh mount per showing makes a constant enough. */
export function useShowing(): number {
  return 0;
}

/**
 * Never: a phone's dialog closes in one step and the page is drawn with it, and the sections
 * it hides are not there to build while it is open.
 */
export function useUnderScrim(): boolean {
  return false;
}

({ useHiddenByDialog, UnderDialog, useShowing, useUnderScrim }) satisfies UnderDialogParts;
