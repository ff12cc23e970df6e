/*
 * Defines the shared button looks from the theme and FAB_SIZE. The text, pill and icon radii are
 * half the minimum height, 22 for 44 and 24 for 48, which gives fully rounded ends.
 */
import { StyleSheet } from 'react-native';

import { FAB_SIZE } from './buttons.types';
import { colors, raised } from './theme';

/**
 * The const assertion keeps the literal 'center', which the style types require; a plain string
 * would not fit.
 */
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
