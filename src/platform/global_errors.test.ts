import { Platform } from 'react-native';
// @ts-expect-error - the Promise polyfill ships no types for these entry points.
import TrackedPromise from 'promise/setimmediate/es6-extensions';
// @ts-expect-error - as above.
import polyfillTracking from 'promise/setimmediate/rejection-tracking';

import { presentError, setErrorHook } from '../core/error_hook';
import { trackUnhandledRejections } from './global_errors';

type Options = { onUnhandled(id: number, rejection: unknown): void };
const world = globalThis as unknown as { __DEV__: boolean; HermesInternal?: unknown };
const wasDev = world.__DEV__;

// The phones' adapter; browsers print unhandled rejections themselves.
const nativeOnly = Platform.OS === 'web' ? describe.skip : describe;

let hook: jest.Mock;
let printed: jest.SpyInstance;
beforeEach(() => {
  hook = jest.fn();
  setErrorHook(hook);
  printed = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  world.__DEV__ = wasDev;
  delete world.HermesInternal;
  (polyfillTracking as { disable(): void }).disable();
  setErrorHook(presentError);
  jest.restoreAllMocks();
});

/** A Hermes runtime whose tracker hands its options to the test. */
function hermes() {
  const enable = jest.fn<void, [Options]>();
  world.HermesInternal = { hasPromise: () => true, enablePromiseRejectionTracker: enable };
  return enable;
}

/** The next console.error line, once the polyfill's tracker has had its delay. */
function nextPrinted(): Promise<unknown[]> {
  return new Promise((resolve) => printed.mockImplementation((...args: unknown[]) => resolve(args)));
}

nativeOnly('unhandled promise rejections', () => {
  it('reach the console in a Hermes release build, and nothing records them', () => {
    world.__DEV__ = false;
    const enable = hermes();
    trackUnhandledRejections();
    expect(enable).toHaveBeenCalledTimes(1);

    const failure = new Error('store unreachable');
    enable.mock.calls[0][0].onUnhandled(7, failure);
    expect(printed).toHaveBeenCalledWith('Uncaught (in promise, id: 7)', failure);
    expect(hook).not.toHaveBeenCalled();
  });

  it("leave React Native's own development tracker in place under Hermes", () => {
    world.__DEV__ = true;
    const enable = hermes();
    trackUnhandledRejections();
    expect(enable).not.toHaveBeenCalled();
  });

  it.each([
    ['development', true],
    ['release', false],
  ])('reach the console from the Promise polyfill in %s, in place of the crash recorder', async (_name, dev) => {
    world.__DEV__ = dev;
    // What creating the Crashlytics module arms: a recorder that files rejections as errors.
    const recorder = jest.fn();
    (polyfillTracking as { enable(o: object): void }).enable({ allRejections: true, onUnhandled: recorder });
    trackUnhandledRejections();

    const line = nextPrinted();
    const failure = new TypeError('missing ad unit');
    TrackedPromise.reject(failure);
    const [message, rejection] = await line;
    expect(message).toMatch(/^Uncaught \(in promise, id: \d+\)$/);
    expect(rejection).toBe(failure);
    expect(recorder).not.toHaveBeenCalled();
    expect(hook).not.toHaveBeenCalled();
  });
});
