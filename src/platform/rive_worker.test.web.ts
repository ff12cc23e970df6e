/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

/**
 * Read as text because the worker is a plain script with no exports. Each startWorker call runs it
 * in a new context, so its canvas and redraw variables are not shared between tests.
 */
const SCRIPT = readFileSync(join(__dirname, 'rive_worker.js'), 'utf8');

type Canvas = { width: number; height: number };

/** The worker's global scope with a fake runtime behind it; `file` is what the .riv fetch answers. */
function startWorker({ status = 200, machine = true, still = false } = {}) {
  const calls: string[] = [];
  // Requested frames wait here until a test takes one out and calls it with a time of its
  // choosing, so the test is the clock.
  const frames: ((time: number) => void)[] = [];
  const posted: unknown[] = [];
  const advanced: number[] = [];
  const runtime = {
    Fit: { cover: 'cover' },
    Alignment: { center: 'center' },
    load: jest.fn(async () => ({
      defaultArtboard: () => ({
        bounds: 'artboard bounds',
        // Null is the answer for an unknown name, which makes the worker throw its "no state
        // machine" error.
        stateMachineByName: (name: string) => (machine ? { name } : null),
        advance: () => calls.push('artboard.advance'),
        draw: () => calls.push('artboard.draw'),
      }),
    })),
    StateMachineInstance: class {
      advance(seconds: number) {
        advanced.push(seconds);
      }
    },
    makeRenderer: (canvas: Canvas) => ({
      clear: () => calls.push('clear'),
      save: () => calls.push('save'),
      // The canvas size in brackets is read when align runs, so the log shows the size in force
      // for that frame.
      align: (fit: string, alignment: string, frame: object, bounds: string) =>
        calls.push(`align ${fit} ${alignment} ${JSON.stringify(frame)} ${bounds} (${canvas.width}x${canvas.height})`),
      restore: () => calls.push('restore'),
      flush: () => calls.push('flush'),
    }),
    requestAnimationFrame: (f: (time: number) => void) => frames.push(f),
  };
  const loader = { setWasmUrl: jest.fn(), setWasmFallbackUrl: jest.fn(), awaitInstance: async () => runtime };
  const imported: string[] = [];
  const scope: Record<string, unknown> = {
    // The runtime's file beside the worker's leaves its API on the scope.
    importScripts: (url: string) => {
      imported.push(url);
      // The scope is the context's global object, so setting this property is what makes the
      // worker's bare `rive` resolve.
      scope.rive = { RuntimeLoader: loader };
    },
    OffscreenCanvas: class {},
    fetch: jest.fn(async () => ({ ok: status === 200, status, arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer })),
    postMessage: (m: unknown) => posted.push(m),
  };
  // Must be set before the script runs, since its first statement already reads self.document.
  scope.self = scope;
  runInNewContext(SCRIPT, scope);
  // Starts at nothing, so a later 360 by 640 can only have come from the worker's start.
  const canvas: Canvas = { width: 0, height: 0 };
  const send = (data: object) => (scope.onmessage as (e: { data: object }) => void)({ data });
  send({
    canvas,
    wasm: 'http://app/rive.wasm',
    wasmFallback: 'http://app/rive_fallback.wasm',
    src: 'http://app/splash.riv',
    stateMachine: 'State Machine 1',
    still,
    width: 360,
    height: 640,
  });
  // The worker's start awaits only promises that are already resolved here, so one timer turn is
  // enough for it to finish or to post its failure.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return { scope, runtime, loader, canvas, calls, frames, posted, advanced, send, settle, imported };
}

describe("the splash's worker", () => {
  it('plays the state machine on the canvas it was handed, frame after frame, at the size the page sends', async () => {
    const w = startWorker();
    await w.settle();
    // The runtime of its own folder, by a path relative to the worker's file.
    expect(w.imported).toEqual(['rive.js']);
    expect(w.loader.setWasmUrl).toHaveBeenCalledWith('http://app/rive.wasm');
    expect(w.loader.setWasmFallbackUrl).toHaveBeenCalledWith('http://app/rive_fallback.wasm');
    expect(w.scope.fetch).toHaveBeenCalledWith('http://app/splash.riv');
    // The file's bytes, with no asset loader and no CDN.
    const [[bytes, ...rest]] = w.runtime.load.mock.calls as unknown as [[Uint8Array, ...unknown[]]];
    // The bytes arrive in the context's own kind of Uint8Array; spreading copies them into an
    // ordinary array to compare.
    expect([...bytes]).toEqual([1, 2, 3]);
    expect(rest).toEqual([undefined, false]);

    w.frames.shift()!(1000);
    w.frames.shift()!(1016);
    // The first frame starts the clock; the next moves it by the time between them.
    expect(w.advanced).toEqual([0, 0.016]);
    const frame = '{"minX":0,"minY":0,"maxX":360,"maxY":640}';
    const one = ['artboard.advance', 'clear', 'save', `align cover center ${frame} artboard bounds (360x640)`, 'artboard.draw', 'restore', 'flush'];
    expect(w.calls).toEqual([...one, ...one]);
    // Each playing frame asks for the next, so after two have run a third is waiting.
    expect(w.frames).toHaveLength(1);

    // A resize: the drawing follows the new size; a size of nothing is ignored.
    w.send({ width: 500, height: 800 });
    w.send({ width: 0, height: 0 });
    expect(w.canvas).toEqual({ width: 500, height: 800 });
    expect(w.posted).toEqual([]);
  });

  it('where the system asks for less motion, draws the first frame once, and again after a resize, never moving', async () => {
    const w = startWorker({ still: true });
    await w.settle();
    w.frames.shift()!(1000);
    // A still drawing requests no further frame, so the queue stays empty until a resize asks for
    // one.
    expect(w.frames).toEqual([]);
    expect(w.calls.filter((c) => c === 'artboard.draw')).toHaveLength(1);
    w.send({ width: 500, height: 800 });
    w.frames.shift()!(3000);
    expect(w.frames).toEqual([]);
    expect(w.calls.filter((c) => c === 'artboard.draw')).toHaveLength(2);
    // Two seconds lie between the frames at 1000 and 3000, yet the second step is 0 as well: the
    // redraw shows the same picture.
    expect(w.advanced).toEqual([0, 0]);
  });

  it.each([
    ['the file does not come', { status: 404 }, 'http://app/splash.riv: 404'],
    ['the file has no such state machine', { machine: false }, 'no state machine "State Machine 1"'],
  ])('says so when %s, and draws nothing', async (_, setup, message) => {
    const w = startWorker(setup);
    await w.settle();
    // Both cases throw inside start, whose catch posts the error's message. The first frame is
    // requested at the very end of start, so none is queued.
    expect(w.posted).toEqual([{ failed: message }]);
    expect(w.frames).toEqual([]);
  });
});
