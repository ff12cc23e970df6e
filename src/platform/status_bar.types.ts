import type { JSX } from 'react';

/**
 * The system bars of the app's one light look: dark icons and clock over our white splash and
 * pale background, whatever the phone's dark-mode setting.
 */
export type StatusBarComponent = () => JSX.Element | null;
