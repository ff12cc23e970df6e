import { fill, type FillValue, type Locale, type TextKey } from '../core/translation';
import type { EveningState, FinishedGame } from '../provider/evening';

type Tr = (key: TextKey) => string;

/** The text of `key` with its values filled in. */
export function fillIn(tr: Tr, key: TextKey, values: Readonly<Record<string, FillValue>>): string {
  return fill(tr(key), values);
}

/**
 * What a screen reader hears for a team's tally: "home, 2 games won". Built around the count,
 * as the add buttons' names are around the team's, so the badge's own digits are always in it.
 */
export function wonLabel(tr: Tr, team: string, count: number): string {
  return `${team}, ${count} ${tr(count === 1 ? 'game_won' : 'games_won')}`;
}

/** The evening's standing under the teams' current names: "home 2 – guest 1". */
export function standingText(tr: Tr, names: readonly [string, string], state: EveningState): string {
  return fillIn(tr, 'score_line', { teamOne: names[0], pointsOne: state.wonOne, teamTwo: names[1], pointsTwo: state.wonTwo });
}

/** A game's final score under the names it was played with: "home 105 – guest 98". */
export function gameText(tr: Tr, game: FinishedGame): string {
  return fillIn(tr, 'score_line', { teamOne: game.teamNameOne, pointsOne: game.totalOne, teamTwo: game.teamNameTwo, pointsTwo: game.totalTwo });
}

export function winnerOf(game: FinishedGame): string {
  return game.winner === 'one' ? game.teamNameOne : game.teamNameTwo;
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

/** When a game ended: the time of day, with the date when that was not today (an evening kept for days). */
export function endedAtText(endedAt: number, now: number, locale: Locale | undefined): string {
  const day = (ms: number) => new Date(ms).toDateString();
  return format(locale, day(endedAt) !== day(now)).format(endedAt);
}

/**
 * The evening as a short message for a chat: the title, the standing, then each game's result,
 * newest first as the dialog lists them: "Tabulor — home 2, guest 1 · home 105–98 guest · …".
 */
export function shareMessage(tr: Tr, names: readonly [string, string], state: EveningState): string {
  const standing = fillIn(tr, 'share_standing', { teamOne: names[0], wonOne: state.wonOne, teamTwo: names[1], wonTwo: state.wonTwo });
  const games = [...state.games]
    .reverse()
    .map((g) => fillIn(tr, 'share_game', { teamOne: g.teamNameOne, pointsOne: g.totalOne, pointsTwo: g.totalTwo, teamTwo: g.teamNameTwo }));
  return [`${tr('title')} — ${standing}`, ...games].join(' · ');
}
