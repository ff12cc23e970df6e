import { useEffect, useRef, useState } from 'react';

import { useModel } from '../core/model_scope';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';

/**
 * The open/close sequence every dialog of the app shares, and the one writer of
 * `openModal`: opening sets the flag, then shows the dialog; closing (a button, a
 * tap outside, the back action) hides the dialog, then clears the flag.
 */
export function useDialog<T = true>() {
  const prefs = useModel(AppPreferencesProvider, { listen: false });
  const [openFor, setOpenFor] = useState<T | null>(null);
  // Read by handlers: a second tap lands before the state above is committed.
  const current = useRef<T | null>(null);

  // A dialog that goes while open (the platform took the root down) takes its flag with it,
  // so the rows are not left hidden when the root comes back.
  useEffect(
    () => () => {
      if (current.current !== null) prefs.openModal = false;
    },
    [prefs],
  );

  return {
    /** What the dialog is open for, or null while it is closed. */
    openFor,
    /** The value to act on now, also within the tap that just opened or closed it. */
    current: () => current.current,
    open(target: T): boolean {
      if (current.current !== null) return false;
      current.current = target;
      prefs.openModal = true;
      setOpenFor(target);
      return true;
    },
    close(): void {
      if (current.current === null) return;
      current.current = null;
      setOpenFor(null);
      prefs.openModal = false;
    },
  };
}
