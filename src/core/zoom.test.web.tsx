import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { Zoom } from './zoom';
import { ZOOM_MS } from './zoom.types';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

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

let root: Root;
let container: HTMLElement;
beforeEach(() => {
  played = [];
  HTMLElement.prototype.animate = function (keyframes, options) {
    const animation: Played = { keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions, onfinish: null, cancelled: false };
    played.push(animation);
    return Object.assign(animation, { cancel: () => void (animation.cancelled = true) }) as unknown as Animation;
  };
  container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  HTMLElement.prototype.animate = realAnimate;
});

describe('the web zoom', () => {
  it('grows the screen from nothing in the browser and reports the end once it has played', () => {
    const onDone = jest.fn();
    act(() => root.render(<Zoom active onDone={onDone}>{screenText}</Zoom>));
    expect(played).toHaveLength(1);
    expect(played[0]!.keyframes).toEqual([{ transform: 'scale(0)' }, { transform: 'scale(1)' }]);
    expect(played[0]!.options.duration).toBe(ZOOM_MS);
    expect(onDone).not.toHaveBeenCalled();
    act(() => played[0]!.onfinish?.());
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('plays nothing for a screen shown as it is', () => {
    const onDone = jest.fn();
    act(() => root.render(<Zoom active={false} onDone={onDone}>{screenText}</Zoom>));
    expect(played).toHaveLength(0);
    expect(container.textContent).toBe('screen');
  });

  it('stops a zoom whose screen goes, and never reports its end', () => {
    const onDone = jest.fn();
    act(() => root.render(<Zoom active onDone={onDone}>{screenText}</Zoom>));
    const zoom = played[0]!;
    act(() => root.render(<></>));
    expect(zoom.cancelled).toBe(true);
    zoom.onfinish?.();
    expect(onDone).not.toHaveBeenCalled();
  });
});
