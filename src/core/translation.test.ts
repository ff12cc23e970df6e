/*
 * Checks how a key becomes shown text: tr looks it up for the locale set last, and fill puts
 * values into its placeholders. Tables and locale outlive a single test, so each lookup test sets
 * its own locale, and the one that adds a table changes what English gives from then on. The tests
 * of fill pass their text in directly and do not depend on either.
 */
import { MyTransalations } from '../../Translations';
import { addTranslations, fill, setLocale, tr, type Locale, type TextKey } from './translation';

describe('translation lookup', () => {
  beforeAll(() => addTranslations(new MyTransalations().keys));

  // French 'sound' gives the key in lower case where English has 'Sound': a language without a
  // table falls back to the key, not to English.
  it.each<[string, Locale | undefined, TextKey, string]>([
    ['English (US)', { languageCode: 'en', countryCode: 'US' }, 'title', 'Tabulor'],
    ['English (US)', { languageCode: 'en', countryCode: 'US' }, 'sound', 'Sound'],
    ['English (US)', { languageCode: 'en', countryCode: 'US' }, 'home', 'home'],
    ['Spanish (MX)', { languageCode: 'es', countryCode: 'MX' }, 'sound', 'sonido'],
    ['Spanish (MX)', { languageCode: 'es', countryCode: 'MX' }, 'settings', 'Configuracion'],
    ['Spanish', { languageCode: 'es' }, 'home', 'Casa'],
    ['French (FR)', { languageCode: 'fr', countryCode: 'FR' }, 'sound', 'sound'],
    ['French (FR)', { languageCode: 'fr', countryCode: 'FR' }, 'cancel', 'cancel'],
    ['French (FR)', { languageCode: 'fr', countryCode: 'FR' }, 'guest', 'guest'],
    ['English', { languageCode: 'en' }, 'ok', 'ok'],
    ['Spanish', { languageCode: 'es' }, 'ok', 'ok'],
    ['no locale', undefined, 'title', 'title'],
    // A key the type check would refuse, as a stale caller might still pass it.
    ['English', { languageCode: 'en' }, 'no_such_key' as TextKey, 'no_such_key'],
  ])('%s: %s gives %s', (_name, locale, key, expected) => {
    setLocale(locale);
    expect(tr(key)).toBe(expected);
  });

  it('keeps the trailing blank of the winner text', () => {
    setLocale({ languageCode: 'en' });
    expect(tr('winner_txt')).toBe('Winner is ');
    setLocale({ languageCode: 'es', countryCode: 'ES' });
    expect(tr('winner_txt')).toBe('Ganador ');
  });

  it('in a language with no table, keeps every value of the texts with values, their words standing as keys; every other text is its key', () => {
    const { en } = new MyTransalations().keys;
    setLocale({ languageCode: 'ar', countryCode: 'EG' });
    // A control character marks each inserted value, so it can be told from the words around it.
    const probe = '\u0001';
    for (const key of Object.keys(en) as TextKey[]) {
      // Collects the placeholder names of the English text: 'Added {points} to {team}' would give
      // points and team.
      const names = [...en[key].matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
      const shown = fill(tr(key), Object.fromEntries(names.map((n) => [n, `${probe}${n}`])));
      // Each value of the English text appears, and nothing but the key stands for its words.
      for (const n of names) expect(shown).toContain(`${probe}${n}`);
      // limit_range has no placeholder either, but shows its numbers after the key, as checked
      // below.
      if (names.length === 0 && key !== 'limit_range') expect(shown).toBe(key);
      // Takes out the marked values, then the key once, and allows no Latin letter in what is
      // left. For `hand`, the key followed by its marked value shrinks to a single blank and
      // passes. The key sits in the compared object so that a failure names it.
      expect({ key, words: shown.replace(new RegExp(`${probe}\\w+`, 'g'), '').replace(key, '') }).not.toEqual({ key, words: expect.stringMatching(/[A-Za-z]/) });
    }
    expect(fill(tr('hand'), { hand: 3 })).toBe('hand 3');
    expect(fill(tr('score_line'), { teamOne: 'home', pointsOne: 2, teamTwo: 'guest', pointsTwo: 1 })).toBe('home 2 – guest 1');
    expect(tr('limit_range')).toBe('limit_range 1–100');
  });

  it('has the same keys in both languages', () => {
    const { en, es } = new MyTransalations().keys;
    expect(Object.keys(es).sort()).toEqual(Object.keys(en).sort());
  });

  // Adds to the shared table, so it runs last.
  it('prefers an entry for the full locale, and a later table replaces an earlier one', () => {
    addTranslations({ en_GB: { title: 'Scores' } });
    setLocale({ languageCode: 'en', countryCode: 'GB' });
    expect(tr('title')).toBe('Scores');
    // "en_GB" came later than "en", so it now stands for English; no fallback to "en" for missing keys.
    setLocale({ languageCode: 'en', countryCode: 'US' });
    expect(tr('title')).toBe('Scores');
    expect(tr('cancel')).toBe('cancel');
  });
});

describe('filling a text with values', () => {
  // Names as a hostile player types them: replacement patterns and placeholders of our own.
  it.each(['A$&B', '$1', "$'", '$`', '{team}', '{points}', 'a{b}c'])('inserts %s as typed', (name) => {
    // The name '{points}' must come out as 'Added 25 to {points}': an inserted value is not
    // searched for placeholders again.
    expect(fill('Added {points} to {team}', { points: 25n, team: name })).toBe(`Added 25 to ${name}`);
    // The 0 must appear as a digit, not count as a value that is absent.
    expect(fill('{teamOne} {pointsOne} – {teamTwo} {pointsTwo}', { teamOne: name, pointsOne: 40n, teamTwo: name, pointsTwo: 0 })).toBe(
      `${name} 40 – ${name} 0`,
    );
  });

  it('keeps a placeholder it has no value for, and the same one twice', () => {
    // `hand` is filled in both places, while {all}, which has no value, stays as written.
    expect(fill('{hand}: {hand} of {all}', { hand: 3 })).toBe('3: 3 of {all}');
  });
});
