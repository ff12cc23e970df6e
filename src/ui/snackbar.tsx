import { createContext, memo, useContext, useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { TextButton } from './buttons';
import { colors, fontScaleCap, raised } from './theme';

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
  /** How long an offer stands while its button does not hold the focus. */
  shownMs: number;
  /** Its time is up: ends that offer (and no newer one). */
  onEnd: (id: number) => void;
}

/**
 * One offer with one action, in the place the working screen keeps for it. Its time runs
 * while its button does not hold the focus; the pause belongs to the offer that took the
 * focus, so an offer that goes while focused (its button unmounts with no blur) leaves the
 * next one its own time. An action taken from the button's focus hands the focus on to the
 * new-game button rather than to the page.
 */
export const Snackbar = memo(function Snackbar({ id, message, content, action, onAction, shownMs, onEnd }: SnackbarProps) {
  const [focusedId, setFocusedId] = useState<number | null>(null);
  const paused = id !== null && focusedId === id;
  const focusNewGame = useContext(FocusAfterOffer);

  useEffect(() => {
    if (id === null || paused) return;
    const timer = setTimeout(() => onEnd(id), shownMs);
    return () => clearTimeout(timer);
  }, [id, paused, shownMs, onEnd]);

  // iOS has no live regions: say it once per offer.
  useEffect(() => {
    if (id !== null && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per offer, not per language change
  }, [id]);

  const shown = id !== null;
  return (
    <View style={shown ? styles.bar : null}>
      {/* Mounted before it has anything to say, so screen readers hear each new message. */}
      <View role="status" aria-live="polite" accessible={shown} style={styles.message}>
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
            const hadFocus = paused;
            onAction?.();
            if (hadFocus) focusNewGame();
          }}
          onFocus={() => setFocusedId(id)}
          onBlur={() => setFocusedId(null)}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    minHeight: 48,
    paddingVertical: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingStart: 16,
    paddingEnd: 4,
    borderRadius: 8,
    backgroundColor: colors.snackbar,
    ...raised.high,
  },
  message: { flex: 1 },
  text: { color: colors.onSnackbar, fontSize: 15 },
  // Read, not seen: the content shows the same words.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
