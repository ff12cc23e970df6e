import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import type { FitTextComponent, FitTextProps } from './fit_text.types';

// No digit or sign of a bold system font is wider than this many ems.
const WIDEST_GLYPH_EM = 0.75;

/**
 * One line of text that shrinks its type until it fits its width. The web has no such
 * text of its own: measure the glyphs (a range is not clipped by the box) against the box.
 */
// Memoized: a new total redraws its own text, not the other team's.
export const FitText = memo(function FitText({ children, style }: FitTextProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  // The box's width as last laid out: a short text at full size needs no measuring.
  const boxWidth = useRef(0);
  const base = StyleSheet.flatten(style)?.fontSize ?? 14;

  const fit = useCallback(() => {
    // On the web a Text's ref is its element.
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || el.clientWidth === 0) return;
    boxWidth.current = el.clientWidth;
    const range = document.createRange();
    range.selectNodeContents(el);
    const used = range.getBoundingClientRect().width;
    if (used === 0) return;
    const wanted = Math.min(1, Math.floor(((el.clientWidth * 0.98) / (used / scale)) * 1000) / 1000);
    // A change under a hundredth is rounding, not a new fit.
    if (Math.abs(wanted - scale) >= 0.01 || (wanted < scale && used > el.clientWidth)) setScale(wanted);
  }, [scale]);

  // Measuring in the middle of a commit makes the browser lay the page out there and then
  // again once the commit is done: skip it where the text fits at full size whatever its glyphs.
  useLayoutEffect(() => {
    const surelyFits = scale === 1 && children.length * base * WIDEST_GLYPH_EM <= boxWidth.current * 0.98;
    if (!surelyFits) fit();
  }, [fit, children, base, scale]);

  const onLayout = (e: LayoutChangeEvent) => {
    boxWidth.current = e.nativeEvent.layout.width;
    fit();
  };

  return (
    <Text ref={ref} style={[style, { fontSize: base * scale }]} numberOfLines={1} onLayout={onLayout}>
      {children}
    </Text>
  );
});

FitText satisfies FitTextComponent;
