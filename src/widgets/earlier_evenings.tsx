/*
 * Draws the evenings kept from before, as a list with an entry for each one and as a view of a
 * single one. The list follows the `earlier` model and hands the pressed evening's summary to
 * `onOpen`. The view starts from such a summary, which is enough for the day and the standing,
 * then reads the whole evening by its id and draws its games. What was read goes up through
 * `onLoaded`, and a pressed game goes up through `onOpenGame` with its time as drawn.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useNotifier } from '../core/change_notifier';
import { afterNextFrame } from '../core/frame';
import { Logger } from '../core/logger';
import { currentLocale, useTranslation } from '../core/translation';
import type { EarlierEvenings } from '../provider/earlier_evenings';
import type { EarlierEvening, EveningSummary } from '../provider/earlier_record';
import type { FinishedGame } from '../provider/evening';
import { TextButton } from '../ui/buttons';
import { EntryList } from '../ui/entry_list';
import type { Entry } from '../ui/entry_list.types';
import { themed } from '../ui/look';
import { fontSizes, space } from '../ui/theme';
import { dayText, endedAtText, fillIn, gameText, shutoutsText, standingText, wonAtText } from './evening_text';

/**
 * The share of the window's height a list may take, with a floor of 120 where it is used: a window
 * 800 high gives 320, one 250 high gives 120 rather than 100.
 */
const LIST_SHARE = 0.4;
const logger = new Logger();

/** The line of an earlier evening under its day: "Ana 2 – Beto 1 · 3 games". */
function summaryLine(tr: ReturnType<typeof useTranslation>, e: EveningSummary): string {
  const values = { teamOne: e.teamNameOne, wonOne: e.wonOne, teamTwo: e.teamNameTwo, wonTwo: e.wonTwo, games: e.games };
  // Only a count of exactly 1 takes the singular text; 0 takes the plural.
  return fillIn(tr, e.games === 1 ? 'earlier_line_one' : 'earlier_line', values);
}

/** Every earlier evening, newest first, each with its day and standing; a press opens one. */
export function EarlierList({
  earlier,
  onOpen,
  deleted,
  onUndo,
}: {
  earlier: EarlierEvenings;
  onOpen: (summary: EveningSummary) => void;
  /** The evening just deleted, offered back. */
  deleted: EarlierEvening | null;
  onUndo: () => void;
}) {
  const tr = useTranslation();
  const styles = useStyles();
  // `evenings` and `ready` are read straight from the model below, so without this subscription
  // the list would not follow its changes.
  useNotifier(earlier);
  const { height } = useWindowDimensions();
  const locale = currentLocale();
  const list = earlier.evenings;
  // Keyed by position in the list as it stands: the ids are text.
  const entries: Entry[] = list.map((e, i) => ({ key: i, title: dayText(e.endedAt, locale), detail: summaryLine(tr, e) }));
  return (
    <>
      <Text role="heading" style={styles.heading}>
        {tr('earlier_evenings')}
      </Text>
      {deleted !== null && (
        <View style={styles.deleted}>
          <Text role="status" style={styles.detail}>
            {fillIn(tr, 'evening_deleted', { day: dayText(deleted.summary.endedAt, locale) })}
          </Text>
          <TextButton label={tr('undo')} onPress={onUndo} />
        </View>
      )}
      {!earlier.ready ? (
        <Text style={styles.detail}>{tr('loading_txt')}</Text>
      ) : list.length === 0 ? (
        <Text style={styles.detail}>{tr('no_earlier')}</Text>
      ) : (
        <EntryList entries={entries} maxHeight={Math.max(120, LIST_SHARE * height)} onOpen={(i) => list[i] && onOpen(list[i])} />
      )}
    </>
  );
}

/** One earlier evening: its day, standing and games, newest first; a game opens to its hands. */
export function EarlierEveningView({
  earlier,
  summary,
  onLoaded,
  onOpenGame,
}: {
  earlier: EarlierEvenings;
  summary: EveningSummary;
  onLoaded: (evening: EarlierEvening | null) => void;
  onOpenGame: (game: FinishedGame, time: string) => void;
}) {
  const tr = useTranslation();
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const locale = currentLocale();
  // Null until the read gives an evening, 'failed' once it rejects; the drawing below tells these
  // two apart from a loaded evening.
  const [evening, setEvening] = useState<EarlierEvening | null | 'failed'>(null);
  // The day that its games are told from is the showing's.
  const [now] = useState(Date.now);
  // `live` ties the waiting frame and the read to this showing. Once the cleanup has run, a late
  // frame starts no read, and a late result neither sets state nor reaches `onLoaded`.
  useEffect(() => {
    let live = true;
    // The press paints the day and the standing first; the games are read and drawn after it.
    afterNextFrame(() => {
      if (!live) return;
      // The failure handler is the second argument of `then`, so it takes a rejected read only,
      // not an error thrown while `onLoaded` runs.
      earlier.read(summary.id).then(
        (read) => {
          if (!live) return;
          setEvening(read);
          onLoaded(read);
        },
        (error: unknown) => {
          logger.i(`An earlier evening was not read: ${String(error)}`);
          if (live) setEvening('failed');
        },
      );
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once per evening shown
  }, [earlier, summary.id]);
  const day = dayText(summary.endedAt, locale);
  const names = [summary.teamNameOne, summary.teamNameTwo] as const;
  // Drawn from the summary alone, so the day and the standing stay on screen while the games load
  // and also when they cannot be read.
  if (evening === 'failed' || evening === null) {
    return (
      <>
        <Text role="heading" style={styles.heading}>
          {day}
        </Text>
        <Text style={styles.standing}>{fillIn(tr, 'score_line', { teamOne: names[0], pointsOne: summary.wonOne, teamTwo: names[1], pointsTwo: summary.wonTwo })}</Text>
        <Text style={styles.detail}>{evening === null ? tr('loading_txt') : tr('evening_unreadable')}</Text>
      </>
    );
  }
  const { state } = evening;
  // The place in the whole evening of the oldest game still held: games won in all, less games
  // held. With 5 and 3 won and 6 games held it is 2, so the keys run from 2 to 7.
  const first = state.wonOne + state.wonTwo - state.games.length;
  // Worked out once for each game, so the time in the list and the time passed to `onOpenGame` are
  // the same text.
  const times = state.games.map((g) => endedAtText(g.endedAt, now, locale));
  const entries: Entry[] = [];
  // The games are held oldest first; walking back from the end puts the newest on top while `i`
  // still matches `state.games` and `times`.
  for (let i = state.games.length - 1; i >= 0; i--) {
    entries.push({ key: first + i, title: gameText(tr, state.games[i]), detail: wonAtText(tr, state.games[i], times[i]) });
  }
  const shutouts = shutoutsText(tr, names, state);
  return (
    <>
      <Text role="heading" style={styles.heading}>
        {day}
      </Text>
      <Text style={styles.standing}>{standingText(tr, names, state)}</Text>
      {shutouts !== null && <Text style={styles.detail}>{shutouts}</Text>}
      <EntryList
        entries={entries}
        maxHeight={Math.max(120, LIST_SHARE * height)}
        onOpen={(key) => {
          // Turns the key back into an index: with `first` at 2, key 7 is `games[5]`. A key with
          // no game behind it opens nothing.
          const i = key - first;
          if (state.games[i]) onOpenGame(state.games[i], times[i]);
        }}
      />
    </>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    heading: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
    standing: { fontSize: fontSizes.name, fontWeight: 'bold', color: colors.text },
    detail: { fontSize: fontSizes.small, color: colors.text, marginTop: space.hair, marginBottom: space.xs },
    deleted: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  }),
);
