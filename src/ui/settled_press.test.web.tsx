import { act } from 'react';

import { Text } from 'react-native';

import { SETTLE_MS, SettledPressable, useSettledPress } from './settled_press';
import { withDomRoot } from '../../test/dom_root';

// A busy page handles a tap well after the finger made it: what counts is when it landed,
// which the web's events carry as their timeStamp.
function Target({ onPress }: { onPress: () => void }) {
  const press = useSettledPress(onPress);
  return <button onPointerDown={press.onPressIn} onClick={press.onPress} />;
}

const dom = withDomRoot();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A click handled now that landed `agoMs` earlier. */
function clickLanded(agoMs: number) {
  const event = new MouseEvent('click', { bubbles: true });
  Object.defineProperty(event, 'timeStamp', { value: performance.now() - agoMs });
  act(() => void dom.container.querySelector('button')!.dispatchEvent(event));
}

describe('a settled press on the web', () => {
  it.each([
    ['landed inside the settle time, handled after it: dropped', 60, 0],
    ['landed after the settle time: counted', SETTLE_MS + 50, 1],
  ])('a tap %s', (_, landedAtMs, presses) => {
    const onPress = jest.fn();
    act(() => dom.root.render(<Target onPress={onPress} />));
    // The page is busy for a second after the target came.
    act(() => jest.advanceTimersByTime(1000));
    clickLanded(1000 - landedAtMs);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('a settled pressable on a busy page', () => {
  it('counts a tap that landed after the settle time although its timer has not run yet', () => {
    const onPress = jest.fn();
    act(() => dom.root.render(<SettledPressable role="button" aria-label="winner" onPress={onPress}><Text>winner</Text></SettledPressable>));
    const target = dom.container.querySelector('[aria-label="winner"]')!;
    // Reads as settling until its timer runs: tools wait rather than press.
    expect(target.getAttribute('aria-disabled')).toBe('true');
    // A second of work holds the timer back; the tap landed half a second after the target came.
    const shownAt = performance.now();
    const clock = jest.spyOn(performance, 'now').mockReturnValue(shownAt + 1000);
    const landed = shownAt + SETTLE_MS + 100;
    for (const type of ['pointerdown', 'pointerup', 'click']) {
      const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 });
      Object.defineProperty(event, 'timeStamp', { value: landed });
      act(() => void target.dispatchEvent(event));
    }
    clock.mockRestore();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
