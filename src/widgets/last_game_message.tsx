import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fill, useTranslation } from '../core/translation';
import { totalsOf, type SavedGame } from '../provider/saved_game';
import { ShortBand } from '../ui/band_room';
import { themed } from '../ui/look';
import { fontScaleCap, fontSizes } from '../ui/theme';

type Slot = 'teamOne' | 'pointsOne' | 'teamTwo' | 'pointsTwo';
type Piece = { text: string } | { slot: Slot };

const SLOTS = /\{(teamOne|pointsOne|teamTwo|pointsTwo)\}/g;
/** Beside the words before it, a team's line needs this much room, or it starts a line of its own (in a short band it stays). */
const LINE_MIN = 96;

/** `text` cut at its placeholders, in its own order. */
function pieces(text: string): Piece[] {
  const out: Piece[] = [];
  let at = 0;
  for (const m of text.matchAll(SLOTS)) {
    if (m.index > at) out.push({ text: text.slice(at, m.index) });
    out.push({ slot: m[1] as Slot });
    at = m.index + m[0].length;
  }
  if (at < text.length) out.push({ text: text.slice(at) });
  return out;
}

const isSlot = (p: Piece, names: readonly Slot[]) => 'slot' in p && names.includes(p.slot);
// Each piece is a box of its own, which would drop the spaces at its ends: they are kept as no-break spaces.
const kept = (text: string) => text.replace(/^ +| +$/g, (spaces) => '\u00a0'.repeat(spaces.length));

/**
 * The last game's offer as it is drawn: each team's name with its score on one line, the name
 * cut short (with an ellipsis) where the line has no room for it, a score never. The text is
 * cut around its placeholders, so each language's order holds; one whose text lacks one of
 * them is drawn whole. Screen readers are read the whole sentence by the snackbar.
 */
export function LastGameMessage({ game }: { game: SavedGame }) {
  const tr = useTranslation();
  const short = useContext(ShortBand);
  const styles = useStyles();
  const [pointsOne, pointsTwo] = totalsOf(game);
  const text = tr('last_game');
  const values: Record<Slot, string> = { teamOne: game.teamNameOne, pointsOne: String(pointsOne), teamTwo: game.teamNameTwo, pointsTwo: String(pointsTwo) };
  const all = pieces(text);
  const span = (names: readonly Slot[]) => [all.findIndex((p) => isSlot(p, names)), all.findLastIndex((p) => isSlot(p, names))] as const;
  const teams = [span(['teamOne', 'pointsOne']), span(['teamTwo', 'pointsTwo'])].sort((a, b) => a[0] - b[0]);
  const [[firstStart, firstEnd], [secondStart]] = teams;
  if (teams.some(([start]) => start < 0) || firstEnd > secondStart) {
    return <Text style={styles.text} numberOfLines={3} maxFontSizeMultiplier={fontScaleCap.snackbar}>{fill(text, values)}</Text>;
  }
  // The words before the first team lead; what stands between the teams ends the first team's line.
  const line = (from: number, to: number, last: boolean) => (
    <View style={[styles.line, last ? styles.lastLine : [styles.firstLine, short && styles.stays]]}>
      {all.slice(from, to).map((p, i) =>
        'slot' in p && (p.slot === 'teamOne' || p.slot === 'teamTwo') ? (
          <Text key={i} style={[styles.text, styles.name]} numberOfLines={1} maxFontSizeMultiplier={fontScaleCap.snackbar}>
            {values[p.slot]}
          </Text>
        ) : (
          <Text key={i} style={styles.text} numberOfLines={1} maxFontSizeMultiplier={fontScaleCap.snackbar}>
            {'slot' in p ? values[p.slot] : kept(p.text)}
          </Text>
        ),
      )}
    </View>
  );
  return (
    <View style={styles.lines}>
      {firstStart > 0 && (
        <Text style={styles.text} maxFontSizeMultiplier={fontScaleCap.snackbar}>
          {kept(all.slice(0, firstStart).map((p) => ('text' in p ? p.text : '')).join(''))}
        </Text>
      )}
      {line(firstStart, secondStart, false)}
      {line(secondStart, all.length, true)}
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    lines: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
    line: { flexDirection: 'row', minWidth: 0 },
    firstLine: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: LINE_MIN },
    stays: { minWidth: 0 },
    lastLine: { flexBasis: '100%' },
    text: { color: colors.onSnackbar, fontSize: fontSizes.snackbar, flexShrink: 0 },
    name: { flexShrink: 1, minWidth: 0 },
  }),
);
