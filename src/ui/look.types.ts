import type { Look, Palette } from './theme';

/** What both looks' modules give: the phones' follows the setting by redrawing, the web's by CSS. */
export interface LookModule {
  useLook: () => Look;
  useColors: () => Palette;
  themed: <T>(make: (colors: Palette) => T) => () => T;
}
