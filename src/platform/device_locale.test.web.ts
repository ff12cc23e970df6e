/*
 * Runs browser language tags through readDeviceLocale and hands the result to setLocale, to check
 * both the parsed locale and the text direction that follows from it.
 */
import { isRtl, setLocale, type Locale } from '../core/translation';
import { readDeviceLocale } from './device_locale';

function browserLanguages(languages: string[]) {
  // Stays configurable because each row defines the property again, which would otherwise throw.
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
}

describe('the browser locale', () => {
  // In zh-Hans-CN the region search passes over Hans, which has four letters, and takes CN.
  it.each<[string, string[], Locale | undefined, boolean]>([
    ['English (US)', ['en-US', 'en'], { languageCode: 'en', countryCode: 'US' }, false],
    ['Spanish for Latin America', ['es-419'], { languageCode: 'es', countryCode: '419' }, false],
    ['Chinese with a script', ['zh-Hans-CN'], { languageCode: 'zh', countryCode: 'CN' }, false],
    ['Hebrew by its old code', ['iw-IL'], { languageCode: 'he', countryCode: 'IL' }, true],
    ['Arabic in capitals', ['AR-eg'], { languageCode: 'ar', countryCode: 'EG' }, true],
  ])('%s', (_name, languages, expected, rtl) => {
    browserLanguages(languages);
    expect(readDeviceLocale()).toEqual(expected);
    setLocale(readDeviceLocale());
    expect(isRtl()).toBe(rtl);
  });
});
