import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet } from 'react-native';

import { afterNextFrame, whenIdle } from '../core/frame';
import { isRtl } from '../core/translation';
import type { AppDialogComponent, AppDialogProps } from './app_dialog.types';
import { dialogStyles } from './dialog_styles';
import { enterDialog } from './dialog_history';
import { webColors } from './look.web';
import { SETTLE_MS, useSettleGuard } from './settled_press';
import { addCss, SYSTEM_FONT } from './web_css';

/** Every control a Tab can reach inside `root`, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('input, textarea, button, select, a[href], [tabindex]')].filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  );
}

/**
 * For the settle time after a dialog closes, Enter and Space on the control that opened it do
 * nothing, as a tap there would not count: the second Enter of a quick double press in the
 * dialog's field lands on that control once the focus is back on it. Judged by each key's own
 * stamp, as taps are: on a busy page the timer that ends the guard may run late.
 */
function ignoreKeysOn(opener: HTMLElement): void {
  const closedAt = performance.now();
  const swallow = (e: KeyboardEvent) => {
    if (e.target !== opener || (e.key !== 'Enter' && e.key !== ' ')) return;
    if (e.timeStamp - closedAt >= SETTLE_MS) return;
    e.preventDefault();
    e.stopPropagation();
  };
  document.addEventListener('keydown', swallow, true);
  document.addEventListener('keyup', swallow, true);
  setTimeout(() => {
    document.removeEventListener('keydown', swallow, true);
    document.removeEventListener('keyup', swallow, true);
  }, SETTLE_MS);
}

function isFieldOrButton(el: Element): boolean {
  if (el instanceof HTMLTextAreaElement || el instanceof HTMLButtonElement) return true;
  if (el instanceof HTMLInputElement) return el.type !== 'checkbox' && el.type !== 'radio';
  return el.getAttribute('role') === 'button';
}

/**
 * The web's dialog: a few plain elements in a portal rather than a modal window. It stays in
 * the page once built, hidden while closed, so a press that opens it only shows laid-out
 * boxes and moves the focus. Focus stays inside while it is open and goes back to the
 * control that opened it when it closes.
 */
function DialogBox({ visible, title, subtitle, onDismiss, onConfirm, onShow, onClosed, children, actions }: AppDialogProps) {
  const titleId = useId();
  const subtitleId = useId();
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ onDismiss, onConfirm, onShow, onClosed });
  useLayoutEffect(() => {
    latest.current = { onDismiss, onConfirm, onShow, onClosed };
  });
  const backdrop = useSettleGuard(() => latest.current.onDismiss(), undefined, visible);
  // A click counts on the backdrop only when it went down there too (not a drag out of the card).
  const downOnBackdrop = useRef(false);
  // A closing first makes the card transparent and leaves the dialog in place for one frame,
  // its scrim still over the page: the pointer stays over the same element, so the closing
  // frame dispatches no hover changes (an out, over, leave and enter on every ancestor of both
  // elements), and the page under the scrim comes back in the frame after, with the scrim's
  // going (see under_dialog).
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  useEffect(() => {
    if (visible || !drawn) return;
    let live = true;
    afterNextFrame(() => {
      if (!live) return;
      setDrawn(false);
      latest.current.onClosed?.();
    });
    return () => {
      live = false;
    };
  }, [visible, drawn]);

  // The browser's back closes it as a tap outside would. Its entry goes in before the dialog
  // can be seen, so a back action never finds the dialog up without it.
  useLayoutEffect(() => {
    if (!visible) return;
    return enterDialog(() => latest.current.onDismiss());
  }, [visible]);

  useEffect(() => {
    if (!visible) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = box.current!;
    const first = () => tabStops(root)[0]?.focus();
    // Focus moves in once the dialog is drawn: focusing makes the browser lay the dialog out
    // inside the press, which then paints later. A key pressed before that moves it at once,
    // so the key lands in the dialog; a tap that already put the focus inside keeps it there.
    let focusPending = true;
    const focusIn = () => {
      if (!focusPending) return;
      focusPending = false;
      if (document.activeElement !== null && root.contains(document.activeElement)) return;
      if (latest.current.onShow) latest.current.onShow();
      else first();
    };
    afterNextFrame(focusIn);

    const onKeyDown = (e: KeyboardEvent) => {
      focusIn();
      if (e.key === 'Escape') {
        e.preventDefault();
        latest.current.onDismiss();
      } else if (e.key === 'Tab') {
        const stops = tabStops(root);
        if (stops.length === 0) return;
        const at = stops.indexOf(document.activeElement as HTMLElement);
        const next = e.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === stops.length - 1 ? 0 : at + 1;
        e.preventDefault();
        stops[next].focus();
      } else if (e.key === 'Enter' && latest.current.onConfirm && e.target instanceof Element) {
        if (root.contains(e.target) && !isFieldOrButton(e.target)) {
          e.preventDefault();
          latest.current.onConfirm();
        }
      }
    };
    // A click on the backdrop or anywhere else must not leave focus behind the dialog.
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof Node && !root.contains(e.target)) first();
    };
    // Capture: the fields stop their keys from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      focusPending = false;
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      if (opener) ignoreKeysOn(opener);
      // Once the frame without the dialog is drawn, unless something else took the focus meanwhile.
      afterNextFrame(() => {
        const active = document.activeElement;
        const inside = active !== null && root.contains(active);
        if (!inside && active !== null && active !== document.body) return;
        if (opener?.isConnected) opener.focus({ preventScroll: true });
        else if (inside && active instanceof HTMLElement) active.blur();
      });
    };
  }, [visible]);

  const rtl = isRtl();
  return createPortal(
    <div
      dir={rtl ? 'rtl' : 'ltr'}
      className={visible || !drawn ? 'dialog-overlay' : 'dialog-overlay dialog-leaving'}
      // Hidden, it takes no taps and no focus, and assistive tools skip it.
      style={visible || drawn ? undefined : HIDDEN}
      // A press on the backdrop or on an action leaves the focus where it is: either closes
      // the dialog or refuses its entry, and moving the focus first (the field's blur and
      // change, a restyle of both controls) cost the press a frame of its own.
      onMouseDown={(e) => {
        if (e.target === e.currentTarget || (e.target instanceof Element && e.target.closest('.dialog-actions'))) e.preventDefault();
      }}
      onPointerDown={(e) => {
        downOnBackdrop.current = e.target === e.currentTarget;
        if (downOnBackdrop.current) backdrop.onPressIn(e);
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget && downOnBackdrop.current) backdrop.onPress(e);
        downOnBackdrop.current = false;
      }}
    >
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={subtitle !== undefined ? subtitleId : undefined}
        className="dialog-card"
      >
        <div>
          <h2 id={titleId} className="dialog-title">
            {title}
          </h2>
          {subtitle !== undefined ? (
            <p id={subtitleId} className="dialog-subtitle">
              {subtitle}
            </p>
          ) : null}
        </div>
        {children}
        <div className="dialog-actions">{actions}</div>
      </div>
    </div>,
    document.body,
  );
}

const HIDDEN = { visibility: 'hidden' } as const;

export function AppDialog(props: AppDialogProps) {
  // Built hidden once the page is idle, so that even the first opening finds it ready.
  const [built, setBuilt] = useState(props.visible);
  useEffect(() => (built ? undefined : whenIdle(() => setBuilt(true))), [built]);
  return built || props.visible ? <DialogBox {...props} /> : null;
}

AppDialog satisfies AppDialogComponent;

const flat = StyleSheet.flatten;
const styles = dialogStyles(webColors);
const overlay = flat(styles.overlay);
const card = flat(styles.card);
const title = flat(styles.title);
const subtitle = flat(styles.subtitle);
const actions = flat(styles.actions);

// Taller than the window, the card scrolls with the backdrop; otherwise it sits in the middle.
// On a narrow or zoomed window the insets give way before the content does. Titles wrap
// between words only; a word wider than the card shrinks the type instead of breaking.
const CSS = `
.dialog-overlay{position:fixed;inset:0;z-index:1000;display:flex;overflow-y:auto;box-sizing:border-box;padding:min(${overlay.padding}px,5vw);background-color:${overlay.backgroundColor}}
.dialog-card{margin:auto;width:100%;max-width:${card.maxWidth}px;box-sizing:border-box;display:flex;flex-direction:column;gap:${card.gap}px;padding:min(${card.padding}px,6vw) min(${card.padding}px,6vw) ${card.paddingBottom}px;border-radius:${card.borderRadius}px;background-color:${card.backgroundColor}}
.dialog-title{margin:0;font-family:${SYSTEM_FONT};font-weight:normal;font-size:min(${title.fontSize}px,7.5vw);color:${title.color};overflow-wrap:normal;word-break:normal;hyphens:manual}
.dialog-subtitle{margin:${subtitle.marginTop}px 0 0;font-family:${SYSTEM_FONT};font-weight:bold;font-size:${subtitle.fontSize}px;color:${subtitle.color};overflow-wrap:anywhere}
.dialog-leaving>.dialog-card{opacity:0}
.dialog-actions{display:flex;flex-direction:row;flex-wrap:wrap;justify-content:flex-end;gap:${actions.gap}px}
`;
addCss('dialog', CSS);
