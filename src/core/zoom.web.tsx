import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZOOM_MS, type ZoomComponent, type ZoomProps } from './zoom.types';

// The curve of `t * (2 - t)`, the phones' `Easing.out(Easing.quad)`.
const EASE_OUT_QUAD = 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)';

/**
 * Grows its content from the centre to full size. The browser runs the animation itself: no
 * render per frame while the new screen is being built (and Animated would bring the list
 * components into the first file).
 */
export function Zoom({ active, onDone, children }: ZoomProps): ReactNode {
  const box = useRef<View>(null);
  // Before the first paint, so the screen never shows at full size before it grows.
  useLayoutEffect(() => {
    if (!active) return;
    // On web a View's ref is its DOM element.
    const node = box.current as unknown as HTMLElement | null;
    if (typeof node?.animate !== 'function') {
      // Without the Web Animations API the screen shows as it is, once the same time has passed.
      const timer = setTimeout(onDone, ZOOM_MS);
      return () => clearTimeout(timer);
    }
    const zoom = node.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: ZOOM_MS,
      easing: EASE_OUT_QUAD,
    });
    zoom.onfinish = onDone;
    return () => {
      zoom.onfinish = null;
      zoom.cancel();
    };
  }, [active, onDone]);
  return (
    <View ref={box} style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}

Zoom satisfies ZoomComponent;
