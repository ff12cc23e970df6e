import type { LaunchScreenAdapter } from './launch_screen.types';

// The page draws the launch screen itself (public/index.html), so there is nothing to hold.
const adapter = {
  holdLaunchScreen() {},
  releaseLaunchScreen() {
    document.getElementById('launch')?.remove();
  },
} satisfies LaunchScreenAdapter;

export const { holdLaunchScreen, releaseLaunchScreen } = adapter;
