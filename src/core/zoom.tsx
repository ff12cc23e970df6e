import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { ZOOM_MS, type ZoomComponent, type ZoomProps } from './zoom.types';

/** Grows its content from the centre to full size; on the native driver, so a busy JS thread cannot stall it. */
export function Zoom({ active, onDone, children }: ZoomProps): ReactNode {
  const [progress] = useState(() => new Animated.Value(active ? 0 : 1));
  useEffect(() => {
    if (!active) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ZOOM_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    });
    animation.start(({ finished }) => finished && onDone());
    return () => animation.stop();
  }, [active, progress, onDone]);
  return <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: progress }] }]}>{children}</Animated.View>;
}

Zoom satisfies ZoomComponent;
