import { fill, type FillValue, type Locale, type TextKey } from '../core/translation';
import { crossed, isShutout, type EveningState, type FinishedGame } from '../provider/evening';

type Tr = (key: TextKey) => string;

/** The text of `key` with its values filled in. */
export function fillIn(tr: Tr, key: TextKey, values: Readonly<Record<string, FillValue>>): string {
  return fill(tr(key), values);
}

/**
 * What a screen reader hears for a team's tally: "home, 2 games won, 1 shutout". Built around
 * the count, as the add buttons' names are around the team's, so the badge's own digits are
 * always in it.
 */
export function wonLabel(tr: Tr, team: string, count: number, shutouts = 0): string {
  const won = `${team}, ${count} ${tr(count === 1 ? 'game_won' : 'games_won')}`;
  return shutouts === 0 ? won : `${won}, ${shutouts} ${tr(shutouts === 1 ? 'shutout' : 'shutouts')}`;
}

/**
 * The teams' current names in the order of the evening's sides: swapped when they now play
 * under each other's names, so a count stays with the team that won it.
 */
export function sidesNamed(names: readonly [string, string], state: EveningState): readonly [string, string] {
  return crossed(names, state) ? [names[1], names[0]] : names;
}

/** The evening's standing under the teams' current names: "home 2 – guest 1". */
export function standingText(tr: Tr, names: readonly [string, string], state: EveningState): string {
  const [one, two] = sidesNamed(names, state);
  return fillIn(tr, 'score_line', { teamOne: one, pointsOne: state.wonOne, teamTwo: two, pointsTwo: state.wonTwo });
}

/** The shutouts of each side, "Shutouts: home 1 – guest 0", or null while there is none. */
export function shutoutsText(tr: Tr, names: readonly [string, string], state: EveningState): string | null {
  if (state.shutoutsOne + state.shutoutsTwo === 0) return null;
  const [one, two] = sidesNamed(names, state);
  return fillIn(tr, 'shutouts_line', { teamOne: one, countOne: state.shutoutsOne, teamTwo: two, countTwo: state.shutoutsTwo });
}

/** A game's final score under the names it was played with: "home 105 – guest 98". */
export function gameText(tr: Tr, game: FinishedGame): string {
  return fillIn(tr, 'score_line', { teamOne: game.teamNameOne, pointsOne: game.totalOne, teamTwo: game.teamNameTwo, pointsTwo: game.totalTwo });
}

export function winnerOf(game: FinishedGame): string {
  return game.winner === 'one' ? game.teamNameOne : game.teamNameTwo;
}

/** Who won a game and when: "home won · 9:42 PM", "home won · shutout · 9:42 PM". */
export function wonAtText(tr: Tr, game: FinishedGame, time: string): string {
  return fillIn(tr, isShutout(game) ? 'shutout_at' : 'won_at', { team: winnerOf(game), time });
}

const formats = new Map<string, Intl.DateTimeFormat>();

function format(locale: Locale | undefined, withDay: boolean): Intl.DateTimeFormat {
  const tag = locale ? (locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode) : undefined;
  const name = `${tag ?? ''} ${withDay}`;
  let made = formats.get(name);
  if (!made) {
    const options: Intl.DateTimeFormatOptions = withDay
      ? { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' }
      : { hour: 'numeric', minute: '2-digit' };
    try {
      made = new Intl.DateTimeFormat(tag, options);
    } catch {
      // A tag the platform does not know: its own default.
      made = new Intl.DateTimeFormat(undefined, options);
    }
    formats.set(name, made);
  }
  return made;
}

const days = new Map<string, Intl.DateTimeFormat>();

const toldDays = new Map<string, string>();

/** The day of an evening: "Sat, Jan 2, 2027". */
export function dayText(at: number, locale: Locale | undefined): string {
  const tag = locale ? (locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode) : undefined;
  const key = `${tag ?? ''} ${at}`;
  const told = toldDays.get(key);
  if (told !== undefined) return told;
  if (toldDays.size >= 1000) toldDays.clear();
  let made = days.get(tag ?? '');
  if (!made) {
    const options: Intl.DateTimeFormatOptions = { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' };
    try {
      made = new Intl.DateTimeFormat(tag, options);
    } catch {
      made = new Intl.DateTimeFormat(undefined, options);
    }
    days.set(tag ?? '', made);
  }
  const text = made.format(at);
  toldDays.set(key, text);
  return text;
}

/** When a game ended: the time of day, with the date when that was not today (an evening kept for days). */
const told = new Map<string, string>();

export function endedAtText(endedAt: number, now: number, locale: Locale | undefined): string {
  const day = (ms: number) => new Date(ms).toDateString();
  const withDay = day(endedAt) !== day(now);
  // Each opening tells every kept game's time: told once per run, as long as the table is small.
  const key = `${locale?.languageCode ?? ''}-${locale?.countryCode ?? ''} ${withDay} ${endedAt}`;
  let text = told.get(key);
  if (text === undefined) {
    text = format(locale, withDay).format(endedAt);
    if (told.size >= 10_000) told.clear();
    told.set(key, text);
  }
  return text;
}

/**
 * The evening as a short message for a chat: the title, the standing, then each game's result,
 * newest first as the dialog lists them, a shutout said as one, and how many earlier games it
 * leaves out: "Tabulor — home 2, guest 1 · home 105–98 guest · home 100–0 guest (shutout)".
 */
export function shareMessage(tr: Tr, names: readonly [string, string], state: EveningState, day?: string): string {
  const [one, two] = sidesNamed(names, state);
  const standing = fillIn(tr, 'share_standing', { teamOne: one, wonOne: state.wonOne, teamTwo: two, wonTwo: state.wonTwo });
  const games = [...state.games]
    .reverse()
    .map((g) =>
      fillIn(tr, isShutout(g) ? 'share_shutout' : 'share_game', { teamOne: g.teamNameOne, pointsOne: g.totalOne, pointsTwo: g.totalTwo, teamTwo: g.teamNameTwo }),
    );
  const left = state.wonOne + state.wonTwo - state.games.length;
  const more = left > 0 ? [left === 1 ? tr('share_one_more') : fillIn(tr, 'share_more', { count: left })] : [];
  const title = day === undefined ? tr('title') : `${tr('title')} — ${day}`;
  return [`${title} — ${standing}`, ...games, ...more].join(' · ');
}
