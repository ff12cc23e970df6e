import type { GlobalErrorCapture } from './global_errors.types';

type Handler = (error: unknown, isFatal?: boolean) => void;
declare const ErrorUtils: { setGlobalHandler(handler: Handler): void } | undefined;

/** Errors thrown outside a render (tap handlers, timers) reach `onError`. */
export const captureGlobalErrors: GlobalErrorCapture = (onError) => {
  if (typeof ErrorUtils !== 'undefined') ErrorUtils.setGlobalHandler((error) => onError(error));
};
