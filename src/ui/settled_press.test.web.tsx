import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { SETTLE_MS, useSettledPress } from './settled_press';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A busy page handles a tap well after the finger made it: what counts is when it landed,
// which the web's events carry as their timeStamp.
function Target({ onPress }: { onPress: () => void }) {
  const press = useSettledPress(onPress);
  return <button onPointerDown={press.onPressIn} onClick={press.onPress} />;
}

let root: Root;
let container: HTMLElement;
beforeEach(() => {
  jest.useFakeTimers();
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

/** A click handled now that landed `agoMs` earlier. */
function clickLanded(agoMs: number) {
  const event = new MouseEvent('click', { bubbles: true });
  Object.defineProperty(event, 'timeStamp', { value: performance.now() - agoMs });
  act(() => void container.querySelector('button')!.dispatchEvent(event));
}

describe('a settled press on the web', () => {
  it.each([
    ['landed inside the settle time, handled after it: dropped', 60, 0],
    ['landed after the settle time: counted', SETTLE_MS + 50, 1],
  ])('a tap %s', (_, landedAtMs, presses) => {
    const onPress = jest.fn();
    act(() => root.render(<Target onPress={onPress} />));
    // The page is busy for a second after the target came.
    act(() => jest.advanceTimersByTime(1000));
    clickLanded(1000 - landedAtMs);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
