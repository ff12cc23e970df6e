/* eslint-disable @typescript-eslint/no-require-imports -- loaded in the test's own module registry */
// The web's plain controls style themselves by class: the classes must be in the page as soon
// as their module is loaded, before any render, and in one sheet however many modules add theirs.
describe('the web controls’ stylesheet', () => {
  const ours = () => [...document.querySelectorAll<HTMLStyleElement>('style[data-app]')];

  it('holds each module’s classes once it is loaded, in one sheet, with nothing rendered', () => {
    expect(ours()).toHaveLength(0);
    jest.isolateModules(() => {
      require('./buttons');
      require('./switch_row');
      require('./outlined_field');
      require('./app_dialog');
      require('./list_view');
    });
    expect(ours()).toHaveLength(1);
    const selectors = [...ours()[0].sheet!.cssRules].map((rule) => (rule as CSSStyleRule).selectorText);
    for (const selector of ['.btn', '.switch-row', '.field', '.dialog-card', '.rowlist']) expect(selectors).toContain(selector);
    // Written through the sheet's own API: the element's text stays empty.
    expect(ours()[0].textContent).toBe('');
  });

  it('adds a module’s classes only once', () => {
    const { addCss } = require('./web_css') as typeof import('./web_css');
    addCss('twice', '.twice{color:red}');
    addCss('twice', '.twice{color:red}');
    const selectors = ours().flatMap((sheet) => [...sheet.sheet!.cssRules].map((rule) => (rule as CSSStyleRule).selectorText));
    expect(selectors.filter((s) => s === '.twice')).toHaveLength(1);
  });

  it('keeps every rule of a module, a brace in a string and a media block too', () => {
    const { addCss } = require('./web_css') as typeof import('./web_css');
    addCss('several', '.a{color:red}\n.b::before{content:"}"}\n@media (min-width:1px){.d{color:green}}');
    const texts = ours().flatMap((sheet) => [...sheet.sheet!.cssRules].map((rule) => rule.cssText));
    expect(texts.some((t) => t.startsWith('.a'))).toBe(true);
    expect(texts.some((t) => t.startsWith('.b::before'))).toBe(true);
    expect(texts.some((t) => t.startsWith('@media') && t.includes('.d'))).toBe(true);
  });
});
