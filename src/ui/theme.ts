/**
 * The app's looks and sizes, in one place: the phones' controls and the web's twins both read
 * these, so a change of look is one edit. Which look shows is the system's (src/ui/look.ts).
 */

import frame from '../platform/frame_colors.json';

/** The colours of the light look: a pale wooden board, dark type, a blue accent. */
const light = {
  accent: '#1f5f8b',
  accentPressed: '#17486a',
  /** What stands on the accent: the add buttons' "+", the new-game arrow, the tally's count. */
  onAccent: '#ffffff',
  /** A button that takes no press now (the add buttons while a won game stands); its "+" keeps onAccent. */
  blocked: '#7d868d',
  text: '#1b1b1b',
  /** Text the layout gives no colour of its own (the splash's loading line). */
  plainText: '#000000',
  /** The flat icons on the board (settings, teams), and what is cut out of them. */
  ink: '#222222',
  inkCutout: '#ffffff',
  fieldText: '#111111',
  placeholder: '#888888',
  outline: '#8a8a8a',
  error: '#b3261e',
  /** A dialog's card. */
  surface: '#ffffff',
  /** Behind everything: the splash, the launch screens, the page under the board (kept with the browser's bar where the build settings read them). */
  page: frame.light.page,
  scrim: 'rgba(0,0,0,0.45)',
  divider: 'rgba(0,0,0,0.25)',
  snackbar: '#2b2b2b',
  onSnackbar: '#ffffff',
  snackbarAction: '#9fd3ff',
  snackbarPressed: 'rgba(255,255,255,0.16)',
  /** A row of the list, or a flat button, under a finger. */
  rowPressed: 'rgba(0,0,0,0.1)',
};

export type Palette = Record<keyof typeof light, string>;

/**
 * The dark look, for play in dim light: a dark wooden board on black, light warm type, the
 * accent lightened so that it reads as the light look's does, and what stands on it dark.
 */
const dark: Palette = {
  accent: '#8cc4ea',
  accentPressed: '#b3d9f3',
  onAccent: '#0b2537',
  blocked: '#6f777c',
  text: '#ece4d6',
  plainText: '#ece4d6',
  ink: '#ece4d6',
  inkCutout: '#2c231c',
  fieldText: '#f2f2f2',
  placeholder: '#9a9a9a',
  outline: '#8f8f8f',
  error: '#f2b8b5',
  surface: '#26221f',
  page: frame.dark.page,
  scrim: 'rgba(0,0,0,0.6)',
  divider: 'rgba(255,255,255,0.3)',
  snackbar: '#433d37',
  onSnackbar: '#ffffff',
  snackbarAction: '#a9d8ff',
  snackbarPressed: 'rgba(255,255,255,0.16)',
  rowPressed: 'rgba(255,255,255,0.14)',
};

export type Look = 'light' | 'dark';

export const palettes: Record<Look, Palette> = { light, dark };

/** The type sizes on a phone; the board's sizes grow with it (type_scale.ts), the totals by their own rule. */
export const fontSizes = {
  /** A field's label, the tally's count. */
  caption: 13,
  /** A refusal, an entry's second line. */
  small: 14,
  snackbar: 15,
  /** Buttons' labels, a dialog's subtitle, an entry's first line. */
  body: 16,
  switchLabel: 17,
  /** Typed points and the rows' digits. */
  field: 18,
  /** The team names, tonight's standing. */
  name: 20,
  dialogTitle: 22,
  winner: 28,
  title: 30,
} as const;

/** Gaps and insets. */
export const space = { hair: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

/** Corners. */
export const radii = { field: 6, bar: 8, fab: 16, card: 20, pill: 22, round: 24 } as const;

/** The smallest side of a control under a finger. */
export const touch = { min: 44, comfortable: 48 } as const;

/** Shadows of raised controls: Android reads `elevation`, iOS and the web the shadow fields. Black in both looks. */
export const raised = {
  low: { elevation: 3, shadowColor: '#000000', shadowOpacity: 0.25, shadowRadius: 3, shadowOffset: { width: 0, height: 2 } },
  high: { elevation: 6, shadowColor: '#000000', shadowOpacity: 0.3, shadowRadius: 4, shadowOffset: { width: 0, height: 3 } },
} as const;

/**
 * How far the system's text size may enlarge a text where the layout has no room for more
 * (`maxFontSizeMultiplier`); every other text grows as far as the system asks. The snackbar
 * floats over the page in a place kept for one bar and cuts its message at three lines.
 */
export const fontScaleCap = { snackbar: 2 } as const;
