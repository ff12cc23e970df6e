/*
 * Checks that the web hook shows a new text one frame late and drops it at once on null, rendering
 * into one root so that the hook's state carries over between calls.
 */
import { act } from 'react';

import { useShownAfterPaint } from './shown_after_paint';
import { withDomRoot } from '../../test/dom_root';

function Message({ text }: { text: string | null }) {
  return <p>{useShownAfterPaint(text) ?? '-'}</p>;
}

const dom = withDomRoot();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const show = (text: string | null) => act(() => dom.root.render(<Message text={text} />));
const nextFrame = () => act(() => jest.advanceTimersByTime(20));
const seen = () => dom.container.textContent;

describe('a message shown after the frame in hand', () => {
  it('comes in a frame late and goes at once', () => {
    // Mounts empty first: a text given at mounting is the hook's initial state and would show
    // without a wait.
    show(null);
    show('first');
    expect(seen()).toBe('-');
    nextFrame();
    expect(seen()).toBe('first');
    show(null);
    expect(seen()).toBe('-');
  });

  it('never brings a message that went back for a frame when the next one comes', () => {
    show('first');
    nextFrame();
    // Null clears the held text, so 'first' cannot return with the next render.
    show(null);
    show('second');
    expect(seen()).toBe('-');
    nextFrame();
    expect(seen()).toBe('second');
  });

  it('keeps the one in sight until its replacement is due', () => {
    show('first');
    nextFrame();
    show('second');
    expect(seen()).toBe('first');
    nextFrame();
    expect(seen()).toBe('second');
  });
});
