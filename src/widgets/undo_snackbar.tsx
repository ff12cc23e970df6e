import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { useModel } from '../core/model_scope';
import { useTranslation, type TextKey } from '../core/translation';
import { ScoreProvider } from '../provider/score_provider';
import { undoable, type UndoneAction } from '../provider/undo_offer';
import { TextButton } from './buttons';
import { colors, raised } from './theme';
import { useShownAfterPaint } from './shown_after_paint';
import { useHiddenByDialog } from './under_dialog';

export const UNDO_SHOWN_MS = 6000;
const MARGIN = 16;

function describe(tr: (key: TextKey) => string, action: UndoneAction): string {
  if (action.kind === 'newGame') return tr('new_game');
  return tr('score_added').replace('{points}', action.points.toString()).replace('{team}', action.team);
}

/**
 * The offer to undo the last entry or new game, for about six seconds, in the band that the
 * working screen keeps for it below the page.
 */
export function UndoSnackbar() {
  const tr = useTranslation();
  const score = useModel(ScoreProvider, { listen: false });
  const hidden = useHiddenByDialog();
  const undo = undoable(score);
  const subscribe = useCallback(
    (onChange: () => void) => {
      undo.addListener(onChange);
      return () => undo.removeListener(onChange);
    },
    [undo],
  );
  const current = useSyncExternalStore(subscribe, () => undo.current);
  // Hidden with the list under a dialog, whose opening ends it. A new one comes in after the
  // press that made it has painted its own result (the row and the totals).
  const offer = useShownAfterPaint(hidden ? null : current);
  const [focused, setFocused] = useState(false);
  const message = offer ? describe(tr, offer.action) : '';

  // Opening a dialog ends the offer.
  const wasHidden = useRef(hidden);
  useEffect(() => {
    if (hidden && !wasHidden.current) undo.dismiss();
    wasHidden.current = hidden;
  }, [hidden, undo]);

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

  const undoLabel = tr('undo');
  // Drawn again only when what it says changes: a dialog closing over no offer draws nothing here.
  return useMemo(
    () => (
      // The screen's frame gives it a band of its own below the page: it covers nothing.
      <View style={styles.slot}>
        <View style={offer ? styles.bar : null}>
          {/* Mounted before it has anything to say, so screen readers hear each new message. */}
          <View role="status" aria-live="polite" accessible={offer !== null} style={styles.message}>
            {offer && (
              <Text style={styles.text} numberOfLines={2}>
                {message}
              </Text>
            )}
          </View>
          {offer && (
            <TextButton
              tone="snackbar"
              label={undoLabel}
              onPress={() => undo.undo()}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
            />
          )}
        </View>
      </View>
    ),
    [offer, message, undoLabel, undo],
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', justifyContent: 'flex-end', pointerEvents: 'box-none' },
  bar: {
    margin: MARGIN,
    marginTop: 0,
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
});
