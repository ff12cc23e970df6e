// Loaded on web only through a dynamic import() from rive_animation.web.tsx, so the player
// stays out of the first bundle; the runtime itself is a file of its own that it loads.
import { useEffect, useRef } from 'react';
import type * as Rive from '@rive-app/canvas-lite';

import { RIVE_STATE_MACHINE_NAME } from './rive_animation.types';
import { webAssetUrl } from './web_asset_url.web';

type Runtime = typeof Rive;

/* eslint-disable @typescript-eslint/no-require-imports -- .wasm and .riv are assets, not code */
const WASM = webAssetUrl(require('@rive-app/canvas-lite/rive.wasm'));
const WASM_FALLBACK = webAssetUrl(require('@rive-app/canvas-lite/rive_fallback.wasm'));
const SOURCE = webAssetUrl(require('../../assets/splash4.riv'));
/* eslint-enable @typescript-eslint/no-require-imports */

// The runtime's module hands out one build per run (scripts/metro_transformer.js): the live
// players share it and the last one to go drops it, with its wasm and its code. The splash
// plays once per run; a player after that shows its empty box, as when the runtime fails.
let runtime: Runtime | null = null;
let users = 0;

async function acquire(): Promise<Runtime> {
  if (!runtime) {
    const built = (await import('@rive-app/canvas-lite')) as unknown as { take?: () => Runtime };
    if (!runtime) {
      if (!built.take) throw new Error('the rive runtime was released');
      runtime = built.take();
      // The package's own wasm, served with our assets; the runtime's default (and its
      // fallback) would be a CDN.
      runtime.RuntimeLoader.setWasmUrl(WASM);
      runtime.RuntimeLoader.setWasmFallbackUrl(WASM_FALLBACK);
    }
  }
  users++;
  return runtime;
}

function release(): void {
  if (--users === 0) runtime = null;
}

export function RivePlayer({ onFail }: { onFail: () => void }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    let live = true;
    const canvas = canvasRef.current;
    let rive: Rive.Rive | null = null;
    const pending = acquire();
    pending.then(
      (r) => {
        if (!live || !canvas) return;
        rive = new r.Rive({
          canvas,
          src: SOURCE,
          // Our state machine just plays the first animation on a loop. (The plural `stateMachines`
          // is deprecated: the runtime warns at every load.)
          stateMachine: RIVE_STATE_MACHINE_NAME,
          autoplay: true,
          layout: new r.Layout({ fit: r.Fit.Cover, alignment: r.Alignment.Center }),
          onLoad: () => rive?.resizeDrawingSurfaceToCanvas(),
          onLoadError: () => onFail(),
        });
      },
      () => live && onFail(),
    );
    // A turned or resized window: the drawing follows the canvas's new size.
    const resize = () => rive?.resizeDrawingSurfaceToCanvas();
    window.addEventListener('resize', resize);
    return () => {
      live = false;
      window.removeEventListener('resize', resize);
      rive?.cleanup();
      rive = null;
      // Gives the canvas's pixels back now rather than at the next collection.
      if (canvas) canvas.width = canvas.height = 0;
      pending.then(release, () => {});
    };
  }, [onFail]);

  return <canvas ref={canvasRef} aria-hidden style={CANVAS_STYLE} />;
}

const CANVAS_STYLE = { display: 'block', width: '100%', height: '100%' } as const;
