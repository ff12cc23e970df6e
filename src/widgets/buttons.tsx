/*
 * Draws the app's buttons on react-native's Pressable, each computing its style from the `pressed`
 * state. None keeps state of its own: label, tone, shape and blocking all come from props, and
 * presses go straight to the caller's `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { FAB_SIZE, type FilledButtonProps, type IconButtonProps, type TextButtonProps } from './buttons.types';
import { colors, fontScaleCap, raised } from './theme';

/** A flat text button: a dialog's action or the snackbar's. */
export function TextButton({ label, onPress, tone = 'dialog', onFocus, onBlur }: TextButtonProps) {
  // Only the snackbar label has its font scaling capped; a dialog's label follows the system text
  // size in full.
  return (
    <Pressable
      role="button"
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      style={({ pressed }) => [styles.text, pressed && styles.pressed]}
    >
      {tone === 'snackbar' ? (
        <Text style={styles.snackbarLabel} maxFontSizeMultiplier={fontScaleCap.snackbar}>
          {label}
        </Text>
      ) : (
        <Text style={styles.textLabel}>{label}</Text>
      )}
    </Pressable>
  );
}

/** A flat icon-only button. */
export function IconButton({ label, onPress, children }: IconButtonProps) {
  // The child is only an icon, so `label` is the name a screen reader gets.
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** A raised icon button in the accent colour. */
export function FilledButton({ label, onPress, children, shape, blocked }: FilledButtonProps) {
  // `blocked` announces and draws the button as disabled, but `onPress` still fires, so the caller
  // must ignore the press itself. Later styles win: `blocked` has to follow the shape to replace
  // its colour, and the pressed fade is skipped.
  return (
    <Pressable
      role="button"
      aria-label={label}
      accessibilityState={blocked ? { disabled: true } : undefined}
      onPress={onPress}
      style={({ pressed }) => [shape === 'fab' ? styles.fab : styles.pill, blocked && styles.blocked, pressed && !blocked && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * `as const` keeps the literal types, which the styles spreading this need.
 */
const center = { justifyContent: 'center', alignItems: 'center' } as const;

/**
 * `blocked` zeroes `elevation` and `shadowOpacity` to cancel the shadow spread in from `raised`.
 */
const styles = StyleSheet.create({
  text: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, borderRadius: 22, ...center },
  textLabel: { color: colors.accent, fontSize: 16, fontWeight: '600' },
  snackbarLabel: { color: colors.snackbarAction, fontSize: 15, fontWeight: 'bold' },
  icon: { minWidth: 48, minHeight: 48, borderRadius: 24, ...center },
  pill: { backgroundColor: colors.accent, minWidth: 64, minHeight: 44, borderRadius: 22, ...center, ...raised.low },
  fab: { width: FAB_SIZE, height: FAB_SIZE, borderRadius: 16, backgroundColor: colors.accent, ...center, ...raised.high },
  pressed: { opacity: 0.6 },
  blocked: { backgroundColor: colors.blocked, elevation: 0, shadowOpacity: 0 },
});
