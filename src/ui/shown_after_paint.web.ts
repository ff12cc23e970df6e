import { useEffect, useState } from 'react';

import { afterNextFrame } from '../core/frame';
import type { UseShownAfterPaint } from './shown_after_paint.types';

/**
 * What to show of `value` now: a new value appears once the frame in hand is drawn, so the
 * press that brought it paints its own result first; going away (null) is at once.
 */
export function useShownAfterPaint<T>(value: T | null): T | null {
  const [shown, setShown] = useState(value);
  // Gone at once, and forgotten: the next value must not bring the last one back for a frame.
  if (value === null && shown !== null) setShown(null);
  useEffect(() => {
    if (value === null) return;
    let live = true;
    afterNextFrame(() => live && setShown(value));
    return () => {
      live = false;
    };
  }, [value]);
  return value === null ? null : shown;
}

useShownAfterPaint satisfies UseShownAfterPaint;
