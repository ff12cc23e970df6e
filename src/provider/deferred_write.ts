import { afterNextFrame } from '../core/frame';
import type { AppLeaving } from '../platform/app_leaving.types';

// A hidden page draws no frames: the write must not wait for one there.
const WRITE_AT_LATEST_MS = 250;

/**
 * Writes a record off the press that changed it: once that press's frame is drawn, or at once
 * when the app leaves the foreground. Changes made together make one write, of the text that
 * the last of them handed in, taken at that moment. A write that throws or is refused goes to
 * `failed`.
 */
export function deferredWrite(
  store: { write(text: string): Promise<void> },
  leaving: AppLeaving,
  failed: (error: unknown) => void,
): (text: () => string) => void {
  let waiting: (() => string) | null = null;
  const flush = () => {
    const text = waiting;
    if (!text) return;
    waiting = null;
    try {
      store.write(text()).catch(failed);
    } catch (error) {
      failed(error);
    }
  };
  leaving.onLeavingForeground(flush);
  return (text) => {
    const scheduled = waiting !== null;
    waiting = text;
    if (scheduled) return;
    afterNextFrame(flush);
    setTimeout(flush, WRITE_AT_LATEST_MS);
  };
}
