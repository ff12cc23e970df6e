import type { ViewStyle } from 'react-native';

/** Insets from the side where a line of text ends, or starts, as each platform lays them out. */
export interface Sides {
  trailingInset: (inset: number) => ViewStyle;
  leadingInset: (inset: number) => ViewStyle;
}
