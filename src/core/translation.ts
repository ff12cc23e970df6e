import { withoutTable, type MyTransalationsKey } from '../../Translations';
import type { Locale } from '../platform/device_locale.types';
import { ChangeNotifier, useNotifier } from './change_notifier';

export type { Locale };

export type TranslationTable = Record<string, Record<string, string>>;

/**
 * A key the screens may look up: one of the English table's, or "ok". The settings dialog's confirm
 * button looks "ok" up, and the table deliberately has no entry for it, so it reads "ok" in every language.
 */
export type TextKey = MyTransalationsKey | 'ok';

// Locale name ("en" or "en_US") -> key -> text, in insertion order.
const translations = new Map<string, Record<string, string>>();
let current: Locale | undefined;
/** Notifies when the locale or the table changes. */
const changes = new ChangeNotifier();


export function addTranslations(table: TranslationTable): void {
  // A name already present keeps its place and takes the new texts.
  for (const [name, texts] of Object.entries(table)) translations.set(name, texts);
  changes.notifyListeners();
}

export function setLocale(locale: Locale | undefined): void {
  current = locale;
  changes.notifyListeners();
}

export function currentLocale(): Locale | undefined {
  return current;
}

/**
 * Text of `key` in the current locale: full name, then language; else, for a text with values,
 * its form without a table (the key for its words, every value kept), else the key.
 */
export function tr(key: TextKey): string {
  if (!current) return untranslated(key);
  if (current.countryCode) {
    const full = translations.get(`${current.languageCode}_${current.countryCode}`);
    if (full && Object.hasOwn(full, key)) return full[key];
  }
  let byLanguage: Record<string, string> | undefined;
  for (const [name, texts] of translations) {
    if (name.split('_')[0] === current.languageCode) byLanguage = texts;
  }
  if (byLanguage && Object.hasOwn(byLanguage, key)) return byLanguage[key];
  return untranslated(key);
}

function untranslated(key: TextKey): string {
  return (Object.hasOwn(withoutTable, key) ? withoutTable[key as MyTransalationsKey] : undefined) ?? key;
}

const RTL_LANGUAGES = ['ar', 'fa', 'he', 'ps', 'ur'];

export function isRtl(): boolean {
  return current !== undefined && RTL_LANGUAGES.includes(current.languageCode);
}

export function textDirection(): 'rtl' | 'ltr' {
  return isRtl() ? 'rtl' : 'ltr';
}

/** A value a text may hold: a name as it was typed, or a number. */
export type FillValue = string | number | bigint;

/**
 * `text` with each `{name}` that `values` holds replaced by that value, as it is: one pass, so a
 * value holding "$&" or "{team}" is inserted as typed and never read as a pattern itself. A
 * `{name}` with no value stays.
 */
export function fill(text: string, values: Readonly<Record<string, FillValue>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (Object.hasOwn(values, name) ? String(values[name]) : whole));
}

/** Re-renders the caller whenever the locale or the table changes. */
export function useTranslation(): typeof tr {
  useNotifier(changes);
  return tr;
}
