/** The system font stack react-native-web uses, for the web's plain elements. */
export const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let sheet: HTMLStyleElement | null = null;
const added = new Set<string>();

/**
 * Adds `css` under `name` to the one stylesheet of the web's plain controls. Call it where the
 * module that owns the classes is first evaluated, never in a render: the sheet is written once
 * per module before anything draws with it, and a render stays free of side effects. Shared
 * classes mean no style objects to turn into attributes at every render, and `:active` and
 * `:focus-visible` for free.
 */
export function addCss(name: string, css: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.dataset.app = '';
    document.head.appendChild(sheet);
  }
  sheet.appendChild(document.createTextNode(css));
  added.add(name);
}
