import type { LoadKeepEvening } from './load_keep_evening.types';

/** The evening's keeping; phones have it in the one bundle already. */
export const loadKeepEvening: LoadKeepEvening = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain require keeps Metro from splitting it
  Promise.resolve(require('./evening_keeping'));
