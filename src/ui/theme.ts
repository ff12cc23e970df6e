/** The app's colours, in one place so that a change of look is one edit. */
export const colors = {
  accent: '#1f5f8b',
  accentPressed: '#17486a',
  /** A button that takes no press now (the add buttons while a won game stands). */
  blocked: '#9aa4ab',
  text: '#1b1b1b',
  fieldText: '#111111',
  outline: '#8a8a8a',
  error: '#b3261e',
  surface: '#ffffff',
  scrim: 'rgba(0,0,0,0.45)',
  divider: 'rgba(0,0,0,0.25)',
  shadow: '#000000',
  snackbar: '#2b2b2b',
  onSnackbar: '#ffffff',
  snackbarAction: '#9fd3ff',
  /** A row of the list under a finger. */
  rowPressed: 'rgba(0,0,0,0.1)',
} as const;

/** Shadows of raised controls: Android reads `elevation`, iOS and the web the shadow fields. */
export const raised = {
  low: { elevation: 3, shadowColor: colors.shadow, shadowOpacity: 0.25, shadowRadius: 3, shadowOffset: { width: 0, height: 2 } },
  high: { elevation: 6, shadowColor: colors.shadow, shadowOpacity: 0.3, shadowRadius: 4, shadowOffset: { width: 0, height: 3 } },
} as const;

/**
 * How far the system's text size may enlarge a text where the layout has no room for more
 * (`maxFontSizeMultiplier`); every other text grows as far as the system asks. The snackbar
 * floats over the page in a place kept for one bar and cuts its message at three lines.
 */
export const fontScaleCap = { snackbar: 2 } as const;
