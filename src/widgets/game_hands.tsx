/*
 * Draws one finished game as a small table: the score as heading, who won and when, then names,
 * hands and totals. A game without hands gets a single line of text instead of the whole table,
 * totals included. Only the hands scroll, within the caller's maxHeight, so the names and totals
 * stay in sight. The time arrives already worded, and memo skips the redraw while game, time and
 * maxHeight are unchanged.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../core/translation';
import type { FinishedGame } from '../provider/evening';
import { digitsSize, pointsLabel, rowHeight, rowLabel } from '../ui/list_view.types';
import { themed } from '../ui/look';
import { fontSizes, space } from '../ui/theme';
import { gameText, wonAtText } from './evening_text';

/**
 * Worked out once as the module loads, so the digits keep one size whatever the window's.
 */
const DIGITS = digitsSize(1);

/**
 * A finished game's hands as the board showed them: both names over their columns, a row per
 * hand (the first 0 and 0 included), then both totals and who won. Each row reads as the
 * board's do, "Hand 3: home 25, guest 0".
 */
export const GameHands = memo(function GameHands({ game, time, maxHeight }: { game: FinishedGame; time: string; maxHeight: number }) {
  const tr = useTranslation();
  // Rows are counted on team one's list and team two's is read at the same index, so both must be
  // equally long: a missing entry would be drawn as "undefined".
  const { teamNameOne: one, teamNameTwo: two, pointsTeamOne, pointsTeamTwo } = game;
  const hand = tr('hand');
  const styles = useStyles();
  return (
    <View>
      <Text role="heading" style={styles.heading}>
        {gameText(tr, game)}
      </Text>
      <Text style={styles.detail}>{wonAtText(tr, game, time)}</Text>
      {pointsTeamOne.length === 0 ? (
        <Text style={styles.detail}>{tr('no_hands')}</Text>
      ) : (
        <>
          <View style={styles.row}>
            <Text style={styles.name}>{one}</Text>
            <Text style={styles.name}>{two}</Text>
          </View>
          <ScrollView style={{ maxHeight }} role="list">
            {pointsTeamOne.map((p, i) => (
              <View key={i} role="listitem" style={styles.row} aria-label={rowLabel(hand, i, one, p, two, pointsTeamTwo[i])} accessible>
                <Text style={styles.cell}>{String(p)}</Text>
                <Text style={styles.cell}>{String(pointsTeamTwo[i])}</Text>
              </View>
            ))}
          </ScrollView>
          <View style={[styles.row, styles.totals]} aria-label={pointsLabel(one, game.totalOne, two, game.totalTwo)} accessible>
            <Text style={styles.cell}>{String(game.totalOne)}</Text>
            <Text style={styles.cell}>{String(game.totalTwo)}</Text>
          </View>
        </>
      )}
    </View>
  );
});

/**
 * Names, hands and totals are separate rows; flex 1 on both name and cell halves each row alike,
 * which keeps the columns lined up.
 */
const useStyles = themed((colors) =>
  StyleSheet.create({
    heading: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
    detail: { fontSize: fontSizes.small, color: colors.text, marginTop: space.hair, marginBottom: 6 },
    row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', minHeight: rowHeight(1) },
    name: { flex: 1, textAlign: 'center', fontSize: fontSizes.small, fontWeight: 'bold', color: colors.text },
    cell: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: DIGITS, color: colors.text },
    totals: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  }),
);
