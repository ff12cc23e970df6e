/*
 * Tests both ways of keeping the screen on. The web half drives holdWakeLock with a fake page
 * whose lock requests stay open until the test settles them, so grants, refusals and visibility
 * changes can come in a chosen order. The native half replaces expo-keep-awake with a mock that
 * logs its calls, and checks their sequence.
 */
import { holdWakeLock, type WakeLockHost } from './keep_awake.web';

/** A page that can be hidden and shown, and a lock that the test grants or refuses. */
function fakeBrowser() {
  const listeners = new Set<() => void>();
  // Released locks stay in the list, so a test can read the whole history: [true, false] means the
  // first was let go and the second is still held.
  const held: { released: boolean; release: () => Promise<void>; fire?: () => void }[] = [];
  const pending: { grant: () => void; refuse: () => void }[] = [];
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_: string, l: () => void) => void listeners.add(l),
    removeEventListener: (_: string, l: () => void) => void listeners.delete(l),
  };
  const wakeLock = {
    request: jest.fn(
      () =>
        new Promise<WakeLockSentinel>((ok, fail) => {
          pending.push({
            grant: () => {
              const lock = {
                released: false,
                release: async () => {
                  lock.released = true;
                },
                addEventListener: (_: string, l: () => void) => {
                  // Keeps a single release listener, which is as many as holdWakeLock adds to a
                  // lock.
                  lock.fire = l;
                },
              } as (typeof held)[number];
              held.push(lock);
              ok(lock as unknown as WakeLockSentinel);
            },
            refuse: () => fail(new DOMException('refused', 'NotAllowedError')),
          });
        }),
    ),
  };
  const settle = async (how: 'grant' | 'refuse') => {
    // Settles the oldest open request, and throws if there is none.
    pending.shift()![how]();
    // One microtask turn lets holdWakeLock's own callback run before the test goes on.
    await Promise.resolve();
  };
  const setVisible = async (visible: boolean) => {
    doc.visibilityState = visible ? 'visible' : 'hidden';
    // The browser lets go of every lock when the page hides.
    if (!visible) {
      // Release listeners run before the visibility notice, so the holder has already forgotten
      // its lock when the page shows again.
      for (const lock of held.filter((l) => !l.released)) {
        lock.released = true;
        lock.fire?.();
      }
    }
    // Loops over a copy, so a listener added or removed during the notice does not change who is
    // called.
    for (const l of [...listeners]) l();
    await Promise.resolve();
  };
  const host = { wakeLock, document: doc } as unknown as WakeLockHost;
  return { host, wakeLock, held, pending, settle, setVisible, listeners };
}

describe('the web wake lock', () => {
  it('holds the lock while shown, asks again each time the page shows, and lets go at the end', async () => {
    const b = fakeBrowser();
    const stop = holdWakeLock(b.host);
    await b.settle('grant');
    expect(b.held.map((l) => l.released)).toEqual([false]);
    await b.setVisible(false);
    // Hiding the page frees the lock but makes no new request.
    expect(b.wakeLock.request).toHaveBeenCalledTimes(1);
    await b.setVisible(true);
    await b.settle('grant');
    expect(b.held.map((l) => l.released)).toEqual([true, false]);
    // A visibility notice while the lock is held asks for nothing more.
    await b.setVisible(true);
    expect(b.wakeLock.request).toHaveBeenCalledTimes(2);
    stop();
    // Can be checked straight after stop() because the fake's release sets its flag synchronously.
    expect(b.held.map((l) => l.released)).toEqual([true, true]);
    await b.setVisible(true);
    expect(b.wakeLock.request).toHaveBeenCalledTimes(2);
    expect(b.listeners.size).toBe(0);
  });

  it('takes a refusal quietly and tries again at the next showing', async () => {
    const b = fakeBrowser();
    holdWakeLock(b.host);
    await b.settle('refuse');
    expect(b.held).toEqual([]);
    // The page was visible all along; the notice alone brings the new request, once the refusal
    // has cleared the asking flag.
    await b.setVisible(true);
    await b.settle('grant');
    expect(b.held).toHaveLength(1);
  });

  it('gives back a lock granted after the screen has gone, and asks nothing of a hidden page', async () => {
    const b = fakeBrowser();
    const stop = holdWakeLock(b.host);
    // Stops while the request is still open, so there is no lock to release yet; the late grant
    // must be released on arrival.
    stop();
    await b.settle('grant');
    expect(b.held.map((l) => l.released)).toEqual([true]);

    const hidden = fakeBrowser();
    await hidden.setVisible(false);
    holdWakeLock(hidden.host);
    expect(hidden.wakeLock.request).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no wake lock', () => {
    const b = fakeBrowser();
    const stop = holdWakeLock({ document: b.host.document });
    // The visibility listener is added even without a wake lock, so stop() still has one to
    // remove.
    expect(b.listeners.size).toBe(1);
    stop();
    expect(b.listeners.size).toBe(0);
  });
});

describe('the native keep-awake', () => {
  const calls: string[] = [];
  beforeEach(() => {
    calls.length = 0;
    // A fresh module registry gives keep_awake a new queue and makes it load the mock registered
    // next.
    jest.resetModules();
    jest.doMock('expo-keep-awake', () => ({
      activateKeepAwakeAsync: async (tag: string) => void calls.push(`on ${tag}`),
      deactivateKeepAwake: async (tag: string) => {
        calls.push(`off ${tag}`);
        // Only the first call fails, which is the opening deactivation; the queue must carry on
        // past it.
        if (calls.length === 1) throw new Error('no activity');
      },
    }));
  });

  it('drops a tag left from an earlier window, holds, and lets go, in order, past a refusal', async () => {
    // The explicit .ts extension names the native file, not the web one imported above.
    const { keepAwake } = jest.requireActual<typeof import('./keep_awake')>('./keep_awake.ts');
    const stop = keepAwake.keepScreenOn();
    stop();
    // A timer fires after the pending microtasks, by which time all three queued steps have run.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(calls).toEqual(['off working-screen', 'on working-screen', 'off working-screen']);
  });
});
