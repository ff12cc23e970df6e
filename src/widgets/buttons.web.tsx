import { FAB_SIZE, type FilledButtonProps, type IconButtonProps, type TextButtonProps } from './buttons.types';
import { colors } from './theme';
import { addCss, SYSTEM_FONT } from './web_css';

// Plain <button>s: a press costs no re-render for its pressed or focused look, and Enter,
// Space and the focus ring are the browser's own. A pressed look changes colours only: an
// opacity would give the button a layer of its own, and the page a layout, at press and release.
const CSS = `
.btn{box-sizing:border-box;display:flex;flex-shrink:0;align-items:center;justify-content:center;margin:0;padding:0;border:0;background:none;font:inherit;color:inherit;cursor:pointer;user-select:none;-webkit-user-select:none;-webkit-tap-highlight-color:transparent;touch-action:manipulation}
.btn:active{background-color:rgba(0,0,0,.1)}
.btn-snackbar:active{background-color:rgba(255,255,255,.16)}
.btn-pill:active,.btn-fab:active{background-color:${colors.accentPressed}}
.btn-text{min-height:44px;min-width:64px;padding:0 12px;border-radius:22px;font-family:${SYSTEM_FONT};font-size:16px;font-weight:600;color:${colors.accent}}
.btn-snackbar{font-size:15px;font-weight:bold;color:${colors.snackbarAction}}
.btn-icon{min-width:48px;min-height:48px;border-radius:24px}
.btn-pill{min-width:64px;min-height:44px;border-radius:22px;background:${colors.accent};box-shadow:0 2px 3px rgba(0,0,0,.25)}
.btn-blocked,.btn-blocked:active{background:${colors.blocked};box-shadow:none;cursor:default}
.btn-fab{width:${FAB_SIZE}px;height:${FAB_SIZE}px;border-radius:16px;background:${colors.accent};box-shadow:0 3px 4px rgba(0,0,0,.3)}
`;
addCss('buttons', CSS);

export function TextButton({ label, onPress, tone = 'dialog', onFocus, onBlur }: TextButtonProps) {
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
  return (
    <button type="button" className="btn btn-icon" aria-label={label} onClick={onPress}>
      {children}
    </button>
  );
}

export function FilledButton({ label, onPress, children, shape, blocked }: FilledButtonProps) {
  return (
    <button
      type="button"
      className={blocked ? `btn btn-${shape} btn-blocked` : `btn btn-${shape}`}
      aria-label={label}
      aria-disabled={blocked || undefined}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
