import type { DimensionValue, ViewStyle } from 'react-native';

import { isRtl } from '../core/translation';
import type { Sides } from './trailing_side.types';

// The web resolves `end` by the page's locale, not by the direction style of the
// screen, so the trailing side is spelled out from the current language.
export function trailingInset(inset: DimensionValue): ViewStyle {
  return isRtl() ? { left: inset } : { right: inset };
}

export function leadingInset(inset: DimensionValue): ViewStyle {
  return isRtl() ? { right: inset } : { left: inset };
}

({ trailingInset, leadingInset }) satisfies Sides;
