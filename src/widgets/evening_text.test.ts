import { MyTransalations } from '../../Translations';
import { addTranslations, setLocale, tr } from '../core/translation';
import type { EveningState, FinishedGame } from '../provider/evening';
import { endedAtText, fillIn, shareMessage, wonLabel } from './evening_text';

const game = (teamNameOne: string, totalOne: bigint, totalTwo: bigint, teamNameTwo: string): FinishedGame => ({
  id: `${teamNameOne}-${totalOne}-${totalTwo}`.replace(/\W/g, '_'),
  teamNameOne,
  teamNameTwo,
  totalOne,
  totalTwo,
  hands: 4,
  winner: totalOne >= totalTwo ? 'one' : 'two',
  endedAt: 0,
});

// Oldest first, as the evening keeps them.
const tonight: EveningState = { wonOne: 2, wonTwo: 1, games: [game('home', 105n, 98n, 'guest'), game('home', 40n, 101n, 'guest'), game('Los "$&"', 100n, 0n, 'guest')] };

beforeAll(() => addTranslations(new MyTransalations().keys));

describe("the evening's texts", () => {
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'Tabulor — Los "$&" 2, guest 1 · Los "$&" 100–0 guest · home 40–101 guest · home 105–98 guest'],
    [{ languageCode: 'es', countryCode: 'MX' }, 'Tabulor — Los "$&" 2, guest 1 · Los "$&" 100–0 guest · home 40–101 guest · home 105–98 guest'],
  ])('share the standing, then each result newest first, under the names as typed (%j)', (locale, text) => {
    setLocale(locale);
    expect(shareMessage(tr, ['Los "$&"', 'guest'], tonight)).toBe(text);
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

  it('fill in only the names they know, and leave the rest as written', () => {
    setLocale({ languageCode: 'en' });
    expect(fillIn(tr, 'won_at', { team: '$1 {time}', time: '9:42' })).toBe('$1 {time} won · 9:42');
  });

  it('tell the time of a game ended today, and the day too of one ended before', () => {
    const evening = new Date(2027, 0, 2, 21, 42).getTime();
    const en = { languageCode: 'en', countryCode: 'US' };
    expect(endedAtText(evening, new Date(2027, 0, 2, 23, 59).getTime(), en)).toMatch(/^9:42\sPM$/);
    expect(endedAtText(evening, new Date(2027, 0, 3, 0, 5).getTime(), en)).toMatch(/^Jan 2, 9:42\sPM$/);
  });
});
