import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialSafeArea } from './safe_area.types';

// The phones hand the library the first window's metrics at start.
export const initialSafeArea = (() => initialWindowMetrics) satisfies InitialSafeArea;
