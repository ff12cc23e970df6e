import { themed } from './look';

/** The splash's two colours in the look shown: the page behind it and its loading line. */
export const useSplashColors = themed((colors) => ({ page: colors.page, text: colors.plainText }));
