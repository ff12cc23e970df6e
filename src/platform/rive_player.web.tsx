// Loaded on web only through a dynamic import() from rive_animation.web.tsx, so the player
// stays out of the first bundle. The runtime and the worker are plain files of the build
// (scripts/rive_files.js), loaded by URL.
import { useEffect, useRef } from 'react';
import type * as Rive from '@rive-app/canvas-lite';

import { loadOnce } from './load_once';
import { RIVE_STATE_MACHINE_NAME } from './rive_animation.types';
import { webAssetUrl } from './web_asset_url.web';

type Runtime = typeof Rive;

/* eslint-disable @typescript-eslint/no-require-imports -- .wasm and .riv are assets, not code */
const WASM = webAssetUrl(require('@rive-app/canvas-lite/rive.wasm'));
const WASM_FALLBACK = webAssetUrl(require('@rive-app/canvas-lite/rive_fallback.wasm'));
const SOURCE = webAssetUrl(require('../../assets/splash4.riv'));
const { version } = require('@rive-app/canvas-lite/package.json') as { version: string };
/* eslint-enable @typescript-eslint/no-require-imports */

// Where scripts/rive_files.js writes them: under the runtime's version, as its wasm is.
const FILES = `/rive/${version}/`;

/** The runtime in the page itself, for a browser that cannot hand a canvas to a worker: the same file, as a script. */
const pageRuntime = loadOnce(
  () =>
    new Promise<Runtime>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = `${FILES}rive.js`;
      script.onload = () => {
        const rive = (window as { rive?: Runtime }).rive;
        if (!rive) return reject(new Error('the rive runtime did not start'));
        // The package's own wasm, served with our assets; the runtime's default (and its
        // fallback) would be a CDN.
        rive.RuntimeLoader.setWasmUrl(WASM);
        rive.RuntimeLoader.setWasmFallbackUrl(WASM_FALLBACK);
        resolve(rive);
      };
      script.onerror = () => {
        script.remove();
        reject(new Error(`${script.src} did not load`));
      };
      document.head.appendChild(script);
    }),
);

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
function playInWorker(canvas: HTMLCanvasElement, still: boolean, onFail: () => void): (() => void) | null {
  if (typeof canvas.transferControlToOffscreen !== 'function' || typeof Worker !== 'function') return null;
  let worker: Worker;
  try {
    worker = new Worker(`${FILES}rive_worker.js`);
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

function playInPage(r: Runtime, canvas: HTMLCanvasElement, still: boolean, onFail: () => void): () => void {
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
    const failed = (error: unknown) => {
      if (__DEV__) console.warn('rive failed to start', error);
      if (live) onFail();
    };
    try {
      stop = playInWorker(canvas, still, onFail);
      if (!stop) {
        pageRuntime()
          .then((r) => {
            if (live) stop = playInPage(r, canvas, still, onFail);
          })
          .catch(failed);
      }
    } catch (error) {
      failed(error);
    }
    return () => {
      live = false;
      stop?.();
      canvas.remove();
    };
  }, [onFail, still]);

  return <div ref={hostRef} style={HOST_STYLE} />;
}

const HOST_STYLE = { width: '100%', height: '100%' } as const;
const CANVAS_STYLE = { display: 'block', width: '100%', height: '100%' } as const;
