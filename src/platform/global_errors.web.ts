import type { GlobalErrorCapture, RejectionTracking } from './global_errors.types';

export const captureGlobalErrors: GlobalErrorCapture = (onError) => {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    onError(event.error ?? event.message);
  });
};

// Browsers print unhandled rejections themselves, in every build.
export const trackUnhandledRejections: RejectionTracking = () => {};
