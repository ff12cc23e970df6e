import { useSyncExternalStore } from 'react';

import { toLocale, type DeviceLocaleAdapter, type Locale } from './device_locale.types';

// The browser's languages straight from navigator: far lighter than formatting every locale at start.
function parse(tag: string | undefined): Locale | undefined {
  const [language, ...rest] = (tag ?? '').split('-');
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return toLocale(language, region);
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

const adapter = {
  readDeviceLocale: getDeviceLocale,
  useDeviceLocale: () => useSyncExternalStore(subscribe, getDeviceLocale),
} satisfies DeviceLocaleAdapter;

export const { readDeviceLocale, useDeviceLocale } = adapter;
