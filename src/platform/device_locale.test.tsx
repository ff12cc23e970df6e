/*
 * Checks that the one-off read and the hook turn the same device answer into the same app locale,
 * and that this locale then gives the expected text direction. Old language codes must come out as
 * today's, such as iw as he.
 */
import { renderHook } from '@testing-library/react-native';
import { getLocales, useLocales, type Locale as DeviceLocale } from 'expo-localization';

import { isRtl, setLocale, type Locale } from '../core/translation';
import { readDeviceLocale, useDeviceLocale } from './device_locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(), useLocales: jest.fn() }));

function device(languageCode: string | null, regionCode: string | null): DeviceLocale[] {
  return [{ languageCode, regionCode, languageTag: `${languageCode}-${regionCode}` } as DeviceLocale];
}

describe('the device locale', () => {
  // A missing region is written as an undefined countryCode; toEqual treats that the same as an
  // absent key.
  it.each<[string, string | null, string | null, Locale | undefined, boolean]>([
    ['English (US)', 'en', 'US', { languageCode: 'en', countryCode: 'US' }, false],
    ['Hebrew by its old Java code', 'iw', 'IL', { languageCode: 'he', countryCode: 'IL' }, true],
    ['Hebrew by today’s code', 'he', 'IL', { languageCode: 'he', countryCode: 'IL' }, true],
    ['Indonesian by its old code', 'in', 'ID', { languageCode: 'id', countryCode: 'ID' }, false],
    ['Yiddish by its old code', 'ji', null, { languageCode: 'yi', countryCode: undefined }, false],
    ['Arabic without a region', 'ar', null, { languageCode: 'ar', countryCode: undefined }, true],
    ['no language at all', null, null, undefined, false],
  ])('%s', (_name, languageCode, regionCode, expected, rtl) => {
    // Both sources get the same answer, because the plain read and the hook are held to one
    // expected value.
    jest.mocked(getLocales).mockReturnValue(device(languageCode, regionCode) as ReturnType<typeof getLocales>);
    jest.mocked(useLocales).mockReturnValue(device(languageCode, regionCode) as ReturnType<typeof useLocales>);

    expect(readDeviceLocale()).toEqual(expected);
    expect(renderHook(() => useDeviceLocale()).result.current).toEqual(expected);
    // The direction follows the locale set last, so every row sets its own. The final row passes
    // undefined right after Arabic and must still end up left to right.
    setLocale(readDeviceLocale());
    expect(isRtl()).toBe(rtl);
  });
});
