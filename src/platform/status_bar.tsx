import { StatusBar } from 'expo-status-bar';

import type { StatusBarComponent } from './status_bar.types';

// Edge to edge, the bar draws over our own light screens: its content must be dark. "dark" is
// fixed, not "auto", which would turn it light when the phone is in dark mode.
export function AppStatusBar() {
  return <StatusBar style="dark" />;
}

AppStatusBar satisfies StatusBarComponent;
