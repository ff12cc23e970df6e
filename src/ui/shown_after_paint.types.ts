/**
 * What to show of a value that has just changed: the platform decides when a new one appears.
 * Two modules, not one with a branch: the web's is a hook with state and an effect and the
 * phones' calls none, so one module would call hooks under a condition or hold the phones'
 * values for a frame they do not need.
 */
export type UseShownAfterPaint = <T>(value: T | null) => T | null;
