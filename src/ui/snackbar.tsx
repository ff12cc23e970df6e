import { createContext, memo, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { announce } from '../platform/announce';
import { TextButton } from './buttons';
import { themed } from './look';
import { fontScaleCap, fontSizes, radii, raised, space } from './theme';

/** Where the focus goes when an offer's button goes from under it: the new-game button. */
export const FocusAfterOffer = createContext<() => void>(() => {});

export interface SnackbarProps {
  /** The offer shown, or null while there is none; each offer has an id of its own. */
  id: number | null;
  message: string;
  /** Drawn in the message's place where its words need a layout of their own; screen readers still read `message`. */
  content?: ReactNode;
  /** The offer's one button; a notice that only tells has none. */
  action?: string;
  onAction?: () => void;
  /** The button took the focus (true) or lost it: the offer's time stands still while it holds it. */
  onFocusChange?: (id: number, focused: boolean) => void;
}

/**
 * One message, with at most one action, in the place the working screen keeps for it; how
 * long it stays is the band's model's to say. An action taken from the button's focus hands
 * the focus on to the new-game button rather than to the page.
 */
export const Snackbar = memo(function Snackbar({ id, message, content, action, onAction, onFocusChange }: SnackbarProps) {
  const styles = useStyles();
  const focusNewGame = useContext(FocusAfterOffer);
  const focused = useRef(false);

  // iOS has no live regions: say it once per offer.
  useEffect(() => {
    if (id !== null && Platform.OS === 'ios') announce(message);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per offer, not per language change
  }, [id]);

  const shown = id !== null;
  return (
    <View style={shown ? styles.bar : null}>
      {/* A native view before it has anything to say (never flattened), so screen readers hear
          each new message; one screen-reader stop only while it says something. */}
      <View role="status" aria-live="polite" collapsable={false} accessible={shown} style={styles.message}>
        {shown && content === undefined && (
          <Text style={styles.text} numberOfLines={3} maxFontSizeMultiplier={fontScaleCap.snackbar}>
            {message}
          </Text>
        )}
        {shown && content !== undefined && (
          <>
            <Text style={styles.unseen}>{message}</Text>
            <View aria-hidden>{content}</View>
          </>
        )}
      </View>
      {shown && action !== undefined && (
        <TextButton
          tone="snackbar"
          label={action}
          onPress={() => {
            const hadFocus = focused.current;
            onAction?.();
            if (hadFocus) focusNewGame();
          }}
          onFocus={() => {
            focused.current = true;
            onFocusChange?.(id, true);
          }}
          onBlur={() => {
            focused.current = false;
            onFocusChange?.(id, false);
          }}
        />
      )}
    </View>
  );
});

const useStyles = themed((colors) =>
  StyleSheet.create({
    bar: {
      minHeight: 48,
      paddingVertical: space.hair,
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      paddingStart: space.lg,
      paddingEnd: space.xs,
      borderRadius: radii.bar,
      backgroundColor: colors.snackbar,
      ...raised.high,
    },
    message: { flex: 1 },
    text: { color: colors.onSnackbar, fontSize: fontSizes.snackbar },
    // Read, not seen: the content shows the same words.
    unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  }),
);
