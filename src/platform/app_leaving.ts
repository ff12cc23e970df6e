import { AppState } from 'react-native';

import type { AppLeaving } from './app_leaving.types';

// Android stops frame callbacks and timers once the app is in the background, and the system
// may end the process from there: 'inactive' (iOS) comes first, 'background' on both.
export const appLeaving = {
  onLeavingForeground(callback) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') callback();
    });
    return () => subscription.remove();
  },
} satisfies AppLeaving;
