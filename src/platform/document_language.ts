import { Platform } from 'react-native';

import type { Locale } from './device_locale.types';

/**
 * Tells the page which language and direction its text has (browsers, screen readers,
 * hyphenation): `<html lang dir>` follow the lookup language, and with none the page claims no
 * language. A phone app has no document: its views take the direction from the layout.
 */
export function showDocumentLanguage(locale: Locale | undefined, direction: 'ltr' | 'rtl'): void {
  if (Platform.OS !== 'web') return;
  const html = document.documentElement;
  if (locale) html.lang = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  else html.removeAttribute('lang');
  html.dir = direction;
}
