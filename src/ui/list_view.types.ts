import type { JSX } from 'react';

import { fill } from '../core/translation';
import { fontSizes } from './theme';

/** A row's height at the default text size on a phone: room for its 18-pt digits. */
export const ROW_HEIGHT = 32;
const DIGITS = fontSizes.field;

/**
 * A row's height where the system's text is `fontScale` times its default size and the board
 * `scale` times a phone's (type_scale's boardScale): the row grows with its digits, so that
 * large text never runs into the next row (and never shrinks under the default). A browser
 * zooms the whole page instead, and reports 1. Whole pixels, so the web's windowing, which
 * counts rows by this height, lands where the browser lays them out.
 */
export function rowHeight(fontScale: number, scale = 1): number {
  return Math.ceil(ROW_HEIGHT * Math.max(1, fontScale) * scale);
}

/** The digits' size in a row on a board `scale` times a phone's: they grow with the row. */
export function digitsSize(scale: number): number {
  return DIGITS * scale;
}

/**
 * What a screen reader hears for a row or the totals line: each number with its team's current
 * name, "home 25, guest 0", so a pair of bare numbers never has to be matched to the columns.
 */
export function pointsLabel(nameOne: string, one: bigint, nameTwo: string, two: bigint): string {
  return `${nameOne} ${one}, ${nameTwo} ${two}`;
}

/**
 * A row's label: row 0 (always 0 and 0) as its points alone, each hand after it with its
 * number first, "Hand 3: home 25, guest 0"; `hand` is the text for one hand ("Hand {hand}").
 */
export function rowLabel(hand: string, row: number, nameOne: string, one: bigint, nameTwo: string, two: bigint): string {
  const points = pointsLabel(nameOne, one, nameTwo, two);
  return row === 0 ? points : `${fill(hand, { hand: row })}: ${points}`;
}

export interface RowListProps {
  /** The teams' current names, read with each row's points. */
  nameOne: string;
  nameTwo: string;
  /** Team one's points, one entry per row. */
  one: readonly bigint[];
  /** Team two's points, as long as `one`. */
  two: readonly bigint[];
  /** Bumped by every change of the rows (the arrays may be the same objects). */
  version: number;
  /** Height the rows scroll within. */
  height: number;
  /** The board's scale (type_scale's boardScale): the rows and their digits grow with it. */
  scale: number;
  /** Changes each time the list is shown again after being hidden: it is back at its top then. */
  showing?: number;
  /** The text for one hand in a row's label, "Hand {hand}". */
  hand: string;
  /** What opening a row does, "Edit hand": the rows' action for screen readers. */
  editHand: string;
  /** While a won game blocks entry the rows read as disabled; a press still reaches `onOpen`. */
  blocked: boolean;
  /** A settled press on a row after row 0, or Enter on the row the keyboard is on. */
  onOpen: (row: number) => void;
}

export type RowListComponent = (props: RowListProps) => JSX.Element;
