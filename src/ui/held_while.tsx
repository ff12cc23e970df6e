import { memo, type ReactNode } from 'react';

/**
 * Its children as last drawn while `held` was false: a change made while held is drawn once
 * it is released. For what a dialog covers, so the dialog's closing frame draws nothing under it.
 */
export const HeldWhile = memo(
  function HeldWhile({ children }: { held: boolean; children: ReactNode }) {
    return children;
  },
  (_, next) => next.held,
);
