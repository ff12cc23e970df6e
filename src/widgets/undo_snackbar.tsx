import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useModel } from '../core/model_scope';
import { isRtl, useTranslation, type TextKey } from '../core/translation';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';
import { ScoreProvider } from '../provider/score_provider';
import { undoable, type UndoneAction } from '../provider/undo_offer';
import { colors, raised } from './theme';

export const UNDO_SHOWN_MS = 6000;
const MARGIN = 16;
// The new-game button's corner: 16 from the edge, 56 wide, and a gap.
const CLEAR_OF_BUTTON = 16 + 56 + 8;

function describe(tr: (key: TextKey) => string, action: UndoneAction): string {
  if (action.kind === 'newGame') return tr('new_game');
  return tr('score_added').replace('{points}', action.points.toString()).replace('{team}', action.team);
}

/**
 * The space below the totals, with the offer to undo the last entry or new game at its
 * bottom: beside the new-game button, never over it or the totals.
 */
export function UndoSnackbar({ style }: { style?: StyleProp<ViewStyle> }) {
  const tr = useTranslation();
  const score = useModel(ScoreProvider, { listen: false });
  const { openModal } = useModel(AppPreferencesProvider);
  const undo = undoable(score);
  const subscribe = useCallback(
    (onChange: () => void) => {
      undo.addListener(onChange);
      return () => undo.removeListener(onChange);
    },
    [undo],
  );
  const offer = useSyncExternalStore(subscribe, () => undo.current);
  const [focused, setFocused] = useState(false);
  const [height, setHeight] = useState(0);
  const message = offer ? describe(tr, offer.action) : '';

  // Opening a dialog ends the offer.
  const wasOpen = useRef(openModal);
  useEffect(() => {
    if (openModal && !wasOpen.current) undo.dismiss();
    wasOpen.current = openModal;
  }, [openModal, undo]);

  // Each offer lasts its own while, paused while its button has the keyboard's focus.
  const id = offer?.id;
  useEffect(() => {
    if (id === undefined || focused) return;
    const timer = setTimeout(() => undo.dismiss(id), UNDO_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [id, focused, undo]);

  // iOS has no live regions: say it once per offer.
  useEffect(() => {
    if (id !== undefined && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per offer, not per language change
  }, [id]);

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const side = isRtl() ? { marginLeft: CLEAR_OF_BUTTON, marginRight: MARGIN } : { marginLeft: MARGIN, marginRight: CLEAR_OF_BUTTON };

  return (
    // Tall enough for the bar, so it takes room from the space above rather than covering the totals.
    <View style={[style, styles.slot, offer && { minHeight: height + MARGIN }]}>
      <View style={offer ? [styles.bar, side] : null} onLayout={onLayout}>
        {/* Mounted before it has anything to say, so screen readers hear each new message. */}
        <View role="status" aria-live="polite" accessible={offer !== null} style={styles.message}>
          {offer && (
            <Text style={styles.text} numberOfLines={2}>
              {message}
            </Text>
          )}
        </View>
        {offer && (
          <Pressable
            role="button"
            aria-label={tr('undo')}
            onPress={() => undo.undo()}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{tr('undo')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', justifyContent: 'flex-end', pointerEvents: 'box-none' },
  bar: {
    marginBottom: MARGIN,
    minHeight: 56,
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
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center', borderRadius: 22 },
  buttonText: { color: colors.snackbarAction, fontSize: 15, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
