import { AppState } from 'react-native';

export interface AppActivityAdapter {
  /**
   * In the foreground with nothing of the system's over it. iOS takes the active state away while
   * one of its alerts is up (the tracking prompt among them), as it does when the app goes away.
   */
  isAppActive(): boolean;
  /** Calls back once, at the app's next return to the active state; returns a cancel. */
  onNextActive(callback: () => void): () => void;
}

const adapter = {
  isAppActive: () => AppState.currentState === 'active',
  onNextActive(callback) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      callback();
    });
    return () => subscription.remove();
  },
} satisfies AppActivityAdapter;

export const { isAppActive, onNextActive } = adapter;
