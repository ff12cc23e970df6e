import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface FitTextProps {
  /** One line: it never wraps. */
  children: string;
  /** Its `fontSize` is the largest it is drawn at. */
  style?: StyleProp<TextStyle>;
}

export type FitTextComponent = (props: FitTextProps) => ReactNode;
