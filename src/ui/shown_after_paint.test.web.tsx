import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { useShownAfterPaint } from './shown_after_paint';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Message({ text }: { text: string | null }) {
  return <p>{useShownAfterPaint(text) ?? '-'}</p>;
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

const show = (text: string | null) => act(() => root.render(<Message text={text} />));
const nextFrame = () => act(() => jest.advanceTimersByTime(20));
const seen = () => container.textContent;

describe('a message shown after the frame in hand', () => {
  it('comes in a frame late and goes at once', () => {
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
