import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

/** The totals are read from across the table: their type is this share of the screen's shorter side. */
export const TOTALS_SHARE = 0.15;
/**
 * A window this short (a phone held sideways) has no height to spare: there the totals take a
 * smaller share, so the line stays in sight under the winner view.
 */
const SHORT_WINDOW = 420;
const SHORT_TOTALS_SHARE = 0.12;
/** The totals' smallest type, which the smallest windows get. */
const TOTALS_MIN = 34;

/**
 * The totals' type size for a window. The system's text size scales it further, as every text;
 * a total that then outgrows its half shrinks to fit it (FitText).
 */
export function totalsFontSize(window: { width: number; height: number }): number {
  const share = window.height < SHORT_WINDOW ? SHORT_TOTALS_SHARE : TOTALS_SHARE;
  return Math.max(TOTALS_MIN, Math.round(Math.min(window.width, window.height) * share));
}

/** From this shorter side on (tablets, wide windows) the board grows with the screen. */
export const BOARD_FROM = 600;
/** Beyond twice a phone's sizes the board would only get coarse; a wall screen keeps to it. */
export const BOARD_MAX = 2;

/**
 * How much the board's rows, names, buttons and icons grow on a window: 1 on a phone (every
 * shorter side under 600 keeps today's sizes), from 600 on in proportion to the shorter side,
 * so each size keeps the share of the screen it has at 600 and nothing jumps there.
 */
export function boardScale(window: { width: number; height: number }): number {
  const shorter = Math.min(window.width, window.height);
  return shorter <= BOARD_FROM ? 1 : Math.min(BOARD_MAX, shorter / BOARD_FROM);
}

function subscribe(onChange: () => void): () => void {
  const sub = Dimensions.addEventListener('change', onChange);
  return () => sub.remove();
}

const current = () => boardScale(Dimensions.get('window'));

/**
 * The board's scale for the window now. A component redraws only when the scale changes: a
 * phone's resize or rotation (always 1) redraws none, and no press ever does.
 */
export function useBoardScale(): number {
  return useSyncExternalStore(subscribe, current, current);
}
