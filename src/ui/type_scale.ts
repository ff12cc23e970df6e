/** The totals are read from across the table: their type is this share of the screen's shorter side. */
export const TOTALS_SHARE = 0.15;
/**
 * A window this short (a phone held sideways) has no height to spare: there the totals take a
 * smaller share, so the line stays in sight under the winner view.
 */
const SHORT_WINDOW = 420;
const SHORT_TOTALS_SHARE = 0.12;
/** Never smaller than they were drawn before they grew with the screen. */
const TOTALS_MIN = 34;

/**
 * The totals' type size for a window. The system's text size scales it further, as every text;
 * a total that then outgrows its half shrinks to fit it (FitText), as before.
 */
export function totalsFontSize(window: { width: number; height: number }): number {
  const share = window.height < SHORT_WINDOW ? SHORT_TOTALS_SHARE : TOTALS_SHARE;
  return Math.max(TOTALS_MIN, Math.round(Math.min(window.width, window.height) * share));
}
