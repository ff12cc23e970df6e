// The page defines these two variables itself (public/index.html), so the first screen needs
// none of the looks' code, which comes with the working screen.
const colors = { page: 'var(--c-page)', text: 'var(--c-plainText)' };

/** The splash's two colours: the page behind it and its loading line. */
export function useSplashColors(): { page: string; text: string } {
  return colors;
}
