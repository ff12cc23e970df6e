import type { LoadKeepEvening } from './load_keep_evening.types';

/** The evening's keeping, a file of its own on the web: nothing of it is needed for the first paint. */
export const loadKeepEvening: LoadKeepEvening = () => import('./evening_keeping');
