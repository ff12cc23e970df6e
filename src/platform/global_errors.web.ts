import type { GlobalErrorCapture } from './global_errors.types';

export const captureGlobalErrors: GlobalErrorCapture = (onError) => {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    onError(event.error ?? event.message);
  });
};
