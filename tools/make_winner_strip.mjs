// Writes the web's trophy: every frame of assets/lottie_winner.json drawn once by lottie-web's
// light canvas player in Chromium, laid cell after cell into one picture at twice the animation's
// size (assets/lottie_winner.strip.webp: sharp on a phone's screen, and one file for the service
// worker to keep), and what the web's player needs to step through it
// (assets/lottie_winner.strip.json: frames, rate, grid, cell size, scale). The web plays these
// files and never loads the player itself.
// Usage: node tools/make_winner_strip.mjs [outDir]   (default: assets/)
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import browserSetup from '../scripts/local_browser.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PLAYER = join(root, 'node_modules', 'lottie-web', 'build', 'player', 'lottie_light_canvas.min.js');
export const LOTTIE = join(root, 'assets', 'lottie_winner.json');

// One texture on any phone's GPU: the picture stays within 4096 px.
const MAX_STRIP_PX = 4096;
export const SCALE = 2;
// Lossy WebP with its alpha: half the bytes of a PNG, and no mark of the loss a person can see.
const QUALITY = 0.8;

/** Columns × rows of `frames` cells of `cell` px, filled row by row to the last cell, inside the texture limit. */
export function gridFor(frames, cell) {
  const maxCols = Math.floor(MAX_STRIP_PX / cell.width);
  for (let cols = Math.min(frames, maxCols); cols >= 1; cols--) {
    if (frames % cols === 0 && (frames / cols) * cell.height <= MAX_STRIP_PX) return { cols, rows: frames / cols };
  }
  return null;
}

/** What the strip holds, read from the Lottie file. */
export function stripLayout(data) {
  const frames = Math.round(data.op - data.ip);
  const grid = gridFor(frames, { width: data.w * SCALE, height: data.h * SCALE });
  if (!grid) throw new Error(`${frames} frames of ${data.w}x${data.h} at ${SCALE}x do not fit one ${MAX_STRIP_PX} px picture`);
  return { frames, fps: data.fr, ...grid, width: data.w, height: data.h, scale: SCALE };
}

const PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<script src="/player.js"></script>
<script>
  // Every frame of the loop into a canvas of one cell, copied into the sheet row by row.
  window.drawStrip = async (data, layout, scale, type, quality) => {
    const cell = { width: layout.width * scale, height: layout.height * scale };
    const stage = document.createElement('canvas');
    stage.width = cell.width;
    stage.height = cell.height;
    const sheet = new OffscreenCanvas(layout.cols * cell.width, layout.rows * cell.height);
    const context = sheet.getContext('2d');
    const item = lottie.loadAnimation({
      renderer: 'canvas', loop: false, autoplay: false, animationData: data,
      rendererSettings: { context: stage.getContext('2d'), preserveAspectRatio: 'xMidYMid meet', clearCanvas: true },
    });
    if (!item.isLoaded) await new Promise((ok) => item.addEventListener('DOMLoaded', ok));
    for (let frame = 0; frame < layout.frames; frame++) {
      item.goToAndStop(frame, true);
      context.drawImage(stage, (frame % layout.cols) * cell.width, Math.floor(frame / layout.cols) * cell.height);
    }
    item.destroy();
    const blob = await sheet.convertToBlob({ type, quality });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  };
</script></body></html>`;

/** Draws the strip of `data` in Chromium: { layout, picture }. */
export async function drawStrip(data, { type = 'image/webp', quality = QUALITY } = {}) {
  const server = createServer((req, res) => {
    if (req.url === '/player.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' }).end(readFileSync(PLAYER));
    } else {
      res.writeHead(200, { 'content-type': 'text/html' }).end(PAGE);
    }
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  const browser = await chromium.launch({ executablePath: browserSetup.chromiumPath(), args: browserSetup.CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    const layout = stripLayout(data);
    // A copy: the player writes into the data it is given.
    const b64 = await page.evaluate(([d, l, t, q]) => window.drawStrip(d, l, l.scale, t, q), [structuredClone(data), layout, type, quality]);
    return { layout, picture: Buffer.from(b64, 'base64') };
  } finally {
    await browser.close();
    server.close();
  }
}

export const PICTURE = 'lottie_winner.strip.webp';

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ?? join(root, 'assets');
  const { layout, picture } = await drawStrip(JSON.parse(readFileSync(LOTTIE, 'utf8')));
  writeFileSync(join(outDir, 'lottie_winner.strip.json'), JSON.stringify(layout, null, 2) + '\n');
  writeFileSync(join(outDir, PICTURE), picture);
  console.log(`${PICTURE}: ${picture.length} bytes`);
}
