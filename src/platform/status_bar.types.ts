import type { JSX } from 'react';

/**
 * The system bars of the look shown: dark icons and clock over the light look, light ones over
 * the dark look, following the phone's dark-mode setting while the app runs.
 */
export type StatusBarComponent = () => JSX.Element | null;
