import type { InitialSafeArea } from './safe_area.types';

/**
 * Read at once from the page's own `env()` insets. Without it the provider renders nothing until
 * an effect has measured them, which holds the first paint back by a render and a frame.
 */
export const initialSafeArea = (() => {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => parseFloat(value) || 0;
  const insets = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) };
  probe.remove();
  return { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets };
}) satisfies InitialSafeArea;
