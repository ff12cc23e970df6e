/** A device's language and, where it says one, its country. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export interface DeviceLocaleAdapter {
  /** The device's current locale, read once (start-up). */
  readDeviceLocale(): Locale | undefined;
  /** The same, as a hook: re-renders the caller when it changes. */
  useDeviceLocale(): Locale | undefined;
}

// Java's Locale still reports the codes these languages had before 1989, and Android passes them on:
// a Hebrew phone says "iw". The lookup and the text direction need today's codes.
const LEGACY_CODES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi' };

/** A locale from the platform's codes: the language in today's lower-case code, the country in upper case. */
export function toLocale(languageCode: string | null | undefined, countryCode?: string | null): Locale | undefined {
  const language = languageCode?.toLowerCase();
  if (!language) return undefined;
  return { languageCode: LEGACY_CODES[language] ?? language, countryCode: countryCode?.toUpperCase() || undefined };
}
