import { afterNextFrame } from './frame';

describe('afterNextFrame', () => {
  let frames: FrameRequestCallback[];
  const ownFrame = globalThis.requestAnimationFrame;
  /** The browser draws a frame: its frame callbacks run, then the tasks they left. */
  const drawFrame = () => {
    for (const cb of frames.splice(0)) cb(0);
  };

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    globalThis.requestAnimationFrame = (cb) => frames.push(cb);
  });
  afterEach(() => {
    globalThis.requestAnimationFrame = ownFrame;
    jest.useRealTimers();
  });

  it('runs what was asked before a frame after that frame, in order, though one of them throws', () => {
    const ran: string[] = [];
    afterNextFrame(() => ran.push('a'));
    afterNextFrame(() => {
      throw new Error('boom');
    });
    afterNextFrame(() => ran.push('b'));
    jest.advanceTimersByTime(100);
    expect(ran).toEqual([]);

    drawFrame();
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['a', 'b']);
    // The error is not swallowed: it surfaces in a task of its own.
    expect(() => jest.runAllTimers()).toThrow('boom');
  });

  it('waits for the frame after for what is asked once the frame has begun, or in a later task', async () => {
    const ran: string[] = [];
    afterNextFrame(() => {
      ran.push('first');
      afterNextFrame(() => ran.push('from the first'));
    });
    drawFrame();
    afterNextFrame(() => ran.push('between'));
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['first']);
    drawFrame();
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['first', 'between', 'from the first']);

    // A frame asked for and never drawn (a page going away) holds back nothing asked later.
    afterNextFrame(() => ran.push('lost'));
    frames.length = 0;
    await Promise.resolve();
    afterNextFrame(() => ran.push('later'));
    drawFrame();
    jest.advanceTimersByTime(0);
    expect(ran.slice(3)).toEqual(['later']);
  });
});
