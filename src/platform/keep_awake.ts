import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './keep_awake.types';

const TAG = 'working-screen';
let queue: Promise<unknown> = Promise.resolve();

// In order, one at a time; a refusal (no activity, say) changes nothing else.
function then(step: () => Promise<unknown>): void {
  queue = queue.then(step).catch(() => {});
}

// iOS lets the idle timer run again in the background by itself; Android's flag lives on the
// window, which holds nothing once hidden. A re-created Android activity is a new window:
// dropping the tag first makes the native side set the flag on it again.
export const keepAwake = {
  keepScreenOn() {
    then(() => deactivateKeepAwake(TAG));
    then(() => activateKeepAwakeAsync(TAG));
    return () => then(() => deactivateKeepAwake(TAG));
  },
} satisfies KeepAwake;
