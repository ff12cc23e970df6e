import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useModel } from '../core/model_scope';
import { currentLocale, useTranslation } from '../core/translation';
import { LottieAnimation } from '../platform/lottie_animation';
import { lottieSize } from '../platform/lottie_animation.types';
import { playWinnerSound } from '../platform/winner_sound';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';
import { ScoreProvider } from '../provider/score_provider';
import { UndoOffer } from '../provider/undo_offer';
import { useOpenHand } from './edit_hand';
import { useListRoom } from '../ui/list_room';
import { RowList } from '../ui/list_view';
import { rowHeight, type RowListProps } from '../ui/list_view.types';
import { HeldWhile } from '../ui/held_while';
import { SettledPressable } from '../ui/settled_press';
import { useShowing, useUnderScrim } from '../ui/under_dialog';
import { themed } from '../ui/look';
import { fontSizes, space } from '../ui/theme';
import { boardScale } from '../ui/type_scale';

const INSET = 10;
const FIT_WIDTH = 200;
const FIT_HEIGHT = 50;
const LAYOUT_WIDTH = 2 * FIT_WIDTH;
const winnerAnimation = require('../../assets/lottie_winner.json');
const WINNER_PADDING = 8;
const SMALLEST_ANIMATION = 24;

/**
 * The list's box: 0.45 of the screen height, or less where the screen has less room left,
 * never under one row. The screen height is read here and not in the section, so a resize
 * or a rotation redraws this box only: it is no build of the section (and plays no sound).
 */
function ListBox(list: Omit<RowListProps, 'height' | 'scale'>) {
  const window = useWindowDimensions();
  const { height, fontScale } = window;
  // The rows grow with a tablet's screen; the box keeps its share of the height.
  const scale = boardScale(window);
  const room = useListRoom();
  const full = 0.45 * height;
  // One row at the system's text size, however little room is left.
  const boxHeight = room === undefined ? full : Math.min(full, Math.max(rowHeight(fontScale, scale) + 2 * INSET, room));
  return (
    <View style={[styles.box, { height: boxHeight }]}>
      <RowList {...list} scale={scale} height={Math.max(0, boxHeight - 2 * INSET)} />
    </View>
  );
}

/**
 * The winner view's two parts, one above the other; where the screen is wider than high and
 * too low for that (a phone turned), side by side, so the totals stay in sight. The
 * animation keeps its own size where it fits and is scaled down where not. Read here, like
 * the list box, so a resize never rebuilds the section.
 */
function WinnerParts({ text }: { text: string }) {
  const { width, height } = useWindowDimensions();
  const room = useListRoom();
  const own = lottieSize(winnerAnimation);
  const stacked = room === undefined ? own.height : room - FIT_HEIGHT - 2 * WINNER_PADDING;
  const sideBySide = room !== undefined && stacked < own.height && width > height;
  const fit = sideBySide ? room - 2 * WINNER_PADDING : stacked;
  const scale = Math.min(1, Math.max(SMALLEST_ANIMATION / own.height, fit / own.height));
  // Side by side, the text's box gives up height too (a long name in the header leaves less room).
  const textHeight = sideBySide ? Math.min(FIT_HEIGHT, Math.max(SMALLEST_ANIMATION, fit)) : FIT_HEIGHT;
  return (
    <View style={sideBySide ? styles.partsRow : styles.partsColumn}>
      <View style={[styles.animationBox, { width: own.width * scale, height: own.height * scale }]}>
        <View style={{ transform: [{ scale }] }}>
          <LottieAnimation source={winnerAnimation} />
        </View>
      </View>
      <FittedText text={text} height={textHeight} />
    </View>
  );
}

/** The winner text, laid out at most 2 lines wide of 400, then scaled as a whole into 200 × `height` (50 where there is room). */
function FittedText({ text, height }: { text: string; height: number }) {
  const look = useLookStyles();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };
  // The box is 200 wide, or the screen's width where that is less (a 200 % zoom of a small phone).
  const [boxWidth, setBoxWidth] = useState(FIT_WIDTH);
  const onBox = (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    if (width > 0) setBoxWidth(width);
  };
  const scale = size ? Math.min(boxWidth / size.width, height / size.height) : 1;
  return (
    <View style={[styles.fitBox, { height }]} onLayout={onBox}>
      <View style={[styles.fitLayout, { transform: [{ scale }], opacity: size ? 1 : 0 }]}>
        <Text onLayout={onLayout} numberOfLines={2} ellipsizeMode="tail" style={look.winnerText}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Runs `run` once after each commit of a build whose `key` differs from the last one run.
 * The key names what makes a build of the section (the score, the settings, the language,
 * a new showing); a render that is never committed runs nothing, and a second run of the
 * same commit's effects (StrictMode) finds the key already done. While `waiting`, nothing
 * runs: a section out of sight is no build, and its showing will be.
 */
function useOncePerBuild(run: () => void, key: readonly unknown[], waiting: boolean) {
  const done = useRef<readonly unknown[] | null>(null);
  useLayoutEffect(() => {
    if (waiting) return;
    const last = done.current;
    if (last && last.length === key.length && last.every((v, i) => Object.is(v, key[i]))) return;
    done.current = key;
    run();
  });
}

/** Every row of the game, or the winner view once a team reached the limit. */
export function ListScore() {
  const _scoreProvider = useModel(ScoreProvider);
  const prefs = useModel(AppPreferencesProvider, { listen: false });
  const undo = useModel(UndoOffer, { listen: false });
  // Only what a build reads: opening a dialog (openModal) is no build of this section.
  const subscribe = useCallback(
    (onChange: () => void) => {
      prefs.addListener(onChange);
      return () => prefs.removeListener(onChange);
    },
    [prefs],
  );
  const limitScore = useSyncExternalStore(subscribe, () => prefs.limitScore);
  const sound = useSyncExternalStore(subscribe, () => prefs.sound);
  const tr = useTranslation();
  const locale = currentLocale();
  const openHand = useOpenHand();
  const showing = useShowing();
  const outOfSight = useUnderScrim();
  const winner = _scoreProvider.winnerAt(limitScore);

  // The game's rule and the cheer, once per build, after it is committed. The model has judged
  // the game with the same limit already, so the check finds what the model says.
  useOncePerBuild(() => {
    const found = _scoreProvider.calcExistWinner(prefs.limitScore);
    const restored = _scoreProvider.takeRestored();
    if (found !== null && !restored && prefs.sound) onPlayWinner();
  }, [_scoreProvider.version, limitScore, sound, locale, showing], outOfSight);

  // Out of sight, a new entry or setting is not drawn: the showing draws what the model holds
  // then, as a new build would.
  return (
    <HeldWhile held={outOfSight}>
      {/* On the web the winner view comes into a live region that was there before it, so
          screen readers hear it come once; the phones announce it (WinAnnouncement). */}
      <View style={styles.live} aria-live={Platform.OS === 'web' ? 'polite' : undefined}>
        {winner !== null && _doWinner(winner)}
      </View>
      {winner === null && _viewList()}
    </HeldWhile>
  );

  function onPlayWinner() {
    playWinnerSound();
  }

  function _viewList() {
    const one = _scoreProvider.pointsTeamOne;
    const two = _scoreProvider.pointsTeamTwo;
    return (
      <ListBox
        nameOne={_scoreProvider.teamNameOne}
        nameTwo={_scoreProvider.teamNameTwo}
        one={one}
        two={two}
        version={_scoreProvider.version}
        showing={showing}
        hand={tr('hand')}
        editHand={tr('edit_hand')}
        // Shown again after a win once the limit was raised: entry, and so editing, stays closed.
        blocked={_scoreProvider.existWinner}
        onOpen={openHand}
      />
    );
  }

  function _doWinner(text: string) {
    return (
      // The second tap of a double tap on the winning Ok lands here: it must not start a new game.
      <SettledPressable role="button" aria-label={text} onPress={() => undo.reset()} style={styles.winner}>
        <WinnerParts text={text} />
      </SettledPressable>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', padding: INSET },
  live: { alignSelf: 'stretch' },
  winner: { alignItems: 'center', alignSelf: 'stretch', paddingVertical: WINNER_PADDING },
  partsColumn: { alignSelf: 'stretch', alignItems: 'center' },
  partsRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  animationBox: { alignItems: 'center', justifyContent: 'center' },
  fitBox: { width: FIT_WIDTH, maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
  fitLayout: { position: 'absolute', width: LAYOUT_WIDTH, alignItems: 'center' },
});

// Read by the winner text alone: a change of look redraws it and no build of the section.
const useLookStyles = themed((colors) =>
  StyleSheet.create({
    winnerText: { fontWeight: 'bold', fontSize: fontSizes.winner, textAlign: 'center', color: colors.text },
  }),
);
