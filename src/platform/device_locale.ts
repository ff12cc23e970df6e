import { getLocales, useLocales } from 'expo-localization';

import type { Locale } from '../core/translation';

function first(locales: ReturnType<typeof getLocales>): Locale | undefined {
  const locale = locales[0];
  if (!locale?.languageCode) return undefined;
  return { languageCode: locale.languageCode, countryCode: locale.regionCode ?? undefined };
}

export function getDeviceLocale(): Locale | undefined {
  return first(getLocales());
}

/** The device's current locale; re-renders the caller when it changes. */
export function useDeviceLocale(): Locale | undefined {
  return first(useLocales());
}
