import type { DimensionValue, ViewStyle } from 'react-native';

import type { Sides } from './trailing_side.types';

// Native layout resolves `end` against the direction each view inherits, and never
// swaps it: Android's RTL swap turns `left`/`right` into `start`/`end`, so an explicit
// side would land on the leading edge of a mirrored surface.
export function trailingInset(inset: DimensionValue): ViewStyle {
  return { end: inset };
}

/** The other side: where a line of text starts. */
export function leadingInset(inset: DimensionValue): ViewStyle {
  return { start: inset };
}

({ trailingInset, leadingInset }) satisfies Sides;
