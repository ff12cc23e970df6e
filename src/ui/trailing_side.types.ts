import type { DimensionValue, ViewStyle } from 'react-native';

/** Insets from the side where a line of text ends, or starts, as each platform lays them out. */
export interface Sides {
  trailingInset: (inset: DimensionValue) => ViewStyle;
  leadingInset: (inset: DimensionValue) => ViewStyle;
}
