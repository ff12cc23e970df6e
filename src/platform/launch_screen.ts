import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreenAdapter } from './launch_screen.types';

// Keeps the native launch screen up while start-up runs.
const adapter = {
  holdLaunchScreen() {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  releaseLaunchScreen() {
    SplashScreen.hideAsync().catch(() => {});
  },
} satisfies LaunchScreenAdapter;

export const { holdLaunchScreen, releaseLaunchScreen } = adapter;
