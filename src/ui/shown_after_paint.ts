import type { UseShownAfterPaint } from './shown_after_paint.types';

/** What to show of `value` now. On the phones that is `value` itself. */
export function useShownAfterPaint<T>(value: T | null): T | null {
  return value;
}

useShownAfterPaint satisfies UseShownAfterPaint;
