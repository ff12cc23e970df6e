import { useSyncExternalStore, type ReactElement } from 'react';

import { releaseLaunchScreen } from '../platform/launch_screen';
import { componentName, ErrorBoundary } from './error_boundary';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Registered at once when the bundle loads; shows the root once start-up hands it over.
 * The boundary reports a failure of the root itself (the app shell, the navigator) like a screen's.
 */
export function AppHost() {
  const app = useSyncExternalStore(subscribe, () => root);
  return app && <ErrorBoundary name={componentName(app)}>{app}</ErrorBoundary>;
}

export function runApp(app: ReactElement): void {
  root = app;
  for (const listener of [...listeners]) listener();
  releaseLaunchScreen();
}
