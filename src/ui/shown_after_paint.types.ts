/** What to show of a value that has just changed: the platform decides when a new one appears. */
export type UseShownAfterPaint = <T>(value: T | null) => T | null;
