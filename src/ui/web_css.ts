/** The system font stack react-native-web uses, for the web's plain elements. */
export const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let sheet: CSSStyleSheet | null = null;
const added = new Set<string>();

/** The rules of `css`, one string each: it breaks where a brace closes at the top level, outside quotes. */
function rules(css: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  let quote: string | null = null;
  for (let i = 0; i < css.length; i++) {
    const c = css[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) {
      out.push(css.slice(start, i + 1).trim());
      start = i + 1;
    }
  }
  return out;
}

/**
 * Adds `css` under `name` to the one stylesheet of the web's plain controls. Call it where the
 * module that owns the classes is first evaluated, never in a render: the sheet is written once
 * per module before anything draws with it, and a render stays free of side effects. Shared
 * classes mean no style objects to turn into attributes at every render, and `:active` and
 * `:focus-visible` for free. The rules go in through the sheet's own API, into a `<style>` that
 * stays empty: the page's security policy admits an empty one, as it must for react-native-web's
 * own sheet, and no text a script writes into one.
 */
export function addCss(name: string, css: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  if (!sheet) {
    const element = document.createElement('style');
    element.dataset.app = '';
    document.head.appendChild(element);
    sheet = element.sheet;
    if (!sheet) return;
  }
  for (const rule of rules(css)) {
    try {
      sheet.insertRule(rule, sheet.cssRules.length);
    } catch {
      // A rule this browser cannot read is left out, as a stylesheet's text would leave it.
    }
  }
  added.add(name);
}
