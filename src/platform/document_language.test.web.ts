/*
 * Starts the app under a faked browser language and reads the lang and dir left on the root
 * element, then calls showDocumentLanguage directly for a device without a language.
 */
import { startAppShell } from '../../main';
import { setLocale } from '../core/translation';
import { showDocumentLanguage } from './document_language';

function browserLanguages(languages: string[]) {
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
}

const html = () => document.documentElement;

describe('the page language', () => {
  it.each([
    [['ar-EG'], 'ar-EG', 'rtl'],
    [['es'], 'es', 'ltr'],
    [['he-IL'], 'he-IL', 'rtl'],
    [['fr-FR'], 'fr-FR', 'ltr'],
  ])('follows the device language %j from start-up: lang %s, dir %s', (languages, lang, dir) => {
    // Neither value is one a row expects, so a start-up that wrote nothing would fail.
    html().lang = 'en';
    html().dir = '';
    browserLanguages(languages);
    startAppShell();
    expect(html().lang).toBe(lang);
    expect(html().dir).toBe(dir);
  });

  it('claims no language when the device gives none', () => {
    html().lang = 'en';
    setLocale(undefined);
    showDocumentLanguage(undefined, 'ltr');
    // The attribute has to be gone, not merely empty.
    expect(html().hasAttribute('lang')).toBe(false);
    expect(html().dir).toBe('ltr');
  });
});
