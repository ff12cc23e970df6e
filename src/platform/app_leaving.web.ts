import type { AppLeaving } from './app_leaving.types';

// A hidden page draws no frames and its timers are throttled; a tab put away or closed after
// `pagehide` runs nothing more.
export const appLeaving = {
  onLeavingForeground(callback) {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') callback();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', callback);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', callback);
    };
  },
} satisfies AppLeaving;
