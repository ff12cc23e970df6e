import { useSystemDark } from '../platform/color_scheme';
import { palettes, type Look, type Palette } from './theme';

/** The look the system asks for now; a component that reads it redraws when it changes. */
export function useLook(): Look {
  return useSystemDark() ? 'dark' : 'light';
}

/** The colours of the look shown now. */
export function useColors(): Palette {
  return palettes[useLook()];
}

/**
 * Styles made from a look's colours, made once per look: the hook it returns gives the sheet
 * of the look shown now, and the same sheet at every render of that look.
 */
export function themed<T>(make: (colors: Palette) => T): () => T {
  const made: Partial<Record<Look, T>> = {};
  return function useThemed() {
    const look = useLook();
    return (made[look] ??= make(palettes[look]));
  };
}

({ useColors, themed }) satisfies import('./look.types').LookModule;
