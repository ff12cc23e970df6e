/*
 * Checks the exact texts built for sharing, for a screen reader and for a game's time, mostly in
 * both English and Spanish. The translations are loaded once for all cases. The locale is shared
 * state that lasts from one case to the next, so a case that needs the translated texts sets it
 * first.
 */
import { MyTransalations } from '../../Translations';
import { addTranslations, setLocale, tr } from '../core/translation';
import type { EveningState, FinishedGame } from '../provider/evening';
import { endedAtText, fillIn, shareMessage, standingText, wonLabel } from './evening_text';

/**
 * A game of one hand, its points after a leading 0n. Equal totals go to team one. The id replaces
 * each non-word character, so "home", 105 and 98 give `home_105_98`; games alike in first team and
 * totals share an id.
 */
const game = (teamNameOne: string, totalOne: bigint, totalTwo: bigint, teamNameTwo: string): FinishedGame => ({
  id: `${teamNameOne}-${totalOne}-${totalTwo}`.replace(/\W/g, '_'),
  teamNameOne,
  teamNameTwo,
  totalOne,
  totalTwo,
  hands: 1,
  pointsTeamOne: [0n, totalOne],
  pointsTeamTwo: [0n, totalTwo],
  winner: totalOne >= totalTwo ? 'one' : 'two',
  counted: totalOne >= totalTwo ? 'one' : 'two',
  endedAt: 0,
});

// Oldest first, as the evening keeps them.
const tonight: EveningState = {
  wonOne: 2,
  wonTwo: 1,
  shutoutsOne: 1,
  shutoutsTwo: 0,
  games: [game('home', 105n, 98n, 'guest'), game('home', 40n, 101n, 'guest'), game('Los "$&"', 100n, 0n, 'guest')],
};

beforeAll(() => addTranslations(new MyTransalations().keys));

describe("the evening's texts", () => {
  // The name holding `$&` tests the filling: in a JavaScript replacement string those characters
  // stand for the matched text, so a plain replace would bring the placeholder back.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'Tabulor — Los "$&" 2, guest 1 · Los "$&" 100–0 guest (shutout) · home 40–101 guest · home 105–98 guest'],
    [{ languageCode: 'es', countryCode: 'MX' }, 'Tabulor — Los "$&" 2, guest 1 · Los "$&" 100–0 guest (zapato) · home 40–101 guest · home 105–98 guest'],
  ])('share the standing, then each result newest first, a shutout said as one, under the names as typed (%j)', (locale, text) => {
    setLocale(locale);
    expect(shareMessage(tr, ['Los "$&"', 'guest'], tonight)).toBe(text);
  });

  it.each([
    [1, '1 earlier game left out'],
    [7, '7 earlier games left out'],
  ])('say how many earlier games the shared text leaves out (%d)', (left, tail) => {
    setLocale({ languageCode: 'en' });
    // Raising only the games won makes the difference: with 7 left out, 2 and 8 are won while 3
    // games are held.
    const text = shareMessage(tr, ['home', 'guest'], { ...tonight, wonTwo: tonight.wonTwo + left });
    // The standing, three games and the tail make five parts.
    expect(text.split(' · ')).toHaveLength(tonight.games.length + 2);
    expect(text.endsWith(` · ${tail}`)).toBe(true);
  });

  it('keep the standing with the teams that won it when they now play under each other\'s names', () => {
    setLocale({ languageCode: 'en' });
    // Both games have Ana as team one, so the 2 wins are hers although the names passed in start
    // with Beto.
    const played = { ...tonight, shutoutsOne: 0, games: [game('Ana', 100n, 5n, 'Beto'), game('Ana', 100n, 5n, 'Beto')], wonTwo: 0 };
    expect(shareMessage(tr, ['Beto', 'Ana'], played)).toBe('Tabulor — Ana 2, Beto 0 · Ana 100–5 Beto · Ana 100–5 Beto');
    expect(standingText(tr, ['Beto', 'Ana'], played)).toBe('Ana 2 – Beto 0');
  });

  it.each([
    ['en', 'home', 1, 'home, 1 game won'],
    ['en', 'home', 2, 'home, 2 games won'],
    ['en', 'guest', 0, 'guest, 0 games won'],
    ['es', 'Casa', 1, 'Casa, 1 juego ganado'],
    ['es', 'Casa', 2, 'Casa, 2 juegos ganados'],
  ])('read a tally to a screen reader in %s: %s %d', (languageCode, team, count, label) => {
    setLocale({ languageCode });
    expect(wonLabel(tr, team, count)).toBe(label);
  });

  it.each([
    ['en', 2, 1, 'home, 2 games won, 1 shutout'],
    ['en', 3, 2, 'home, 3 games won, 2 shutouts'],
    ['es', 2, 1, 'home, 2 juegos ganados, 1 zapato'],
    ['es', 2, 2, 'home, 2 juegos ganados, 2 zapatos'],
  ])('count the shutouts beside the games won in %s: %d, %d', (languageCode, count, shutouts, label) => {
    setLocale({ languageCode });
    expect(wonLabel(tr, 'home', count, shutouts)).toBe(label);
  });

  // The team's name itself contains `{time}` and `$1`; both must come out untouched, so a
  // filled-in value is not filled again.
  it('fill in only the names they know, and leave the rest as written', () => {
    setLocale({ languageCode: 'en' });
    expect(fillIn(tr, 'won_at', { team: '$1 {time}', time: '9:42' })).toBe('$1 {time} won · 9:42');
  });

  it('tell the time of a game ended today, and the day too of one ended before', () => {
    const evening = new Date(2027, 0, 2, 21, 42).getTime();
    const en = { languageCode: 'en', countryCode: 'US' };
    // At 23:59 it is still the same day. At 0:05, under three hours after the game, the day is
    // told: the calendar date decides, not the hours passed. `\s` also accepts the no-break spaces
    // some runtimes put before PM.
    expect(endedAtText(evening, new Date(2027, 0, 2, 23, 59).getTime(), en)).toMatch(/^9:42\sPM$/);
    expect(endedAtText(evening, new Date(2027, 0, 3, 0, 5).getTime(), en)).toMatch(/^Jan 2, 9:42\sPM$/);
  });
});
