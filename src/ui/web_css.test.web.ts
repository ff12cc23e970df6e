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
    const css = ours()[0].textContent ?? '';
    for (const rule of ['.btn{', '.switch-row{', '.field{', '.dialog-card{', '.rowlist{']) expect(css).toContain(rule);
  });

  it('adds a module’s classes only once', () => {
    const { addCss } = require('./web_css') as typeof import('./web_css');
    addCss('twice', '.twice{color:red}');
    addCss('twice', '.twice{color:red}');
    const all = ours().map((sheet) => sheet.textContent).join('');
    expect(all.split('.twice{').length - 1).toBe(1);
  });
});
