import { StyleSheet, type ViewStyle } from 'react-native';

import { FAB_SIZE } from './buttons.types';
import { fontSizes, palettes, radii, raised, space, touch, type Palette } from './theme';

/**
 * The const assertion keeps the literal 'center', which the style types require; a plain string
 * would not fit.
 */
const center = { justifyContent: 'center', alignItems: 'center' } as const;

/** What the buttons look like in a look on every platform (the web's classes are made from these). */
export const buttonStyles = (colors: Palette) =>
  StyleSheet.create({
    text: { minHeight: touch.min, minWidth: 64, paddingHorizontal: space.md, borderRadius: radii.pill, ...center },
    textLabel: { color: colors.accent, fontSize: fontSizes.body, fontWeight: '600' },
    snackbarLabel: { color: colors.snackbarAction, fontSize: fontSizes.snackbar, fontWeight: 'bold' },
    icon: { minWidth: touch.comfortable, minHeight: touch.comfortable, borderRadius: radii.round, ...center },
    pill: { backgroundColor: colors.accent, minWidth: 64, minHeight: touch.min, borderRadius: radii.pill, ...center, ...raised.low },
    fab: { width: FAB_SIZE, height: FAB_SIZE, borderRadius: radii.fab, backgroundColor: colors.accent, ...center, ...raised.high },
  });

/** What of a button's box grows with the board (type_scale's boardScale): its sides and corners. */
const GROWING = ['width', 'height', 'minWidth', 'minHeight', 'borderRadius', 'paddingHorizontal'] as const;
// The sizes are the same in every look.
const sizes = buttonStyles(palettes.light);

/** The sizes of `shape` on a board `scale` times a phone's, to lay over its style; none at 1. */
export function grownButton(shape: 'icon' | 'pill' | 'fab', scale: number): ViewStyle | undefined {
  if (scale === 1) return undefined;
  const base = StyleSheet.flatten(sizes[shape]) as Record<string, unknown>;
  return Object.fromEntries(GROWING.filter((k) => typeof base[k] === 'number').map((k) => [k, (base[k] as number) * scale]));
}
