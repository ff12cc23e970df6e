import type { ShowDocumentLanguage } from './document_language.types';

/** `<html lang dir>` follow the lookup language; with none, the page claims no language. */
export const showDocumentLanguage: ShowDocumentLanguage = (locale, direction) => {
  const html = document.documentElement;
  if (locale) html.lang = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  else html.removeAttribute('lang');
  html.dir = direction;
};
