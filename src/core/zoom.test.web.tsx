/*
 * Runs the web `Zoom` in a DOM root with `animate` replaced by a recorder. Rendering an active
 * zoom adds an entry to `played`, and the test then ends the animation by calling that entry's
 * `onfinish` itself. The real method is put back after each test.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { Zoom } from './zoom';
import { ZOOM_MS } from './zoom.types';
import { withDomRoot } from '../../test/dom_root';

// jsdom has no Web Animations: a stand-in that records what was asked and finishes on demand.
interface Played {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  onfinish: (() => void) | null;
  cancelled: boolean;
}
let played: Played[];
const screenText = <Text>screen</Text>;
const realAnimate = HTMLElement.prototype.animate;

const dom = withDomRoot();
beforeEach(() => {
  played = [];
  HTMLElement.prototype.animate = function (keyframes, options) {
    const animation: Played = { keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions, onfinish: null, cancelled: false };
    played.push(animation);
    // `Object.assign` returns the recorded object itself, so the `onfinish` that `Zoom` sets and
    // the flag that `cancel` raises both show up on the entry in `played`.
    return Object.assign(animation, { cancel: () => void (animation.cancelled = true) }) as unknown as Animation;
  };
});
afterEach(() => {
  HTMLElement.prototype.animate = realAnimate;
});

describe('the web zoom', () => {
  it('grows the screen from nothing in the browser and reports the end once it has played', () => {
    const onDone = jest.fn();
    act(() => dom.root.render(<Zoom active onDone={onDone}>{screenText}</Zoom>));
    expect(played).toHaveLength(1);
    expect(played[0]!.keyframes).toEqual([{ transform: 'scale(0)' }, { transform: 'scale(1)' }]);
    expect(played[0]!.options.duration).toBe(ZOOM_MS);
    expect(onDone).not.toHaveBeenCalled();
    // No clock moves here: the end comes only from this call, which shows that `onDone` hangs on
    // the animation's finish and not on a timer.
    act(() => played[0]!.onfinish?.());
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('plays nothing for a screen shown as it is', () => {
    const onDone = jest.fn();
    act(() => dom.root.render(<Zoom active={false} onDone={onDone}>{screenText}</Zoom>));
    expect(played).toHaveLength(0);
    expect(dom.container.textContent).toBe('screen');
  });

  it('stops a zoom whose screen goes, and never reports its end', () => {
    const onDone = jest.fn();
    act(() => dom.root.render(<Zoom active onDone={onDone}>{screenText}</Zoom>));
    const zoom = played[0]!;
    // Rendering an empty fragment unmounts `Zoom`, and its effect cleanup clears `onfinish` before
    // it cancels. The late call below therefore finds null and does nothing.
    act(() => dom.root.render(<></>));
    expect(zoom.cancelled).toBe(true);
    zoom.onfinish?.();
    expect(onDone).not.toHaveBeenCalled();
  });
});
