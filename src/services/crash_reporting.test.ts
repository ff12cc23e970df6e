/*
 * Covers the two halves of crash reporting: bringing up the backend, where a failure must stay
 * silent, and the error hook, which shows an error first and then files it. The platform modules
 * are mocked, so each test chooses the operating system and how the backend behaves. Console spies
 * serve both as silencers and as the record of what was shown.
 */
import { presentError, reportError, setErrorHook, type ErrorDetails } from '../core/error_hook';
import { getCrashReporter, initializeDefaultApp } from '../platform/crash_reporting';
import type { FatalReport } from '../platform/crash_reporting.types';
import { currentOS, type OS } from '../platform/platform_identity';
import { installFatalErrorHook, startBackend } from './crash_reporting';
// @ts-expect-error - the Promise polyfill ships no types for these entry points.
import TrackedPromise from 'promise/setimmediate/es6-extensions';
// @ts-expect-error - as above.
import rejectionTracking from 'promise/setimmediate/rejection-tracking';

// Jest lifts these mock calls above the imports, so the modules under test already receive the
// mocked versions when they load.
jest.mock('../platform/crash_reporting', () => ({ initializeDefaultApp: jest.fn(), getCrashReporter: jest.fn() }));
jest.mock('../platform/platform_identity', () => ({ currentOS: jest.fn() }));
jest.mock('../platform/build_settings', () => ({
  buildSettings: () => ({
    firebase: {
      android: { apiKey: 'a', appId: '1:1:android:1', messagingSenderId: '1', projectId: 'p', storageBucket: 'b' },
      ios: { apiKey: 'i', appId: '1:1:ios:1', messagingSenderId: '1', projectId: 'p', storageBucket: 'b' },
    },
  }),
}));

const initialize = jest.mocked(initializeDefaultApp);
let printed: jest.SpyInstance[];

beforeEach(() => {
  // Unlike a clear, a reset also drops the implementation, so a failure arranged by one case does
  // not carry over to the next.
  initialize.mockReset();
  jest.mocked(getCrashReporter).mockReset();
  printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation(() => {}),
  );
});

afterEach(() => {
  // The hook lives outside the tests: left in place, one test's reporter would go on receiving the
  // errors of the next.
  setErrorHook(presentError);
  jest.restoreAllMocks();
});

function printedAnything(): boolean {
  return printed.some((spy) => spy.mock.calls.length > 0);
}

describe('startBackend', () => {
  it('hands the platform’s options to the default app', async () => {
    jest.mocked(currentOS).mockReturnValue('android');
    initialize.mockResolvedValue();
    await startBackend();
    expect(initialize).toHaveBeenCalledTimes(1);
    // The mocked settings differ by platform in appId, so this value shows which set was chosen.
    expect(initialize.mock.calls[0][0]).toMatchObject({ appId: '1:1:android:1' });
  });

  // The last two cases reach the same catch by different routes: a rejected promise is rethrown by
  // the await, while a direct throw leaves before there is a promise to wait for. The setup is
  // passed as a function because the table is built before beforeEach resets the mock.
  it.each<[string, OS, () => void]>([
    ['the platform has no options', 'web', () => {}],
    ['the default app is missing', 'android', () => initialize.mockRejectedValue(new Error('no default app'))],
    ['the adapter throws at once', 'ios', () => initialize.mockImplementation(() => {
      throw new Error('native module missing');
    })],
  ])('drops the failure silently when %s', async (_name, os, arrange) => {
    jest.mocked(currentOS).mockReturnValue(os);
    arrange();
    await expect(startBackend()).resolves.toBeUndefined();
    expect(printedAnything()).toBe(false);
  });
});

describe('installFatalErrorHook', () => {
  let reports: FatalReport[];

  function install(): void {
    reports = [];
    // The reporter is fetched once, at installation, so it has to be arranged before the hook goes
    // in. The void discards the new length that push returns.
    jest.mocked(getCrashReporter).mockReturnValue({ recordFatal: (report) => void reports.push(report) });
    installFatalErrorHook();
  }

  const withoutStack = new Error('no stack');
  // The engine fills in a stack when an Error is built, so it is removed by hand to reach the
  // fallback.
  withoutStack.stack = undefined;
  const emptyStack = new TypeError('empty stack');
  emptyStack.stack = '';
  const withStack = new RangeError('out of range');

  // A null in the last column means the report carries the stack of an Error made inside the hook.
  // The thrown string keeps its bare text, 'boom', with no 'Error: ' prefix, since the message
  // comes from String(error).
  it.each<[string, unknown, string, string | null]>([
    ['an error with its stack', withStack, 'RangeError: out of range', withStack.stack ?? ''],
    ['an error without a stack', withoutStack, 'Error: no stack', null],
    ['an error with an empty stack', emptyStack, 'TypeError: empty stack', null],
    ['a thrown string', 'boom', 'boom', null],
  ])('records %s exactly once, after showing it', (_name, error, message, stack) => {
    install();
    const details: ErrorDetails = { error, context: 'building HomePage', information: ['line one', 'line two'] };
    reportError(details);

    // Comparing the whole array also proves the count: a second report would fail it.
    expect(reports).toEqual([
      {
        message,
        // Without its own stack the report carries where the hook was when it ran.
        stack: stack ?? expect.stringMatching(/^Error:?\s*\n\s+at /),
        information: 'line one\nline two',
        reason: 'building HomePage',
      },
    ]);
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(jest.mocked(console.error).mock.calls[0][0]).toBe('Error caught while building HomePage:');
  });

  it('records nothing for a promise rejection nobody handles', async () => {
    install();
    // React Native's own tracker sees the rejection; nothing turns it into a crash report.
    const unhandled = new Promise<unknown>((resolve) =>
      rejectionTracking.enable({ allRejections: true, onUnhandled: (_id: number, error: unknown) => resolve(error) }),
    );
    // The tracker waits before it calls a rejection unhandled, and waits less for a TypeError than
    // for a plain Error.
    const failure = new TypeError('late failure');
    // Only promises of this polyfill are tracked, not the runtime's own. Tracking is already on,
    // because the executor above runs at once.
    TrackedPromise.reject(failure);
    try {
      await expect(unhandled).resolves.toBe(failure);
    } finally {
      // Tracking is global to the polyfill, so it is switched off even when the expectation fails.
      rejectionTracking.disable();
    }
    expect(reports).toEqual([]);
  });

  it('without a default app leaves the console presentation alone and prints nothing itself', () => {
    jest.mocked(getCrashReporter).mockImplementation(() => {
      throw new Error('No Firebase App');
    });
    // The throw ends installation before setErrorHook is reached, so the default presentation is
    // still the hook.
    installFatalErrorHook();
    expect(printedAnything()).toBe(false);
    reportError({ error: new Error('shown'), context: 'handling an event', information: [] });
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(jest.mocked(console.error).mock.calls[0][0]).toBe('Error caught while handling an event:');
  });
});
