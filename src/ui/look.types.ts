import type { Palette } from './theme';

/**
 * What both looks' modules give: the phones' follows the setting by redrawing what reads it (and
 * gives the look itself, `useLook`), the web's by CSS variables, redrawing nothing.
 */
export interface LookModule {
  useColors: () => Palette;
  themed: <T>(make: (colors: Palette) => T) => () => T;
}
