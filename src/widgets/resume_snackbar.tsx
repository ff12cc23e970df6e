import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { useModel } from '../core/model_scope';
import { useTranslation, type TextKey } from '../core/translation';
import { resumable } from '../provider/resume_offer';
import { totalsOf, type SavedGame } from '../provider/saved_game';
import { ScoreProvider } from '../provider/score_provider';
import { TextButton } from './buttons';
import { useShownAfterPaint } from './shown_after_paint';
import { colors, raised } from './theme';
import { useHiddenByDialog } from './under_dialog';

export const RESUME_SHOWN_MS = 10_000;
const MARGIN = 16;

export function describeLastGame(tr: (key: TextKey) => string, game: SavedGame): string {
  const [one, two] = totalsOf(game);
  // Replaced through functions: a name holding "$&" stays as it was typed.
  return tr('last_game')
    .replace('{teamOne}', () => game.teamNameOne)
    .replace('{pointsOne}', () => one.toString())
    .replace('{teamTwo}', () => game.teamNameTwo)
    .replace('{pointsTwo}', () => two.toString());
}

/**
 * The offer to go on with the last run's game, in the undo snackbar's band and look, from the
 * moment the working screen shows until it is taken, its time is up, or the game or a dialog
 * ends it. Nothing at all is drawn when there is no such game.
 */
export function ResumeSnackbar() {
  const tr = useTranslation();
  const score = useModel(ScoreProvider, { listen: false });
  const hidden = useHiddenByDialog();
  const offer = resumable(score);
  const subscribe = useCallback(
    (onChange: () => void) => {
      offer?.addListener(onChange);
      return () => offer?.removeListener(onChange);
    },
    [offer],
  );
  const game = useSyncExternalStore(subscribe, () => offer?.current ?? null);
  // The live region comes first and its words a frame later, so screen readers hear them.
  const said = useShownAfterPaint(game);
  const [focused, setFocused] = useState(false);

  useEffect(() => offer?.show(), [offer]);

  useEffect(() => {
    if (hidden) offer?.dismiss();
  }, [hidden, offer]);

  // Its time runs while its button does not hold the keyboard's focus.
  useEffect(() => {
    if (!game || focused) return;
    const timer = setTimeout(() => offer?.dismiss(), RESUME_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [game, focused, offer]);

  const message = game ? describeLastGame(tr, game) : '';
  useEffect(() => {
    if (game && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per offer, not per language change
  }, [game]);

  if (!game) return null;
  return (
    <View style={styles.slot}>
      <View style={said ? styles.bar : null}>
        <View role="status" aria-live="polite" accessible style={styles.message}>
          {said && (
            <Text style={styles.text} numberOfLines={2}>
              {message}
            </Text>
          )}
        </View>
        {said && (
          <TextButton
            tone="snackbar"
            label={tr('resume')}
            onPress={() => offer?.take()}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        )}
      </View>
    </View>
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
