import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet } from 'react-native';

import { afterNextFrame, whenIdle } from '../core/frame';
import { isRtl } from '../core/translation';
import type { AppDialogComponent, AppDialogProps } from './app_dialog.types';
import { dialogStyles } from './dialog_styles';
import { enterDialog } from './dialog_history';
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
 * The web's dialog: a `<dialog>` shown modal, so the browser keeps the page under it inert (no
 * focus, no pointer, out of the accessibility tree), turns Escape into its `cancel` and gives the
 * focus back to the opener when it closes. It stays in the page once built, closed, so a press
 * that opens it renders nothing new. Tab wraps from the last control to the first here, where the
 * browser would go on to its own toolbar.
 */
function DialogBox({ visible, title, subtitle, onDismiss, onConfirm, onShow, onClosed, children, actions }: AppDialogProps) {
  const titleId = useId();
  const subtitleId = useId();
  const box = useRef<HTMLDialogElement>(null);
  const latest = useRef({ onDismiss, onConfirm, onShow, onClosed });
  useLayoutEffect(() => {
    latest.current = { onDismiss, onConfirm, onShow, onClosed };
  });
  const backdrop = useSettleGuard(() => latest.current.onDismiss(), undefined, visible);
  // A click counts on the backdrop only when it went down there too (not a drag out of the card).
  const downOnBackdrop = useRef(false);
  // A closing first makes the card transparent and leaves the dialog open for one frame, its
  // backdrop still over the page: the pointer stays over the same element, so the closing
  // frame dispatches no hover changes (an out, over, leave and enter on every ancestor of both
  // elements), and the page under the backdrop comes back in the frame after, with the
  // backdrop's going (see under_dialog).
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

  // Opened before the frame that shows it, and closed once the closing's frame is drawn. The
  // opener is what has the focus until it opens; showModal moves it to the card's first
  // control, and onShow to the one the dialog starts on.
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const dialog = box.current!;
    if (visible && !dialog.open) {
      opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      dialog.showModal();
      latest.current.onShow?.();
    } else if (!visible && !drawn && dialog.open) {
      dialog.close();
    }
  }, [visible, drawn]);

  useEffect(() => {
    const dialog = box.current!;
    // Escape: closed as a tap outside would, through the same two frames as any closing.
    const onCancel = (e: Event) => {
      e.preventDefault();
      latest.current.onDismiss();
    };
    // A closing the browser made itself (a second Escape, which it no longer lets a page
    // refuse): the app follows.
    const onClose = () => {
      if (dialog.dataset.shown === 'true' && !dialog.open) latest.current.onDismiss();
    };
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('close', onClose);
    return () => {
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('close', onClose);
    };
  }, []);

  useEffect(() => {
    if (!visible) return;
    const dialog = box.current!;
    const from = opener.current;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key === 'Tab') {
        const stops = tabStops(dialog);
        if (stops.length === 0) return;
        const at = stops.indexOf(document.activeElement as HTMLElement);
        const next = e.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === stops.length - 1 ? 0 : at + 1;
        e.preventDefault();
        stops[next].focus();
      } else if (e.key === 'Enter' && latest.current.onConfirm && e.target instanceof Element) {
        if (dialog.contains(e.target) && !isFieldOrButton(e.target)) {
          e.preventDefault();
          latest.current.onConfirm();
        }
      }
    };
    // Capture: the fields stop their keys from bubbling.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // The browser gives the focus back to it when the dialog closes, a frame later.
      if (from) ignoreKeysOn(from);
    };
  }, [visible]);

  const rtl = isRtl();
  return createPortal(
    <dialog
      ref={box}
      dir={rtl ? 'rtl' : 'ltr'}
      aria-labelledby={titleId}
      aria-describedby={subtitle !== undefined ? subtitleId : undefined}
      className={visible || !drawn ? 'dialog' : 'dialog dialog-leaving'}
      data-shown={visible ? 'true' : 'false'}
      // A press on the backdrop or on an action leaves the focus where it is: either closes
      // the dialog or refuses its entry, and moving the focus first (the field's blur and
      // change, a restyle of both controls) cost the press a frame of its own.
      onMouseDown={(e) => {
        if (e.target === e.currentTarget || (e.target instanceof Element && e.target.closest('.dialog-actions'))) e.preventDefault();
      }}
      // The dialog element itself is hit only outside its card, on the backdrop.
      onPointerDown={(e) => {
        downOnBackdrop.current = e.target === e.currentTarget;
        if (downOnBackdrop.current) backdrop.onPressIn(e);
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget && downOnBackdrop.current) backdrop.onPress(e);
        downOnBackdrop.current = false;
      }}
    >
      <div className="dialog-card">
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
    </dialog>,
    document.body,
  );
}


export function AppDialog(props: AppDialogProps) {
  // Built hidden once the page is idle, so that even the first opening finds it ready.
  const [built, setBuilt] = useState(props.visible);
  useEffect(() => (built ? undefined : whenIdle(() => setBuilt(true))), [built]);
  return built || props.visible ? <DialogBox {...props} /> : null;
}

AppDialog satisfies AppDialogComponent;

const flat = StyleSheet.flatten;
const overlay = flat(dialogStyles.overlay);
const card = flat(dialogStyles.card);
const title = flat(dialogStyles.title);
const subtitle = flat(dialogStyles.subtitle);

// The backdrop is the scrim. Taller than the window, the card scrolls; otherwise it sits in the
// middle. On a narrow or zoomed window the insets give way before the content does. Titles wrap
// between words only; a word wider than the card shrinks the type instead of breaking.
const INSET = `min(${overlay.padding}px,5vw)`;
const CSS = `
.dialog{box-sizing:border-box;width:calc(100% - 2 * ${INSET});max-width:${card.maxWidth}px;max-height:calc(100% - 2 * ${INSET});margin:auto;padding:0;border:0;border-radius:${card.borderRadius}px;background-color:${card.backgroundColor};color:inherit;overflow-y:auto;outline:none}
.dialog::backdrop{background-color:${overlay.backgroundColor}}
.dialog-card{display:flex;flex-direction:column;gap:${card.gap}px;padding:min(${card.padding}px,6vw) min(${card.padding}px,6vw) ${card.paddingBottom}px}
.dialog-title{margin:0;font-family:${SYSTEM_FONT};font-weight:normal;font-size:min(${title.fontSize}px,7.5vw);color:${title.color};overflow-wrap:normal;word-break:normal;hyphens:manual}
.dialog-subtitle{margin:${subtitle.marginTop}px 0 0;font-family:${SYSTEM_FONT};font-weight:bold;font-size:${subtitle.fontSize}px;color:${subtitle.color};overflow-wrap:anywhere}
.dialog-leaving{opacity:0}
.dialog-actions{display:flex;flex-direction:row;flex-wrap:wrap;justify-content:flex-end;gap:8px}
`;
addCss('dialog', CSS);
