/*
 * Holds the palettes, type sizes and web page to measurable rules. Contrast is computed from the
 * palette strings for both looks, and the totals' size is compared with the fixed sizes on three
 * windows. The last group reads public/index.html as text, because the page repeats colours that
 * the palettes and frame_colors.json also hold; changing one copy alone fails here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import frame from '../platform/frame_colors.json';
import { fontSizes, palettes, type Look, type Palette } from './theme';
import { totalsFontSize } from './type_scale';

/** WCAG's contrast ratio of two opaque colours, #rrggbb. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Takes #rrggbb only: an rgba() entry such as `scrim` parses to NaN, which the shifts turn
    // into 0, so it would be measured as black without an error.
    const n = parseInt(hex.slice(1), 16);
    const [r, g, bl] = [n >> 16, (n >> 8) & 255, n & 255].map((c) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the order of the arguments does not matter: white and black give 1.05 / 0.05
  // = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// What stands on what, and the least contrast it needs: 4.5 for text, 3 for a control's parts.
// The phones draw these too, where axe does not look.
const PAIRS: [keyof Palette, keyof Palette, number][] = [
  ['text', 'surface', 4.5],
  ['fieldText', 'surface', 4.5],
  ['accent', 'surface', 4.5],
  ['error', 'surface', 4.5],
  ['placeholder', 'surface', 3],
  ['outline', 'surface', 3],
  ['onAccent', 'accent', 4.5],
  // A won game's "+" still reads as a "+" on its grey.
  ['onAccent', 'blocked', 3],
  ['onSnackbar', 'snackbar', 4.5],
  ['snackbarAction', 'snackbar', 4.5],
  ['plainText', 'page', 4.5],
];

describe.each(['light', 'dark'] as Look[])('the %s look', (look) => {
  it.each(PAIRS)('draws %s on %s at %d:1 or more', (fore, back, least) => {
    expect(contrast(palettes[look][fore], palettes[look][back])).toBeGreaterThanOrEqual(least);
  });

  it('draws its disabled "+" unlike its live one', () => {
    expect(palettes[look].blocked).not.toBe(palettes[look].accent);
  });
});

describe('the type sizes', () => {
  it.each([
    [{ width: 320, height: 480 }],
    [{ width: 568, height: 320 }],
    [{ width: 412, height: 915 }],
  ])('leave the totals the largest text on a phone of %o', (window) => {
    // The largest fixed size is 30; the totals come to 48, 38 (the short window's 0.12 share of
    // 320) and 62.
    expect(totalsFontSize(window)).toBeGreaterThan(Math.max(...Object.values(fontSizes)));
  });
});

describe('the colours around the app', () => {
  const page = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

  it("are the page's: the web's launch screen and splash show each look's colours before the looks' code runs", () => {
    // Light rules must stand before the first dark media query, and dark ones after it; text
    // beyond a second such query would be ignored.
    const [light, dark] = page.split('@media (prefers-color-scheme: dark)');
    // `[^}]*` keeps the match within the one #launch rule.
    expect(light).toMatch(new RegExp(`#launch \\{[^}]*background: ${frame.light.page};`));
    expect(dark).toMatch(new RegExp(`#launch \\{[^}]*background: ${frame.dark.page};`));
    expect(page).toContain('<meta name="color-scheme" content="light dark" />');
    // The splash's colours, which the page holds before the looks' code comes.
    for (const [part, look] of [[light, 'light'], [dark, 'dark']] as const) {
      expect(part).toContain(`--c-page: ${palettes[look].page};`);
      expect(part).toContain(`--c-plainText: ${palettes[look].plainText};`);
    }
    expect(palettes.light.page).toBe(frame.light.page);
    expect(palettes.dark.page).toBe(frame.dark.page);
  });
});
