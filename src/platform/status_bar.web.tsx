import type { StatusBarComponent } from './status_bar.types';

// A browser draws its own bars: nothing to set.
export function AppStatusBar() {
  return null;
}

AppStatusBar satisfies StatusBarComponent;
