/** The app's colours, in one place so that a change of look is one edit. */
export const colors = {
  accent: '#1f5f8b',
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
} as const;
