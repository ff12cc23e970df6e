// @ts-expect-error - the Promise polyfill ships no types for this entry point.
import polyfillTracking from 'promise/setimmediate/rejection-tracking';

import type { GlobalErrorCapture, RejectionTracking } from './global_errors.types';

type Handler = (error: unknown, isFatal?: boolean) => void;
declare const ErrorUtils: { setGlobalHandler(handler: Handler): void } | undefined;

interface TrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}
declare const HermesInternal:
  | { hasPromise?(): boolean; enablePromiseRejectionTracker?(options: TrackerOptions): void }
  | undefined;

/** Errors thrown outside a render (tap handlers, timers) reach `onError`. */
export const captureGlobalErrors: GlobalErrorCapture = (onError) => {
  if (typeof ErrorUtils !== 'undefined') ErrorUtils.setGlobalHandler((error) => onError(error));
};

// Console only: a rejection nobody handles is not a crash report.
const consoleTracker: TrackerOptions = {
  allRejections: true,
  onUnhandled: (id, rejection) => console.error(`Uncaught (in promise, id: ${id})`, rejection),
  onHandled: (id) => console.warn(`Promise rejection handled (id: ${id})`),
};

function hermesTracker() {
  if (typeof HermesInternal === 'undefined' || !HermesInternal?.hasPromise?.()) return undefined;
  return HermesInternal.enablePromiseRejectionTracker;
}

// React Native arms Hermes' tracker only in development (with its own LogBox reporting), and
// the Promise polyfill's tracker is re-armed by Crashlytics with a recorder of its own.
// This arms the console tracker wherever neither of those is the one we want.
export const trackUnhandledRejections: RejectionTracking = () => {
  const enableHermes = hermesTracker();
  if (enableHermes) {
    if (!__DEV__) enableHermes(consoleTracker);
    return;
  }
  (polyfillTracking as { enable(options: TrackerOptions): void }).enable(consoleTracker);
};
