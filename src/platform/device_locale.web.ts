import { useSyncExternalStore } from 'react';

import type { Locale } from '../core/translation';

// The browser's languages straight from navigator: far lighter than formatting every locale at start.
function parse(tag: string | undefined): Locale | undefined {
  const [language, ...rest] = (tag ?? '').split('-');
  if (!language) return undefined;
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode: language.toLowerCase(), countryCode: region?.toUpperCase() };
}

let cached: { tag: string | undefined; locale: Locale | undefined } | undefined;

function getDeviceLocale(): Locale | undefined {
  const tag = navigator.languages?.[0] ?? navigator.language;
  // The same object while the tag stays, as useSyncExternalStore needs.
  if (cached?.tag !== tag) cached = { tag, locale: parse(tag) };
  return cached.locale;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

export function useDeviceLocale(): Locale | undefined {
  return useSyncExternalStore(subscribe, getDeviceLocale);
}
