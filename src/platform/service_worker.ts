import type { RegisterServiceWorker } from './service_worker.types';

// The phones carry every file in the app itself.
export const registerServiceWorker: RegisterServiceWorker = () => {};
