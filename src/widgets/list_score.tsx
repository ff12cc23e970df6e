import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useModel } from '../core/model_scope';
import { LottieAnimation } from '../platform/lottie_animation';
import { playWinnerSound } from '../platform/winner_sound';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';
import { ScoreProvider } from '../provider/score_provider';
import { undoable } from '../provider/undo_offer';
import { SettledPressable } from './settled_press';

const ROW_HEIGHT = 32;
const FIT_WIDTH = 200;
const FIT_HEIGHT = 50;
const LAYOUT_WIDTH = 2 * FIT_WIDTH;
const winnerAnimation = require('../../assets/lottie_winner.json');

// Rows never change once written: an added row renders only itself.
const Row = memo(function Row({ left, right }: { left: bigint; right: bigint }) {
  return (
    <View style={styles.row} accessible aria-label={`${left}, ${right}`}>
      <Text style={styles.cell}>{left.toString()}</Text>
      <Text style={styles.cell}>{right.toString()}</Text>
    </View>
  );
});

/** The winner text, laid out at most 2 lines wide of 400, then scaled as a whole into 200 × 50. */
function FittedText({ text }: { text: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };
  const scale = size ? Math.min(FIT_WIDTH / size.width, FIT_HEIGHT / size.height) : 1;
  return (
    <View style={styles.fitBox}>
      <View style={[styles.fitLayout, { transform: [{ scale }], opacity: size ? 1 : 0 }]}>
        <Text onLayout={onLayout} numberOfLines={2} ellipsizeMode="tail" style={styles.winnerText}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** Every row of the game, or the winner view once a team reached the limit. */
export function ListScore() {
  const _scoreProvider = useModel(ScoreProvider);
  const prefs = useModel(AppPreferencesProvider, { listen: false });
  const { height } = useWindowDimensions();
  const winner = _scoreProvider.calcExistWinner(prefs.limitScore);
  const withSound = winner !== null && prefs.sound;

  // Every build that finds a winner plays the sound again (after the commit).
  useEffect(() => {
    if (!_scoreProvider.takeRestored() && withSound) onPlayWinner();
  });

  if (winner === null) return _viewList();
  return _doWinner(winner);

  function onPlayWinner() {
    playWinnerSound();
  }

  function _viewList() {
    const one = _scoreProvider.pointsTeamOne;
    const two = _scoreProvider.pointsTeamTwo;
    return (
      <View style={[styles.box, { height: 0.45 * height }]}>
        <FlatList
          data={one}
          extraData={_scoreProvider.version}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ index }) => <Row left={one[index]} right={two[index]} />}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialNumToRender={14}
          windowSize={3}
          maxToRenderPerBatch={14}
        />
      </View>
    );
  }

  function _doWinner(text: string) {
    return (
      // The second tap of a double tap on the winning Ok lands here: it must not start a new game.
      <SettledPressable role="button" aria-label={text} onPress={() => undoable(_scoreProvider).reset()} style={styles.winner}>
        <LottieAnimation source={winnerAnimation} />
        <FittedText text={text} />
      </SettledPressable>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', padding: 10 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  cell: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: '#1b1b1b' },
  winner: { alignItems: 'center', alignSelf: 'stretch', paddingVertical: 8 },
  fitBox: { width: FIT_WIDTH, height: FIT_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  fitLayout: { position: 'absolute', width: LAYOUT_WIDTH, alignItems: 'center' },
  winnerText: { fontWeight: 'bold', fontSize: 28, textAlign: 'center', color: '#1b1b1b' },
});
