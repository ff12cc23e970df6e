import type { JSX } from 'react';

/** One entry of the list: a bold line and a line under it. */
export interface Entry {
  /** Stays with the entry as others come and go. */
  readonly key: number;
  readonly title: string;
  readonly detail: string;
}

export interface EntryListProps {
  entries: readonly Entry[];
  /** The list scrolls within this height. */
  maxHeight: number;
  /** Where given, each entry is a button that opens what it stands for. */
  onOpen?: (key: number) => void;
}

export type EntryListComponent = (props: EntryListProps) => JSX.Element;

/** Entries that fill `height` and a little more, at the smallest an entry can be (about 46 pt). */
export const firstDrawn = (height: number): number => Math.ceil(height / 40) + 1;
