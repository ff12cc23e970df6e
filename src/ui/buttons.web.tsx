import type { CSSProperties } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { buttonStyles } from './buttons.styles';
import type { Buttons, FilledButtonProps, IconButtonProps, TextButtonProps } from './buttons.types';
import { webColors as colors } from './look.web';
import { useBoardScale } from './type_scale';
import { addCss, SYSTEM_FONT } from './web_css';

const flat = StyleSheet.flatten;
const styles = buttonStyles(colors);
const text = flat(styles.text);
const textLabel = flat(styles.textLabel);
const snackbarLabel = flat(styles.snackbarLabel);
const icon = flat(styles.icon);
const pill = flat(styles.pill);
const fab = flat(styles.fab);

/** A size of the board's buttons, grown by the scale the button itself sets (`--board`). */
const grows = (px: number | string | undefined) => `calc(${px}px*var(--board,1))`;

/** The one style a board button carries, and only where the board has grown: its scale. */
function boardStyle(scale: number): CSSProperties | undefined {
  return scale === 1 ? undefined : ({ '--board': scale } as CSSProperties);
}

/** A raised control's shadow (its colour is black) as CSS. */
function shadow({ shadowOffset, shadowRadius, shadowOpacity }: ViewStyle): string {
  // CSS order is x, y, blur, colour. An offset of 0 by 2 with radius 4 and opacity 0.3 gives "0px
  // 2px 4px rgba(0,0,0,0.3)"; absent parts count as 0.
  return `${shadowOffset?.width ?? 0}px ${shadowOffset?.height ?? 0}px ${shadowRadius ?? 0}px rgba(0,0,0,${shadowOpacity ?? 0})`;
}

// Plain <button>s: a press costs no re-render for its pressed or focused look, and Enter,
// Space and the focus ring are the browser's own. A pressed look changes colours only: an
// opacity would give the button a layer of its own, and the page a layout, at press and release.
// The board's buttons grow by a variable each one sets for itself, which changes with the
// window's size and never with a press: the classes stay the same at every scale.
const CSS = `
.btn{box-sizing:border-box;display:flex;flex-shrink:0;align-items:center;justify-content:center;margin:0;padding:0;border:0;background:none;font:inherit;color:inherit;cursor:pointer;user-select:none;-webkit-user-select:none;-webkit-tap-highlight-color:transparent;touch-action:manipulation}
.btn:active{background-color:${colors.rowPressed}}
.btn-snackbar:active{background-color:${colors.snackbarPressed}}
.btn-pill:active,.btn-fab:active{background-color:${colors.accentPressed}}
.btn-text{min-height:${text.minHeight}px;min-width:${text.minWidth}px;padding:0 ${text.paddingHorizontal}px;border-radius:${text.borderRadius}px;font-family:${SYSTEM_FONT};font-size:${textLabel.fontSize}px;font-weight:${textLabel.fontWeight};color:${textLabel.color}}
.btn-snackbar{font-size:${snackbarLabel.fontSize}px;font-weight:${snackbarLabel.fontWeight};color:${snackbarLabel.color}}
.btn-icon{min-width:${grows(icon.minWidth)};min-height:${grows(icon.minHeight)};border-radius:${grows(icon.borderRadius)}}
.btn-pill{min-width:${grows(pill.minWidth)};min-height:${grows(pill.minHeight)};border-radius:${grows(pill.borderRadius)};background:${pill.backgroundColor};box-shadow:${shadow(pill)}}
.btn-blocked,.btn-blocked:active{background:${colors.blocked};box-shadow:none;cursor:default}
.btn-fab{width:${grows(fab.width)};height:${grows(fab.height)};border-radius:${grows(fab.borderRadius)};background:${fab.backgroundColor};box-shadow:${shadow(fab)}}
`;
addCss('buttons', CSS);

export function TextButton({ label, onPress, tone = 'dialog', onFocus, onBlur }: TextButtonProps) {
  // The snackbar button keeps btn-text for its size and padding. btn-snackbar overrides the
  // label's type because its rule stands later in the stylesheet; the order inside className has
  // no effect.
  return (
    <button
      type="button"
      className={tone === 'snackbar' ? 'btn btn-text btn-snackbar' : 'btn btn-text'}
      onClick={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {label}
    </button>
  );
}

export function IconButton({ label, onPress, children }: IconButtonProps) {
  const style = boardStyle(useBoardScale());
  return (
    <button type="button" className="btn btn-icon" style={style} aria-label={label} onClick={onPress}>
      {children}
    </button>
  );
}

export function FilledButton({ label, onPress, children, shape, blocked }: FilledButtonProps) {
  const style = boardStyle(useBoardScale());
  return (
    <button
      type="button"
      className={blocked ? `btn btn-${shape} btn-blocked` : `btn btn-${shape}`}
      style={style}
      aria-label={label}
      aria-disabled={blocked || undefined}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

({ TextButton, IconButton, FilledButton }) satisfies Buttons;
