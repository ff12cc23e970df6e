import { useSyncExternalStore, type ReactElement } from 'react';

import { releaseLaunchScreen } from '../platform/launch_screen';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Registered at once when the bundle loads; shows the root once start-up hands it over. */
export function AppHost() {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => root,
  );
}

export function runApp(app: ReactElement): void {
  root = app;
  for (const listener of [...listeners]) listener();
  releaseLaunchScreen();
}
