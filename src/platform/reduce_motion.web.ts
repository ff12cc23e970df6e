/*
 * Reads the reduced-motion media query through useSyncExternalStore, so a change of the setting
 * re-renders the caller; without matchMedia nothing is subscribed and the answer is false.
 */
import { useSyncExternalStore } from 'react';

import type { UseReduceMotion } from './reduce_motion.types';

const QUERY = '(prefers-reduced-motion: reduce)';
const media = () => (typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null);

function subscribe(changed: () => void): () => void {
  const list = media();
  list?.addEventListener('change', changed);
  return () => list?.removeEventListener('change', changed);
}

export const useReduceMotion = (() => useSyncExternalStore(subscribe, () => media()?.matches ?? false)) satisfies UseReduceMotion;
