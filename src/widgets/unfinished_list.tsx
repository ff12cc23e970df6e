/*
 * Shows the games still open as a list of rows, each with both teams' totals and the hands played.
 * The list reads its games from the UnfinishedGames model, and a press on a row's button goes back
 * to that model by the game's id. The caller hears of it only when the model accepts the resume.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useModel } from '../core/model_scope';
import { fill, useTranslation, type TextKey } from '../core/translation';
import { totalsOf, type SavedGame } from '../provider/saved_game';
import { UnfinishedGames } from '../provider/unfinished_games';
import { TextButton } from '../ui/buttons';
import { entryStyles } from '../ui/entry_list.styles';
import { themed } from '../ui/look';
import { fontSizes, space } from '../ui/theme';

/** "1 unfinished game", "3 unfinished games": what the tally's place says before any game is won. */
export function unfinishedCount(tr: (key: TextKey) => string, count: number): string {
  // Only exactly 1 takes the singular text; 0 goes through the plural one, with 0 filled in.
  return count === 1 ? tr('unfinished_count_one') : fill(tr('unfinished_count'), { count });
}

function Row({ game, onResume }: { game: SavedGame; onResume: () => void }) {
  const tr = useTranslation();
  const [one, two] = totalsOf(game);
  // One less than the snapshot's row count: 4 rows read as 3 hands, and 2 rows give 1, which takes
  // the singular text below.
  const hands = game.snapshot.rows - 1;
  const entry = useEntryStyles();
  const styles = useStyles();
  return (
    <View role="listitem" style={[entry.entry, styles.row]}>
      <View style={styles.text}>
        <Text style={entry.title}>{fill(tr('score_line'), { teamOne: game.teamNameOne, pointsOne: one, teamTwo: game.teamNameTwo, pointsTwo: two })}</Text>
        <Text style={entry.detail}>{hands === 1 ? tr('unfinished_one') : fill(tr('unfinished'), { hands })}</Text>
      </View>
      <TextButton label={tr('resume')} onPress={onResume} />
    </View>
  );
}

/**
 * The games a restart cut, newest first, each with Resume: it comes back onto the board as it
 * stood, and the dialog goes (`onResumed`). Nothing while there are none.
 */
export function UnfinishedList({ onResumed }: { onResumed: () => void }) {
  const tr = useTranslation();
  const list = useModel(UnfinishedGames);
  // The array belongs to the model. It is copied before `reverse()`, which works in place and
  // would otherwise reorder the model's own games on each render.
  const { games } = list;
  const styles = useStyles();
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the list becomes empty.
  if (games.length === 0) return null;
  return (
    <View style={styles.box}>
      <Text role="heading" style={styles.heading}>
        {tr('unfinished_games')}
      </Text>
      <View role="list">
        {games
          .slice()
          .reverse()
          .map((game) => (
            <Row
              key={game.snapshot.gameId}
              game={game}
              onResume={() => {
                // The id finds the game, as a position in the reversed list would not match the
                // model's order. When `resume` returns false, `onResumed` is not called.
                if (list.resume(game.snapshot.gameId)) onResumed();
              }}
            />
          ))}
      </View>
    </View>
  );
}

const useEntryStyles = themed(entryStyles);
const useStyles = themed((colors) =>
  StyleSheet.create({
    box: { marginTop: space.md },
    heading: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, marginBottom: space.xs },
    row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    text: { flex: 1 },
  }),
);
