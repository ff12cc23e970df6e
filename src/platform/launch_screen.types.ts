/** The platform's own launch screen: held while start-up runs, let go once the root is handed over. */
export interface LaunchScreenAdapter {
  holdLaunchScreen(): void;
  releaseLaunchScreen(): void;
}
