/*
 * Mounts RivePlayer against fakes of both its routes: a Worker that records what it is posted, and
 * a script element that leaves a fake runtime on window. The first suite puts Worker and
 * transferControlToOffscreen on the globals and takes them away at its end, because the second
 * suite reaches the in-page route only while they are absent. Tests then read the recorded
 * messages or constructor options, and unmount inside act so that the effect's cleanup has run
 * before they check it.
 */
import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';

import { RIVE_VERSION } from '../../scripts/rive_files';

// React's act expects this flag on the global object and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// These mocks are virtual, so Jest need not find a file at the path; the strings stand where a
// bundler would give asset references.
jest.mock('@rive-app/canvas-lite/rive.wasm', () => '/rive.wasm', { virtual: true });
jest.mock('@rive-app/canvas-lite/rive_fallback.wasm', () => '/rive_fallback.wasm', { virtual: true });
jest.mock('../../assets/splash4.riv', () => '/splash4.riv', { virtual: true });

/**
 * Runs no script: it keeps each instance in order of creation and each message in order of
 * posting. Nothing ever answers by itself, so a test plays the worker's part by calling onmessage
 * or onerror.
 */
class FakeWorker {
  static all: FakeWorker[] = [];
  posted: { message: Record<string, unknown>; transfer?: unknown[] }[] = [];
  terminated = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  constructor(readonly url: string) {
    FakeWorker.all.push(this);
  }
  postMessage(message: Record<string, unknown>, transfer?: unknown[]) {
    this.posted.push({ message, transfer });
  }
  terminate() {
    this.terminated = true;
  }
}

// Each test starts a run of its own: the player's module keeps the runtime it loaded in the page.
let act: typeof import('react').act;
let createRoot: typeof import('react-dom/client').createRoot;
let RivePlayer: typeof import('./rive_player.web').RivePlayer;

/**
 * The async act flushes effects, so on return the player has either posted to its worker or asked
 * for the page script. The script's load comes later, on a timer.
 */
async function mount(onFail: () => void, strict = false, still = false): Promise<{ root: Root; host: HTMLElement }> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const player = <RivePlayer onFail={onFail} still={still} />;
  // StrictMode comes from the import at the top, not from the fresh registry; React marks it with
  // a global symbol, so the newly required react-dom still recognises it.
  await act(async () => root.render(strict ? <StrictMode>{player}</StrictMode> : player));
  return { root, host };
}

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry's modules, after resetModules */
beforeEach(() => {
  // The reset must come before the three requires: the player's hooks work only if it and
  // react-dom share one copy of React.
  jest.resetModules();
  ({ act } = require('react') as typeof import('react'));
  ({ createRoot } = require('react-dom/client') as typeof import('react-dom/client'));
  ({ RivePlayer } = require('./rive_player.web') as typeof import('./rive_player.web'));
  /* eslint-enable @typescript-eslint/no-require-imports */
  FakeWorker.all = [];
});

describe('the web Rive player, drawing in a worker', () => {
  const handed: HTMLCanvasElement[] = [];
  beforeAll(() => {
    Object.assign(globalThis, { Worker: FakeWorker });
    HTMLCanvasElement.prototype.transferControlToOffscreen = function (this: HTMLCanvasElement) {
      // Browsers also refuse a second transfer of the same canvas. If the player reused one, this
      // throw would reach its catch and call onFail.
      if (handed.includes(this)) throw new DOMException('already handed over', 'InvalidStateError');
      handed.push(this);
      return { offscreenOf: this } as unknown as OffscreenCanvas;
    };
    // jsdom does no layout and would report 0 here. With 180 by 320 CSS pixels and a ratio of 2,
    // the player should send 360 by 640.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 180 });
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 320 });
    window.devicePixelRatio = 2;
  });
  afterAll(() => {
    // The size getters were defined on HTMLElement.prototype, over the ones inherited from
    // Element, so deleting them brings jsdom's own back.
    delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown }).transferControlToOffscreen;
    delete (HTMLElement.prototype as { clientWidth?: unknown }).clientWidth;
    delete (HTMLElement.prototype as { clientHeight?: unknown }).clientHeight;
    delete (globalThis as { Worker?: unknown }).Worker;
    window.devicePixelRatio = 1;
  });

  it('hands its canvas to the worker file of the runtime\'s version, follows the window, and ends the worker with the splash', async () => {
    const onFail = jest.fn();
    const { root, host } = await mount(onFail);
    expect(FakeWorker.all).toHaveLength(1);
    const [worker] = FakeWorker.all;
    // A file of the build, beside the runtime it imports: no script text in the page.
    expect(worker.url).toBe(`/rive/${RIVE_VERSION}/rive_worker.js`);

    const canvas = host.querySelector('canvas')!;
    expect(canvas.getAttribute('aria-hidden')).toBe('true');
    const [{ message, transfer }] = worker.posted;
    // Absolute addresses: a worker's script has no page address of its own to resolve against.
    expect(message).toEqual({
      canvas: { offscreenOf: canvas },
      wasm: 'http://localhost/rive.wasm',
      wasmFallback: 'http://localhost/rive_fallback.wasm',
      src: 'http://localhost/splash4.riv',
      stateMachine: 'State Machine 1',
      still: false,
      width: 360,
      height: 640,
    });
    // The canvas must be in the transfer list as well as in the message, since an OffscreenCanvas
    // cannot be cloned.
    expect(transfer).toEqual([message.canvas]);

    // The resize handler posts the size without comparing it to the last one, so the unchanged 360
    // by 640 is sent again.
    window.dispatchEvent(new Event('resize'));
    expect(worker.posted[1].message).toEqual({ width: 360, height: 640 });

    await act(async () => root.unmount());
    expect(worker.terminated).toBe(true);
    expect(host.querySelector('canvas')).toBeNull();
    // The count stays at two, the opening message and the one resize, which shows that unmounting
    // removed the window listener.
    window.dispatchEvent(new Event('resize'));
    expect(worker.posted).toHaveLength(2);
    expect(onFail).not.toHaveBeenCalled();
  });

  it("gives each run of a mount's effect a canvas of its own, so a development build's second run draws too", async () => {
    const onFail = jest.fn();
    const { root, host } = await mount(onFail, true);
    expect(onFail).not.toHaveBeenCalled();
    // StrictMode runs the effect, its cleanup, then the effect again. The first worker is
    // terminated and its canvas removed, which leaves one of each.
    const live = FakeWorker.all.filter((w) => !w.terminated);
    expect(live).toHaveLength(1);
    expect(host.querySelectorAll('canvas')).toHaveLength(1);
    expect(live[0].posted[0].message.canvas).toEqual({ offscreenOf: host.querySelector('canvas') });
    await act(async () => root.unmount());
  });

  it.each([
    ['a failure it reports', (w: FakeWorker) => w.onmessage?.({ data: { failed: 'no state machine' } })],
    ['an error in its script', (w: FakeWorker) => w.onerror?.({ message: 'SyntaxError' })],
  ])('shows its empty box on %s', async (_, fail) => {
    // The player warns in development when its worker fails; this keeps the expected warning out
    // of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onFail = jest.fn();
    const { root } = await mount(onFail);
    expect(onFail).not.toHaveBeenCalled();
    act(() => fail(FakeWorker.all[0]));
    expect(onFail).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    await act(async () => root.unmount());
  });
});

describe('the web Rive player, in a browser that cannot hand a canvas to a worker', () => {
  // One entry for each Rive constructed, in order, with the options the player passed.
  const players: { canvas: HTMLCanvasElement; cleanup: jest.Mock; options: Record<string, unknown> }[] = [];
  const loader = { setWasmUrl: jest.fn(), setWasmFallbackUrl: jest.fn() };
  const fakeRive = {
    RuntimeLoader: loader,
    Layout: class {},
    Fit: { Cover: 'cover' },
    Alignment: { Center: 'center' },
    Rive: class {
      /**
       * A class field is set before the constructor's body runs, so the entry pushed below holds
       * the very mock the player will call. onLoad is never called, so the fake needs no
       * resizeDrawingSurfaceToCanvas.
       */
      cleanup = jest.fn();
      constructor(options: { canvas: HTMLCanvasElement }) {
        players.push({ canvas: options.canvas, cleanup: this.cleanup, options });
      }
    },
  };
  // The page's script elements: each one added is "loaded" (the runtime left on window) or fails.
  let scripts: HTMLScriptElement[] = [];
  let scriptLoads = true;
  beforeEach(() => {
    scripts = [];
    scriptLoads = true;
    // Resetting modules does not touch window, so a runtime left by an earlier test has to be
    // removed by hand.
    delete (window as { rive?: unknown }).rive;
    players.length = 0;
    loader.setWasmUrl.mockClear();
    loader.setWasmFallbackUrl.mockClear();
    // Bound before the spy replaces the method; calling document.head.appendChild inside the mock
    // would recurse.
    const append = document.head.appendChild.bind(document.head);
    jest.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      append(node);
      if (node instanceof HTMLScriptElement) {
        scripts.push(node);
        // The outcome is read when the timer fires, not when the script is added. The runtime goes
        // on window before the event, because the player's onload handler looks for it at once.
        setTimeout(() => {
          if (scriptLoads) Object.assign(window, { rive: fakeRive });
          node.dispatchEvent(new Event(scriptLoads ? 'load' : 'error'));
        }, 0);
      }
      return node;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Waits 10 ms, past the script's 0 ms timer, and inside act so that the promise steps after the
  // load finish too.
  const loaded = () => act(async () => new Promise((done) => setTimeout(done, 10)));

  it('loads the same runtime file as a script, once, and draws each player on its own canvas', async () => {
    const onFail = jest.fn();
    const first = await mount(onFail);
    const second = await mount(onFail);
    await loaded();
    // Both players wait on the same load, so two mounts add one script; the wasm addresses are
    // likewise set once.
    expect(scripts.map((el) => el.getAttribute('src'))).toEqual([`/rive/${RIVE_VERSION}/rive.js`]);
    expect(players).toHaveLength(2);
    expect(players[0].canvas).toBe(first.host.querySelector('canvas'));
    // The splash file through its one state machine, by the runtime's current (singular) option.
    expect(players[0].options).toMatchObject({ src: '/splash4.riv', stateMachine: 'State Machine 1', autoplay: true });
    expect(players[0].options).not.toHaveProperty('stateMachines');
    // Our own wasm, never the runtime's CDN.
    expect(loader.setWasmUrl.mock.calls).toEqual([['/rive.wasm']]);
    expect(loader.setWasmFallbackUrl.mock.calls).toEqual([['/rive_fallback.wasm']]);

    await act(async () => first.root.unmount());
    // Each unmount stops the player of its own mount and leaves the other running, though they
    // share a runtime.
    expect(players[0].cleanup).toHaveBeenCalled();
    expect(players[1].cleanup).not.toHaveBeenCalled();
    await act(async () => second.root.unmount());
    expect(players[1].cleanup).toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  it('shows its empty box when the runtime does not load, and the next player tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    scriptLoads = false;
    const onFail = jest.fn();
    const first = await mount(onFail);
    await loaded();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(players).toHaveLength(0);
    scriptLoads = true;
    // This mount uses the same player module as the first, so it succeeds only if the failed load
    // was not kept.
    const second = await mount(onFail);
    await loaded();
    // The list records scripts as they are added, so it still counts the failed element that the
    // player took out of the page. The one player belongs to the second mount: the first does not
    // try again.
    expect(scripts).toHaveLength(2);
    expect(players).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('rive failed to start', expect.any(Error));
    await act(async () => first.root.unmount());
    await act(async () => second.root.unmount());
  });

  it('where the system asks for less motion, loads the first frame and does not play', async () => {
    const { root } = await mount(jest.fn(), false, true);
    await loaded();
    // Still mode takes the same file and route as playing; only autoplay differs.
    expect(players.at(-1)!.options).toMatchObject({ src: '/splash4.riv', autoplay: false });
    await act(async () => root.unmount());
  });
});
