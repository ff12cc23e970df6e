import type { Check } from './refusal';
import { useDialog } from './use_dialog';
import { usePendingCopy, type TextKey, type Values } from './use_pending_copy';

/**
 * A dialog that edits copies of model values: each opening starts them from `read()`, and
 * a confirm hands what the dialog shows to `write`, or refuses it and stays open.
 */
export function useEditDialog<V extends Values>(
  checks: { [K in TextKey<V>]: Check },
  read: () => V,
  write: (values: V) => void,
) {
  const dialog = useDialog();
  const pending = usePendingCopy<V>(checks, read);
  return {
    dialog,
    pending,
    /** Starts the copies for a press; false while the dialog is opening or open (a second tap). */
    begin(): boolean {
      if (dialog.current() !== null) return false;
      pending.start(read());
      return true;
    },
    confirm(): void {
      if (dialog.current() === null) return;
      // Refused: nothing is written; the field is marked and says why.
      const values = pending.confirm();
      if (!values) return;
      write(values);
      dialog.close();
    },
  };
}
