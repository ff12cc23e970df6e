/*
 * Sends synthetic visibility and pagehide events through the web adapter and counts callbacks
 * after each, then repeats both once the subscription is cancelled.
 */
import { appLeaving } from './app_leaving.web';

function setVisibility(state: DocumentVisibilityState) {
  // An own property on document shadows the read-only getter it inherits; without configurable,
  // the second call could not redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the page leaving, on the web', () => {
  afterEach(() => setVisibility('visible'));

  it('calls back when the page is hidden or put away, not when it shows again', () => {
    const left = jest.fn();
    const stop = appLeaving.onLeavingForeground(left);
    setVisibility('hidden');
    expect(left).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    expect(left).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('pagehide'));
    expect(left).toHaveBeenCalledTimes(2);
    stop();
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(left).toHaveBeenCalledTimes(2);
  });
});
