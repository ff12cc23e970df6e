import { createRef, useRef, useState, type RefObject } from 'react';

import { tr } from '../core/translation';
import type { FieldHandle } from './outlined_field.types';
import { announceRefusal, shownRefusal, type Check, type Refusal } from './refusal';

export type Values = Record<string, string | boolean>;
/** The keys of `V` that hold a field's text. */
export type TextKey<V extends Values> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V];

/**
 * The pending copies a dialog edits: each opening starts from the models' values, an
 * edit redraws the dialog and notifies nothing, and a confirm hands back exactly what
 * the dialog shows, or refuses it: then the first refused field takes the focus and says why.
 */
export function usePendingCopy<V extends Values>(checks: { [K in TextKey<V>]: Check }, before: () => V) {
  const [values, setValues] = useState<V | null>(null);
  // Read by confirm: a tap right after a keystroke may come before the redraw.
  const latest = useRef<V | null>(null);
  // Fields whose empty text a confirm refused: marked until edited.
  const [met, setMet] = useState<ReadonlySet<keyof V>>(new Set());
  const keys = Object.keys(checks) as TextKey<V>[];
  const fields = useRef<Partial<Record<TextKey<V>, RefObject<FieldHandle | null>>>>({});

  const put = (next: V) => {
    latest.current = next;
    setValues(next);
  };

  return {
    start(initial: V): void {
      put(initial);
      setMet(new Set());
    },
    /** The copy of `key`; before the first opening, the model's value (`before`). */
    get<K extends keyof V>(key: K): V[K] {
      return (values ?? latest.current ?? before())[key];
    },
    set<K extends keyof V>(key: K, value: V[K]): void {
      put({ ...latest.current!, [key]: value });
      if (met.has(key)) setMet(new Set([...met].filter((k) => k !== key)));
    },
    refusal(key: TextKey<V>): Refusal | null {
      const text = values?.[key] as string | undefined;
      return text === undefined ? null : shownRefusal(checks[key], text, met.has(key));
    },
    /** The ref for the text field of `key`. */
    field(key: TextKey<V>): RefObject<FieldHandle | null> {
      return (fields.current[key] ??= createRef<FieldHandle>());
    },
    /** What the dialog shows, or null when a field refuses it. */
    confirm(): V | null {
      const now = latest.current!;
      const refused = keys.filter((key) => checks[key](now[key] as string) !== null);
      if (refused.length === 0) return now;
      setMet(new Set(refused));
      const first = refused[0];
      announceRefusal(tr(checks[first](now[first] as string)!));
      fields.current[first]?.current?.focus();
      return null;
    },
  };
}
