/** The system font stack react-native-web uses, for the web's plain elements. */
export const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const added = new Set<string>();

/**
 * Adds `css` to the page once under `name`. The web's plain controls share classes: no style
 * objects to turn into attributes on every render, and `:active` and `:focus-visible` for free.
 */
export function addCss(name: string, css: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.dataset.name = name;
  sheet.textContent = css;
  document.head.appendChild(sheet);
  added.add(name);
}
