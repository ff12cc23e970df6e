let waiting: (() => void)[] | null = null;

/**
 * Runs `callback` once the next frame has been drawn. The callbacks asked for in the same
 * task (a press and what it commits) share one frame callback and one task after it: each of
 * its own cost the frame a little.
 */
export function afterNextFrame(callback: () => void): void {
  if (waiting) {
    waiting.push(callback);
    return;
  }
  const batch = (waiting = [callback]);
  const close = () => {
    if (waiting === batch) waiting = null;
  };
  // Closed at the end of this task, so that no batch outlives a frame that never comes.
  void Promise.resolve().then(close);
  requestAnimationFrame(() => {
    close();
    setTimeout(() => {
      for (const run of batch) {
        try {
          run();
        } catch (e) {
          // Reported as its own uncaught error, as it was in a task of its own; the rest still run.
          setTimeout(() => {
            throw e;
          }, 0);
        }
      }
    }, 0);
  });
}

/** Runs `callback` once the page has nothing else to do (or after `timeout` ms at most). Returns a cancel. */
export function whenIdle(callback: () => void, timeout = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, Math.min(timeout, 200));
  return () => clearTimeout(id);
}
