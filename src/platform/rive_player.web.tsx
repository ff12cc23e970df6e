// Loaded on web only through a dynamic import() from rive_animation.web.tsx,
// so the Rive runtime and its wasm stay out of the first bundle.
import { useEffect } from 'react';
import { Alignment, Fit, Layout, RuntimeLoader, useRive } from '@rive-app/react-canvas-lite';

import { RIVE_STATE_MACHINE_NAME } from './rive_animation.types';
import { webAssetUrl } from './web_asset_url.web';

// The package's own wasm, served with our assets; the runtime's default
// (and its fallback) would be a CDN.
/* eslint-disable @typescript-eslint/no-require-imports -- .wasm and .riv are assets, not code */
RuntimeLoader.setWasmUrl(webAssetUrl(require('@rive-app/canvas-lite/rive.wasm')));
RuntimeLoader.setWasmFallbackUrl(webAssetUrl(require('@rive-app/canvas-lite/rive_fallback.wasm')));
const SOURCE = webAssetUrl(require('../../assets/splash4.riv'));
/* eslint-enable @typescript-eslint/no-require-imports */
const LAYOUT = new Layout({ fit: Fit.Cover, alignment: Alignment.Center });

// The splash plays once per run: once it is gone, nothing keeps the wasm runtime
// (about 1.5 MB of heap), and a later player would simply load it again.
function releaseRuntime(): void {
  const loader = RuntimeLoader as unknown as { runtime?: unknown; isLoading: boolean };
  loader.runtime = undefined;
  loader.isLoading = false;
}

export function RivePlayer({ onFail }: { onFail: () => void }) {
  // After the player's own clean-up has run.
  useEffect(() => () => void setTimeout(releaseRuntime, 0), []);
  const { RiveComponent } = useRive({
    src: SOURCE,
    // Our state machine just plays the first animation on a loop.
    stateMachine: RIVE_STATE_MACHINE_NAME,
    autoplay: true,
    layout: LAYOUT,
    onLoadError: onFail,
  });
  return <RiveComponent aria-hidden />;
}
