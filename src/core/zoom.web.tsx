import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZOOM_MS, type ZoomProps } from './zoom.types';

const easeOutQuad = (t: number) => t * (2 - t);

/**
 * Grows its content from the centre to full size, frame by frame.
 * The web skips Animated here: it would bring the list components into the first file.
 */
export function Zoom({ active, onDone, children }: ZoomProps): ReactNode {
  const [scale, setScale] = useState(active ? 0 : 1);
  useEffect(() => {
    if (!active) return;
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / ZOOM_MS);
      setScale(easeOutQuad(t));
      if (t < 1) frame = requestAnimationFrame(step);
      else onDone();
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [active, onDone]);
  return <View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>{children}</View>;
}
