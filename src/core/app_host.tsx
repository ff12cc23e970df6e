import type { ReactElement } from 'react';

import { releaseLaunchScreen } from '../platform/launch_screen';
import { useNotifier, ValueNotifier } from './change_notifier';
import { componentName, ErrorBoundary } from './error_boundary';

const root = new ValueNotifier<ReactElement | null>(null);

/**
 * Registered at once when the bundle loads; shows the root once start-up hands it over.
 * The boundary reports a failure of the root itself (the app shell, the navigator) like a screen's.
 */
export function AppHost() {
  const app = useNotifier(root, () => root.value);
  return app && <ErrorBoundary name={componentName(app)}>{app}</ErrorBoundary>;
}

export function runApp(app: ReactElement): void {
  root.value = app;
  releaseLaunchScreen();
}
