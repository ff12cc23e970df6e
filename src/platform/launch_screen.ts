import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native launch screen up while start-up runs. */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function releaseLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => {});
}
