// Web only (the web dialog uses it; the phones have their system back).
// An open dialog stands on a history entry of its own, so that the browser's back action (and
// Android's back gesture in the installed app) closes the dialog instead of leaving the app.
//
// The app never moves through history itself while a dialog can open: a traversal of ours
// still on its way when the next dialog shows would let a back action in that moment leave the
// app. So the page has at most two entries, the app's own and one dialog entry after it. A
// dialog closed by the app leaves its entry in place, spent; the next dialog takes it over at
// once, and a back action from it, with nothing open, goes on out of the app as one back
// would have without it.

const MARK = 'dialog';

/** The open dialog's dismiss, while one is open. */
let dismissOpen: (() => void) | null = null;

function isOurs(state: unknown): boolean {
  return typeof state === 'object' && state !== null && MARK in state;
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (e) => {
    if (dismissOpen) {
      // Back from an open dialog's entry: it closes as a tap outside would.
      const dismiss = dismissOpen;
      dismissOpen = null;
      dismiss();
      return;
    }
    // Back from a spent dialog entry: the player asked to leave, as without any dialog.
    // (Forward onto a spent entry lands there and changes nothing.)
    if (!isOurs(e.state)) history.back();
  });
}

/**
 * Gives the dialog that opens now its history entry, before the dialog can be seen; a back
 * action while it is open runs `dismiss`. The returned function is for its closing by the app
 * (a button, Escape, a tap outside): the entry stays, spent, for the next dialog.
 */
export function enterDialog(dismiss: () => void): () => void {
  if (isOurs(history.state)) history.replaceState({ [MARK]: true }, '');
  else history.pushState({ [MARK]: true }, '');
  dismissOpen = dismiss;
  return () => {
    if (dismissOpen === dismiss) dismissOpen = null;
  };
}
