import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/**
 * One line of text that shrinks its type until it fits its width. The web has no such
 * text of its own: measure the glyphs (a range is not clipped by the box) against the box.
 */
export function FitText({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const base = StyleSheet.flatten(style)?.fontSize ?? 14;

  const fit = useCallback(() => {
    // On the web a Text's ref is its element.
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || el.clientWidth === 0) return;
    const range = document.createRange();
    range.selectNodeContents(el);
    const used = range.getBoundingClientRect().width;
    if (used === 0) return;
    const wanted = Math.min(1, Math.floor(((el.clientWidth * 0.98) / (used / scale)) * 1000) / 1000);
    // A change under a hundredth is rounding, not a new fit.
    if (Math.abs(wanted - scale) >= 0.01 || (wanted < scale && used > el.clientWidth)) setScale(wanted);
  }, [scale]);

  useLayoutEffect(fit, [fit, children]);

  return (
    <Text ref={ref} style={[style, { fontSize: base * scale }]} numberOfLines={1} onLayout={fit}>
      {children}
    </Text>
  );
}
