// Web only (the web dialog uses it; the phones have their system back).
// Each open dialog holds one entry of the browser's history, so that its back action (and
// Android's back gesture in the installed app) closes the dialog instead of leaving the app.
// Only one dialog is open at a time.

import { afterNextFrame } from '../core/frame';

const MARK = 'dialog';

/** Our own history.back() calls whose popstate has not come yet: they close nothing. */
let backsPending = 0;
/** A dialog that opened while such a back was on its way: its entry goes in once that lands. */
let queued: (() => void) | null = null;
/** The open dialog's dismiss, while its entry is the current one. */
let dismissOpen: (() => void) | null = null;

function stepBack(): void {
  backsPending++;
  history.back();
}

function isOurs(state: unknown): boolean {
  return typeof state === 'object' && state !== null && MARK in state;
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (e) => {
    if (backsPending > 0) {
      backsPending--;
      const push = queued;
      queued = null;
      push?.();
      return;
    }
    if (dismissOpen) {
      // Back while a dialog is open: its entry is gone; it closes as a tap outside would.
      const dismiss = dismissOpen;
      dismissOpen = null;
      dismiss();
      return;
    }
    // Forward onto the entry of a dialog that has closed: nothing is there, so step back over it.
    if (isOurs(e.state)) stepBack();
  });
  // A reload while a dialog was open lands on its entry, with no dialog.
  if (isOurs(history.state)) stepBack();
}

/**
 * Gives the dialog that opens now its history entry; a back action while it is the current
 * one runs `dismiss`. The returned function is for its closing by the app (a button, Escape,
 * a tap outside): it takes the entry out again.
 */
export function enterDialog(dismiss: () => void): () => void {
  let closed = false;
  const push = () => {
    history.pushState({ [MARK]: true }, '');
    dismissOpen = dismiss;
  };
  // Once the dialog is drawn: a new history entry cost the press that opens it a few ms.
  afterNextFrame(() => {
    if (closed) return;
    if (backsPending > 0) queued = push;
    else push();
  });
  return () => {
    closed = true;
    if (queued === push) {
      queued = null;
    } else if (dismissOpen === dismiss) {
      dismissOpen = null;
      // Counted now, so that a dialog opening meanwhile waits for it; taken once the frame
      // without the dialog is drawn, as the entry went in: it too cost the press a few ms.
      backsPending++;
      afterNextFrame(() => history.back());
    }
  };
}
