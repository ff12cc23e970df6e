// Loaded on web only through a dynamic import() from rive_animation.web.tsx, so the player
// stays out of the first bundle; the runtime's script is a file of its own that it loads.
import { useEffect, useRef } from 'react';
import type * as Rive from '@rive-app/canvas-lite';

import { RIVE_STATE_MACHINE_NAME } from './rive_animation.types';
import type { RiveScripts } from './rive_source.web';
import { webAssetUrl } from './web_asset_url.web';

type Runtime = typeof Rive;

/* eslint-disable @typescript-eslint/no-require-imports -- .wasm and .riv are assets, not code */
const WASM = webAssetUrl(require('@rive-app/canvas-lite/rive.wasm'));
const WASM_FALLBACK = webAssetUrl(require('@rive-app/canvas-lite/rive_fallback.wasm'));
const SOURCE = webAssetUrl(require('../../assets/splash4.riv'));
/* eslint-enable @typescript-eslint/no-require-imports */

// The scripts' module hands out its text once per run (scripts/metro_transformer.js): the live
// players share it and the last one to go drops it, with the runtime built from it. The splash
// plays once per run; a player after that shows its empty box, as when the runtime fails.
type Shared = { scripts: RiveScripts; workerUrl?: string; runtime?: Runtime };
let shared: Shared | null = null;
let users = 0;

async function acquire(): Promise<Shared> {
  if (!shared) {
    const source = (await import('./rive_source.web')) as { take?: () => RiveScripts };
    if (!shared) {
      if (!source.take) throw new Error('the rive runtime was released');
      shared = { scripts: source.take() };
    }
  }
  users++;
  return shared;
}

function release(): void {
  if (--users > 0 || !shared) return;
  if (shared.workerUrl) URL.revokeObjectURL(shared.workerUrl);
  shared = null;
}

/** The worker's script, built once per run from the shared text. */
function workerUrl(s: Shared): string {
  s.workerUrl ??= URL.createObjectURL(
    new Blob([s.scripts.runtime, '\n', s.scripts.worker], { type: 'text/javascript' }),
  );
  return s.workerUrl;
}

/** The runtime in the page itself, for a browser that cannot hand a canvas to a worker. */
function pageRuntime(s: Shared): Runtime {
  if (!s.runtime) {
    const scope: { rive?: Runtime } = {};
    // Our own bundle's copy of the runtime's script, which leaves its API on `this`.
    new Function(s.scripts.runtime).call(scope);
    if (!scope.rive) throw new Error('the rive runtime did not start');
    // The package's own wasm, served with our assets; the runtime's default (and its
    // fallback) would be a CDN.
    scope.rive.RuntimeLoader.setWasmUrl(WASM);
    scope.rive.RuntimeLoader.setWasmFallbackUrl(WASM_FALLBACK);
    s.runtime = scope.rive;
  }
  return s.runtime;
}

/** The canvas's size in device pixels, the drawing's resolution. */
function pixelSize(canvas: HTMLCanvasElement): { width: number; height: number } {
  const ratio = window.devicePixelRatio || 1;
  return { width: Math.round(canvas.clientWidth * ratio), height: Math.round(canvas.clientHeight * ratio) };
}

/**
 * Draws in a worker: the runtime's frames and their garbage stay off the page's thread, and the
 * whole heap they made goes with the worker. Returns how to stop, or null where the browser
 * cannot (no OffscreenCanvas, or workers refused).
 */
function playInWorker(s: Shared, canvas: HTMLCanvasElement, still: boolean, onFail: () => void): (() => void) | null {
  if (typeof canvas.transferControlToOffscreen !== 'function' || typeof Worker !== 'function') return null;
  let worker: Worker;
  try {
    worker = new Worker(workerUrl(s));
  } catch {
    return null;
  }
  const fail = (why: unknown) => {
    if (__DEV__) console.warn('rive failed in its worker', why);
    onFail();
  };
  worker.onmessage = (event: MessageEvent<{ failed?: string }>) => {
    if (event.data?.failed) fail(event.data.failed);
  };
  worker.onerror = (event) => fail(event.message);
  const offscreen = canvas.transferControlToOffscreen();
  const url = (asset: string) => new URL(asset, window.location.href).href;
  worker.postMessage(
    {
      canvas: offscreen,
      wasm: url(WASM),
      wasmFallback: url(WASM_FALLBACK),
      src: url(SOURCE),
      stateMachine: RIVE_STATE_MACHINE_NAME,
      still,
      ...pixelSize(canvas),
    },
    [offscreen],
  );
  // A turned or resized window: the drawing follows the canvas's new size.
  const resize = () => worker.postMessage(pixelSize(canvas));
  window.addEventListener('resize', resize);
  return () => {
    window.removeEventListener('resize', resize);
    worker.terminate();
  };
}

function playInPage(s: Shared, canvas: HTMLCanvasElement, still: boolean, onFail: () => void): () => void {
  const r = pageRuntime(s);
  const rive: Rive.Rive = new r.Rive({
    canvas,
    src: SOURCE,
    // Our state machine just plays the first animation on a loop. (The plural `stateMachines`
    // is deprecated: the runtime warns at every load.)
    stateMachine: RIVE_STATE_MACHINE_NAME,
    // Less motion: the first frame, drawn once loaded and not played.
    autoplay: !still,
    layout: new r.Layout({ fit: r.Fit.Cover, alignment: r.Alignment.Center }),
    onLoad: () => rive.resizeDrawingSurfaceToCanvas(),
    onLoadError: () => onFail(),
  });
  const resize = () => rive.resizeDrawingSurfaceToCanvas();
  window.addEventListener('resize', resize);
  return () => {
    window.removeEventListener('resize', resize);
    rive.cleanup();
    // Gives the canvas's pixels back now rather than at the next collection.
    canvas.width = canvas.height = 0;
  };
}

export function RivePlayer({ onFail, still }: { onFail: () => void; still: boolean }) {
  const hostRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    // A canvas of its own for each run of the effect: one handed to a worker cannot be handed
    // again, and a development build runs a mount's effects twice.
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-hidden', 'true');
    Object.assign(canvas.style, CANVAS_STYLE);
    host.appendChild(canvas);
    let live = true;
    let stop: (() => void) | null = null;
    const pending = acquire();
    pending.then(
      (s) => {
        if (!live) return;
        try {
          stop = playInWorker(s, canvas, still, onFail) ?? playInPage(s, canvas, still, onFail);
        } catch (error) {
          if (__DEV__) console.warn('rive failed to start', error);
          onFail();
        }
      },
      () => live && onFail(),
    );
    return () => {
      live = false;
      stop?.();
      canvas.remove();
      pending.then(release, () => {});
    };
  }, [onFail, still]);

  return <div ref={hostRef} style={HOST_STYLE} />;
}

const HOST_STYLE = { width: '100%', height: '100%' } as const;
const CANVAS_STYLE = { display: 'block', width: '100%', height: '100%' } as const;
