import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets as known before the first render, or null. */
export type InitialSafeArea = () => Metrics | null;
