/*
 * Checks `Locator` with a controller that counts its constructions and records its lifecycle
 * hooks, so creation, init and ready can be told apart. Each test builds its own locator, while
 * the static count and the faked clock are set afresh before each one.
 */
import { Controller, Locator } from './locator';

class Probe extends Controller {
  static created = 0;
  events: string[] = [];
  constructor() {
    super();
    Probe.created++;
  }
  onInit() {
    // The base hook is what schedules `onReady`; without this call 'ready' would never be
    // recorded.
    super.onInit();
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
}

describe('service locator', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    Probe.created = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('creates a lazy instance at the first lookup only, then runs init and, after a frame, ready', () => {
    const get = new Locator();
    get.lazyPut(Probe, () => new Probe());
    expect(Probe.created).toBe(0);
    const first = get.find(Probe);
    expect(get.find(Probe)).toBe(first);
    expect(Probe.created).toBe(1);
    expect(first.events).toEqual(['init']);
    // Leaves room for both the frame callback and the zero-delay timeout that `afterNextFrame`
    // chains after it.
    jest.advanceTimersByTime(50);
    expect(first.events).toEqual(['init', 'ready']);
  });

  it('runs init of a put instance at once', () => {
    const get = new Locator();
    const probe = get.put(new Probe());
    expect(get.find(Probe)).toBe(probe);
    expect(probe.events).toEqual(['init']);
  });

  it('refuses a type that was never registered, or was removed', () => {
    const get = new Locator();
    expect(() => get.find(Probe)).toThrow(/Probe/);
    get.lazyPut(Probe, () => new Probe());
    get.find(Probe);
    get.delete(Probe);
    expect(() => get.find(Probe)).toThrow();
    expect(Probe.created).toBe(1);
  });
});
