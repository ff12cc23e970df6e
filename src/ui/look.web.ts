import { palettes, type Look, type Palette } from './theme';
import { addCss } from './web_css';

const names = Object.keys(palettes.light) as (keyof Palette)[];

/**
 * On the web every colour is a CSS variable, which `prefers-color-scheme` switches: a change of
 * the setting repaints the page and draws no component again.
 */
export const webColors = Object.fromEntries(names.map((name) => [name, `var(--c-${name})`])) as Palette;

const values = (look: Look) => names.map((name) => `--c-${name}:${palettes[look][name]}`).join(';');
// `color-scheme` lets the browser's own parts (scroll bars, the caret, the page behind) follow.
addCss(
  'look',
  `:root{color-scheme:light dark;${values('light')}}` + `@media (prefers-color-scheme:dark){:root{${values('dark')}}}`,
);

/** The colours as variables: the same in both looks, so nothing redraws for a change of look. */
export function useColors(): Palette {
  return webColors;
}

export function themed<T>(make: (colors: Palette) => T): () => T {
  let made: T | undefined;
  return function useThemed() {
    return (made ??= make(webColors));
  };
}

({ useColors, themed }) satisfies import('./look.types').LookModule;
