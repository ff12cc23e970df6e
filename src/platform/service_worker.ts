import { Platform } from 'react-native';

/** Where the web export's worker lives; written by scripts/export_web.mjs. */
const SERVICE_WORKER_URL = '/sw.js';

/**
 * Lets the web app start without a network from its second visit on; the phones carry every
 * file in the app itself. The worker of a production build is registered once the page is idle,
 * so its downloads wait for the working screen. A development server has no worker; a failure
 * leaves the app online-only.
 */
export function registerServiceWorker(): void {
  if (Platform.OS !== 'web' || __DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // The export script writes the worker and links the manifest together; a plain export has neither.
  if (!document.querySelector('link[rel="manifest"]')) return;
  const register = () => void navigator.serviceWorker.register(SERVICE_WORKER_URL).catch(() => {});
  if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 2000 });
  else setTimeout(register, 0);
}
