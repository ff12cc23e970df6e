import type { Locale } from '../core/translation';

/** Tells the page which language and direction its text has (browsers, screen readers, hyphenation). */
export type ShowDocumentLanguage = (locale: Locale | undefined, direction: 'ltr' | 'rtl') => void;
