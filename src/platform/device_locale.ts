/*
 * Reads the phone's preferred locale through expo-localization, once or as a hook, with toLocale
 * normalizing the codes either way.
 */
import { getLocales, useLocales, type Locale as DeviceLocale } from 'expo-localization';

import { toLocale, type DeviceLocaleAdapter, type Locale } from './device_locale.types';

/**
 * An empty list gives undefined here, and toLocale then returns undefined too.
 */
function first(locales: DeviceLocale[]): Locale | undefined {
  const locale = locales[0];
  return toLocale(locale?.languageCode, locale?.regionCode);
}

const adapter = {
  readDeviceLocale: () => first(getLocales()),
  useDeviceLocale: () => first(useLocales()),
} satisfies DeviceLocaleAdapter;

export const { readDeviceLocale, useDeviceLocale } = adapter;
