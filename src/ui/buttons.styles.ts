import { StyleSheet, type ViewStyle } from 'react-native';

import { FAB_SIZE } from './buttons.types';
import { colors, raised } from './theme';

const center = { justifyContent: 'center', alignItems: 'center' } as const;

/** What the buttons look like on every platform (the web's classes are made from these). */
export const buttonStyles = StyleSheet.create({
  text: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, borderRadius: 22, ...center },
  textLabel: { color: colors.accent, fontSize: 16, fontWeight: '600' },
  snackbarLabel: { color: colors.snackbarAction, fontSize: 15, fontWeight: 'bold' },
  icon: { minWidth: 48, minHeight: 48, borderRadius: 24, ...center },
  pill: { backgroundColor: colors.accent, minWidth: 64, minHeight: 44, borderRadius: 22, ...center, ...raised.low },
  fab: { width: FAB_SIZE, height: FAB_SIZE, borderRadius: 16, backgroundColor: colors.accent, ...center, ...raised.high },
});

/** What of a button's box grows with the board (type_scale's boardScale): its sides and corners. */
const GROWING = ['width', 'height', 'minWidth', 'minHeight', 'borderRadius', 'paddingHorizontal'] as const;

/** The sizes of `shape` on a board `scale` times a phone's, to lay over its style; none at 1. */
export function grownButton(shape: 'icon' | 'pill' | 'fab', scale: number): ViewStyle | undefined {
  if (scale === 1) return undefined;
  const base = StyleSheet.flatten(buttonStyles[shape]) as Record<string, unknown>;
  return Object.fromEntries(GROWING.filter((k) => typeof base[k] === 'number').map((k) => [k, (base[k] as number) * scale]));
}
