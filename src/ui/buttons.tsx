/*
 * Draws the phones' buttons as React Native pressables. All three take the current look's styles
 * from one themed hook; the two icon buttons also lay sizes grown by the board's scale over them,
 * while the text button ignores that scale. Later entries of a style array win, so grown sizes
 * follow the base style.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { buttonStyles, grownButton } from './buttons.styles';
import type { Buttons, FilledButtonProps, IconButtonProps, TextButtonProps } from './buttons.types';
import { themed } from './look';
import { fontScaleCap } from './theme';
import { useBoardScale } from './type_scale';

/** A flat text button: a dialog's action or the snackbar's. */
export function TextButton({ label, onPress, tone = 'dialog', onFocus, onBlur }: TextButtonProps) {
  const styles = useStyles();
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

/** A flat icon-only button, grown with the board. */
export function IconButton({ label, onPress, children }: IconButtonProps) {
  const styles = useStyles();
  const scale = useBoardScale();
  // At scale 1 this is undefined, which a style array skips.
  const grown = useMemo(() => grownButton('icon', scale), [scale]);
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.icon, grown, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** A raised icon button in the accent colour, grown with the board. */
export function FilledButton({ label, onPress, children, shape, blocked }: FilledButtonProps) {
  const styles = useStyles();
  const scale = useBoardScale();
  // A fab at scale 1.5 gets sides of 56 * 1.5 = 84.
  const grown = useMemo(() => grownButton(shape, scale), [shape, scale]);
  // Blocked sets only the accessibility state: Pressable's own `disabled` would keep the press
  // from `onPress`.
  return (
    <Pressable
      role="button"
      aria-label={label}
      accessibilityState={blocked ? { disabled: true } : undefined}
      onPress={onPress}
      style={({ pressed }) => [shape === 'fab' ? styles.fab : styles.pill, grown, blocked && styles.blocked, pressed && !blocked && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

// Checked by types alone: props that stray from `Buttons` fail to compile.
({ TextButton, IconButton, FilledButton }) satisfies Buttons;

/**
 * Declared below its users, which is fine because they call it only when rendering. `blocked`
 * clears both Android's elevation and the iOS shadow.
 */
const useStyles = themed((colors) =>
  StyleSheet.create({
    ...buttonStyles(colors),
    pressed: { opacity: 0.6 },
    blocked: { backgroundColor: colors.blocked, elevation: 0, shadowOpacity: 0 },
  }),
);
