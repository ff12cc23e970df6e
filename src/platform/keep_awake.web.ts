import type { KeepAwake } from './keep_awake.types';

/** What the lock needs of the browser; tests pass their own. */
export interface WakeLockHost {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> };
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

/**
 * Holds a screen wake lock while the page is visible. The browser drops it whenever the
 * page is hidden, so it is asked for again each time the page shows.
 */
export function holdWakeLock(host: WakeLockHost): () => void {
  let sentinel: WakeLockSentinel | null = null;
  let asking = false;
  let stopped = false;

  const acquire = () => {
    if (stopped || sentinel || asking || !host.wakeLock || host.document.visibilityState !== 'visible') return;
    asking = true;
    host.wakeLock.request('screen').then(
      (lock) => {
        asking = false;
        if (stopped) {
          lock.release().catch(() => {});
          return;
        }
        sentinel = lock;
        lock.addEventListener('release', () => {
          if (sentinel === lock) sentinel = null;
        });
      },
      // Refused (battery saver, no permission, hidden meanwhile): the screen keeps its own timeout.
      () => {
        asking = false;
      },
    );
  };

  host.document.addEventListener('visibilitychange', acquire);
  acquire();
  return () => {
    stopped = true;
    host.document.removeEventListener('visibilitychange', acquire);
    sentinel?.release().catch(() => {});
    sentinel = null;
  };
}

export const keepAwake = {
  keepScreenOn: () => holdWakeLock({ wakeLock: typeof navigator === 'undefined' ? undefined : navigator.wakeLock, document }),
} satisfies KeepAwake;
