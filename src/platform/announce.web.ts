import type { Announce } from './announce.types';

/** The web announces nothing of its own: what it says comes into live regions of the page. */
export const announce = ((_message: string): void => {}) satisfies Announce;
