// Loaded on web only through a dynamic import() from rive_animation.web.tsx,
// so the Rive runtime and its wasm stay out of the first bundle.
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

export function RivePlayer({ onFail }: { onFail: () => void }) {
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
