import { useLocales, type Locale as DeviceLocale } from 'expo-localization';

import type { Locale } from '../core/translation';

function first(locales: DeviceLocale[]): Locale | undefined {
  const locale = locales[0];
  if (!locale?.languageCode) return undefined;
  return { languageCode: locale.languageCode, countryCode: locale.regionCode ?? undefined };
}

/** The device's current locale; re-renders the caller when it changes. */
export function useDeviceLocale(): Locale | undefined {
  return first(useLocales());
}
