// Writes the web app's icons from the app icon (assets/icon.png, 1024x1024, opaque):
//   public/icons/icon-192.png          192x192  home screen, and maskable
//   public/icons/icon-512.png          512x512  install dialog and splash, and maskable
//   public/icons/apple-touch-icon.png  180x180  iOS home screen
// The tile sits inside the central 80% circle, so one picture serves as maskable too.
// Each output pixel is the area-weighted mean of the source pixels it covers.
// Usage: node tools/make_web_icons.mjs [source] [outDir]
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import pngjs from 'pngjs';

import { encodePng } from './make_icons.mjs';

export const WEB_ICONS = { 'icon-192.png': 192, 'icon-512.png': 512, 'apple-touch-icon.png': 180 };

// Source RGBA (w*w*4) to an n*n RGB picture.
function resample(src, w, n) {
  const out = Buffer.alloc(n * n * 3);
  const f = w / n;
  for (let j = 0; j < n; j++) {
    const y0 = j * f;
    const y1 = y0 + f;
    for (let i = 0; i < n; i++) {
      const x0 = i * f;
      const x1 = x0 + f;
      const acc = [0, 0, 0];
      for (let y = Math.floor(y0); y < Math.ceil(y1); y++) {
        const wy = Math.min(y + 1, y1) - Math.max(y, y0);
        for (let x = Math.floor(x0); x < Math.ceil(x1); x++) {
          const wxy = wy * (Math.min(x + 1, x1) - Math.max(x, x0));
          const at = (y * w + x) * 4;
          acc[0] += src[at] * wxy;
          acc[1] += src[at + 1] * wxy;
          acc[2] += src[at + 2] * wxy;
        }
      }
      const at = (j * n + i) * 3;
      for (let c = 0; c < 3; c++) out[at + c] = Math.round(acc[c] / (f * f));
    }
  }
  return out;
}

export function makeWebIcons(sourcePng) {
  const { width, height, data } = pngjs.PNG.sync.read(sourcePng);
  if (width !== height) throw new Error(`the app icon must be square, not ${width}x${height}`);
  return Object.fromEntries(
    Object.entries(WEB_ICONS).map(([name, n]) => [name, encodePng(n, n, 3, resample(data, width, n))]),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const source = process.argv[2] ?? join(root, 'assets', 'icon.png');
  const outDir = process.argv[3] ?? join(root, 'public', 'icons');
  mkdirSync(outDir, { recursive: true });
  for (const [name, bytes] of Object.entries(makeWebIcons(readFileSync(source)))) {
    writeFileSync(join(outDir, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}
