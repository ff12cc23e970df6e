// Draws assets/splash4.riv with Rive's web runtime and assets/lottie_winner.json
// with lottie-web's light canvas player (the one that draws the web's film strip) in headless
// Chromium, saves screenshots and fails if either is blank or does not move, if the committed
// film strip is not what tools/make_winner_strip.mjs draws from the Lottie file now, if the
// browser cannot decode assets/sound_winner.mp3, or if anything is fetched from off this machine.
// Usage: node tools/check_animations.mjs [outDir]   (default: a folder in the system's temp dir)
import { createServer } from 'node:http';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tmpdir } from 'node:os';

import jpeg from 'jpeg-js';
import { chromium } from 'playwright-core';

import browserSetup from '../scripts/local_browser.js';
import { ANIMATION_NAME, STATE_MACHINE_NAME } from './make_splash_riv.mjs';
import { drawStrip, LOTTIE, PICTURE } from './make_winner_strip.mjs';

/**
 * Serves a test page and its assets from a loopback HTTP server and opens it in headless Chromium.
 * Scripts in the page report loading and sound decoding through window.check, which this script
 * polls before it takes three rounds of screenshots. The Rive and Lottie shots are then compared
 * with the page colour and with each other. Faults are collected as text in problems, so one run
 * can report several; a wait that times out throws instead, and the finally block still cleans up.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = process.argv[2] ?? join(tmpdir(), 'anim-check');
mkdirSync(outDir, { recursive: true });

/**
 * Used in the page's CSS and again as the reference colour in inkAndChange, so the blank check
 * holds only while both take it from here.
 */
const BG = [233, 220, 195];
const nm = (p) => join(root, 'node_modules', p);
/**
 * Maps a URL path to its disk file and content type. The server answers 404 for any other path
 * except the page itself, so a new asset in the page needs an entry here.
 */
const files = {
  '/rive.js': [nm('@rive-app/canvas-lite/rive.js'), 'text/javascript'],
  '/rive.wasm': [nm('@rive-app/canvas-lite/rive.wasm'), 'application/wasm'],
  '/lottie_light_canvas.js': [nm('lottie-web/build/player/lottie_light_canvas.min.js'), 'text/javascript'],
  '/splash4.riv': [join(root, 'assets/splash4.riv'), 'application/octet-stream'],
  '/lottie_winner.json': [join(root, 'assets/lottie_winner.json'), 'application/json'],
  '/background.jpg': [join(root, 'assets/background.jpg'), 'image/jpeg'],
  '/sound_winner.mp3': [join(root, 'assets/sound_winner.mp3'), 'audio/mpeg'],
};

// Portrait box for Rive so "cover" really crops, and the Lottie at its own size.
const page = `<!doctype html><html><head><meta charset="utf-8">
<style>
  body { margin: 0; background: rgb(${BG.join(',')}); }
  #rive { width: 270px; height: 480px; display: block; }
  #lottie { width: 200px; height: 200px; margin: 20px; }
  #scene { position: relative; width: 270px; height: 480px; background: url(/background.jpg) center / cover; }
  #scene canvas { position: absolute; inset: 0; width: 100%; height: 100%; }
  #scene div { position: absolute; left: 35px; top: 300px; width: 200px; height: 200px; }
</style></head><body>
<canvas id="rive" width="540" height="960"></canvas>
<div id="lottie"></div>
<div id="scene"><canvas id="rive2" width="540" height="960"></canvas><div id="lottie2"></div></div>
<script src="/rive.js"></script>
<script src="/lottie_light_canvas.js"></script>
<script>
  window.check = { rive: 'pending', lottie: 'pending' };
  rive.RuntimeLoader.setWasmUrl('/rive.wasm');
  rive.RuntimeLoader.setWasmFallbackUrl(null);
  const layout = new rive.Layout({ fit: rive.Fit.Cover, alignment: rive.Alignment.Center });
  // Played by state machine (as on web) and by animation name (as on native).
  for (const [id, pick] of [['rive', { stateMachine: ${JSON.stringify(STATE_MACHINE_NAME)} }], ['rive2', { animations: ${JSON.stringify(ANIMATION_NAME)} }]]) {
    new rive.Rive({
      ...pick,
      src: '/splash4.riv',
      canvas: document.getElementById(id),
      autoplay: true,
      layout,
      onLoad: () => { window.check.rive = 'loaded'; },
      onLoadError: (e) => { window.check.rive = 'error: ' + String(e && e.data || e); },
    });
  }
  // The browser's own MP3 decoder as a second opinion on the fanfare.
  window.check.sound = 'pending';
  fetch('/sound_winner.mp3').then((r) => r.arrayBuffer())
    .then((b) => new OfflineAudioContext(1, 44100, 44100).decodeAudioData(b))
    .then((buf) => {
      const d = buf.getChannelData(0);
      let peak = 0;
      for (const v of d) peak = Math.max(peak, Math.abs(v));
      window.check.sound = { duration: buf.duration, peak };
    })
    .catch((e) => { window.check.sound = 'error: ' + e; });
  fetch('/lottie_winner.json').then((r) => r.json()).then((data) => {
    for (const id of ['lottie', 'lottie2']) {
      const a = lottie.loadAnimation({
        container: document.getElementById(id),
        renderer: 'canvas', loop: true, autoplay: true,
        animationData: JSON.parse(JSON.stringify(data)),
      });
      a.addEventListener('DOMLoaded', () => { window.check.lottie = 'loaded'; });
      a.addEventListener('data_failed', () => { window.check.lottie = 'error'; });
    }
  });
</script></body></html>`;

// Share of pixels clearly different from the page background, and from another shot.
function inkAndChange(a, b) {
  // Both shots decode to RGBA, four bytes per pixel. They must have the same size, because the
  // loop takes its count from A and reads B at the same offsets.
  const A = jpeg.decode(a, { useTArray: true });
  const B = jpeg.decode(b, { useTArray: true });
  let ink = 0;
  let change = 0;
  const n = A.width * A.height;
  for (let i = 0; i < n; i++) {
    const o = i * 4;
    // Summed distance over red, green and blue, 0 to 765. The threshold of 40 lets small JPEG
    // errors pass: (228, 214, 190) is 5+6+5 = 16 away and is background, while (200, 200, 180) is
    // 33+20+15 = 68 away and is ink.
    const d = Math.abs(A.data[o] - BG[0]) + Math.abs(A.data[o + 1] - BG[1]) + Math.abs(A.data[o + 2] - BG[2]);
    if (d > 40) ink++;
    const m =
      Math.abs(A.data[o] - B.data[o]) + Math.abs(A.data[o + 1] - B.data[o + 1]) + Math.abs(A.data[o + 2] - B.data[o + 2]);
    // Counts pixels the drawing has left as well as those it has entered, since only the
    // difference between the shots matters.
    if (m > 40) change++;
  }
  return { ink: ink / n, change: change / n };
}

const server = createServer((req, res) => {
  // req.url is only a path, so URL needs some base to parse it; pathname then drops any query
  // string.
  const path = new URL(req.url, 'http://x').pathname;
  if (path === '/') {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(page);
    return;
  }
  const f = files[path];
  if (!f) {
    res.writeHead(404);
    res.end();
    return;
  }
  res.writeHead(200, { 'content-type': f[1] });
  res.end(readFileSync(f[0]));
});
// Port 0 lets the system pick a free port. The address is known only once the server listens, so
// this wait must come before origin is built.
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const origin = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({ executablePath: browserSetup.chromiumPath(), args: browserSetup.CHROMIUM_ARGS });
const problems = [];
try {
  const tab = await browser.newPage({ viewport: { width: 600, height: 1000 } });
  tab.on('console', (m) => {
    // Naming a linear animation is deprecated on web but is how the native player is told.
    if (m.text().includes('`animations` parameter is deprecated')) return;
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`console ${m.type()}: ${m.text()}`);
  });
  tab.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  await tab.route('**/*', (route) => {
    if (route.request().url().startsWith(origin)) return route.continue();
    problems.push(`off-machine request: ${route.request().url()}`);
    return route.abort();
  });
  await tab.goto(origin + '/');
  await tab.waitForFunction(() => window.check.rive !== 'pending' && window.check.lottie !== 'pending', null, {
    timeout: 15000,
  });
  const status = await tab.evaluate(() => window.check);
  if (status.rive !== 'loaded') problems.push(`rive: ${status.rive}`);
  if (status.lottie !== 'loaded') problems.push(`lottie: ${status.lottie}`);
  await tab.waitForFunction(() => window.check.sound !== 'pending', null, { timeout: 15000 });
  const sound = await tab.evaluate(() => window.check.sound);
  console.log('sound:', JSON.stringify(sound));
  if (typeof sound !== 'object' || sound.duration < 1 || sound.duration > 2.2 || sound.peak < 0.3) {
    problems.push(`sound does not decode as a 1-2 s fanfare: ${JSON.stringify(sound)}`);
  }

  const shots = { rive: [], lottie: [], scene: [] };
  // Several moments of the loops, so motion shows and gets checked.
  for (let k = 0; k < 3; k++) {
    await tab.waitForTimeout(k === 0 ? 700 : 450);
    for (const [name, sel] of [
      ['rive', '#rive'],
      ['lottie', '#lottie'],
      ['scene', '#scene'],
    ]) {
      // PNG to look at; JPEG because jpeg-js can decode it for the pixel checks.
      const file = join(outDir, `${name}-${k}.png`);
      await tab.locator(sel).screenshot({ path: file });
      shots[name].push(await tab.locator(sel).screenshot({ type: 'jpeg', quality: 92 }));
      console.log(file);
    }
  }
  for (const name of ['rive', 'lottie']) {
    const [a, b, c] = shots[name];
    const first = inkAndChange(a, b);
    const second = inkAndChange(b, c);
    const change = Math.max(first.change, second.change);
    console.log(`${name}: ink ${(first.ink * 100).toFixed(1)}%, moved ${(change * 100).toFixed(1)}%`);
    if (first.ink < 0.03) problems.push(`${name} looks blank`);
    if (change < 0.002) problems.push(`${name} does not move`);
  }

  // The web's trophy: the committed strip against one drawn now, pixel by pixel (a newer
  // Chromium may encode the same pixels into other bytes).
  const fresh = await drawStrip(JSON.parse(readFileSync(LOTTIE, 'utf8')));
  const layout = JSON.parse(readFileSync(join(root, 'assets', 'lottie_winner.strip.json'), 'utf8'));
  if (JSON.stringify(layout) !== JSON.stringify(fresh.layout)) {
    problems.push(`lottie_winner.strip.json is ${JSON.stringify(layout)}, the Lottie file makes ${JSON.stringify(fresh.layout)}`);
  }
  const committed = readFileSync(join(root, 'assets', PICTURE));
  const diff = await tab.evaluate(async ([a, b]) => {
    const pixels = async (b64) => {
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/webp' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d').drawImage(bitmap, 0, 0);
      return canvas.getContext('2d').getImageData(0, 0, bitmap.width, bitmap.height);
    };
    const [x, y] = [await pixels(a), await pixels(b)];
    if (x.width !== y.width || x.height !== y.height) return { size: `${x.width}x${x.height} against ${y.width}x${y.height}` };
    let off = 0;
    for (let i = 0; i < x.data.length; i += 4) {
      let d = 0;
      for (let c = 0; c < 4; c++) d = Math.max(d, Math.abs(x.data[i + c] - y.data[i + c]));
      if (d > 32) off++;
    }
    return { off: off / (x.width * x.height) };
  }, [committed.toString('base64'), fresh.picture.toString('base64')]);
  console.log(`${PICTURE}: ${JSON.stringify(diff)}`);
  if (diff.size || diff.off > 0.005) problems.push(`${PICTURE} is not the strip the Lottie file draws now (run node tools/make_winner_strip.mjs): ${JSON.stringify(diff)}`);
} finally {
  await browser.close();
  server.close();
}

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log('animations draw and move');
