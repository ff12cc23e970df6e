import type { JSX } from 'react';

export const ROW_HEIGHT = 32;

export interface RowListProps {
  /** Team one's points, one entry per row. */
  one: readonly bigint[];
  /** Team two's points, as long as `one`. */
  two: readonly bigint[];
  /** Bumped by every change of the rows (the arrays may be the same objects). */
  version: number;
  /** Height the rows scroll within. */
  height: number;
}

export type RowListComponent = (props: RowListProps) => JSX.Element;
