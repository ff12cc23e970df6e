import type { Locale } from './device_locale.types';

/** Tells the page which language and direction its text has (browsers, screen readers, hyphenation). */
export type ShowDocumentLanguage = (locale: Locale | undefined, direction: 'ltr' | 'rtl') => void;
