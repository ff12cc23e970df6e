// Writes the app icons: one ivory 6|3 domino, tilted a little, on deep blue.
//   assets/icon.png           1024x1024 RGB, opaque (iOS refuses alpha)
//   assets/adaptive-icon.png  1024x1024 RGBA, tile only, inside Android's safe circle
//   assets/splash-icon.png     512x512  RGBA, tile only
//   assets/favicon.png          48x48   RGBA, rounded blue square
// Every shape is a signed distance field sampled per pixel, so edges come out
// anti-aliased; no randomness, so reruns give the same bytes.
// Usage: node tools/make_icons.mjs [outDir]
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import pngjs from 'pngjs';

const { PNG } = pngjs;

// --- PNG ---------------------------------------------------------------

// pixels: w*h*channels bytes, channels 3 (RGB, colour type 2) or 4 (RGBA, colour type 6).
// Written with filter None and with Sub on every row; the smaller file is kept.
export function encodePng(w, h, channels, pixels) {
  const colorType = channels === 4 ? 6 : 2;
  const png = new PNG({ width: w, height: h });
  png.data = pixels;
  const options = { colorType, inputColorType: colorType, inputHasAlpha: channels === 4, deflateLevel: 9, deflateStrategy: 0 };
  const [none, sub] = [0, 1].map((filterType) => PNG.sync.write(png, { ...options, filterType }));
  return sub.length < none.length ? sub : none;
}

// --- Shapes --------------------------------------------------------------

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const smooth = (a, b, v) => {
  const t = clamp01((v - a) / (b - a));
  return t * t * (3 - 2 * t);
};
const mix = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
const hex = (s) => [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16));

// Rounded rectangle centred on the origin, half sizes hx, hy, corner radius r.
function sdRoundRect(x, y, hx, hy, r) {
  const qx = Math.abs(x) - hx + r;
  const qy = Math.abs(y) - hy + r;
  const ox = qx > 0 ? qx : 0;
  const oy = qy > 0 ? qy : 0;
  return Math.sqrt(ox * ox + oy * oy) + Math.min(Math.max(qx, qy), 0) - r;
}

// Segment from (-hx, 0) to (hx, 0) with round caps of radius r.
function sdBar(x, y, hx, r) {
  const dx = Math.max(Math.abs(x) - hx, 0);
  return Math.sqrt(dx * dx + y * y) - r;
}

const sdCircle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;

// --- The tile ------------------------------------------------------------
// Tile units: the face is 1 wide and 2 tall, centred on the origin, y down.

const COLORS = {
  blueTop: hex('#2b77aa'),
  blueBottom: hex('#174c74'),
  faceTop: hex('#fffbf1'),
  faceBottom: hex('#efe6d2'),
  faceRim: hex('#d8ccb2'),
  side: hex('#b9a98a'),
  sideDark: hex('#8f7f62'),
  pip: hex('#1c2431'),
  pipLow: hex('#3a4558'),
  groove: hex('#5b5446'),
  goldLight: hex('#f6d98a'),
  gold: hex('#d2a23c'),
  goldDark: hex('#8e6417'),
};

const HALF_W = 0.5;
const HALF_H = 1;
const CORNER = 0.15;
const PIP_R = 0.088;
const TILT = (12 * Math.PI) / 180; // top leans to the right
const DEPTH = 0.075; // how much of the tile's side shows below the face, screen-down
const COS = Math.cos(TILT);
const SIN = Math.sin(TILT);

const PIPS = [];
for (const y of [-0.77, -0.5, -0.23]) for (const x of [-0.23, 0.23]) PIPS.push([x, y]); // six
PIPS.push([-0.23, 0.24], [0, 0.5], [0.23, 0.76]); // three, corner to corner

// Screen direction (0, 1) expressed in tile units.
const DOWN_X = SIN;
const DOWN_Y = COS;

// Paints one pixel at screen point (sx, sy), already divided by the scale, into
// acc = [r, g, b, a] (premultiplied, 0..1). px = one pixel in tile units.
function paintTile(acc, sx, sy, px, withShadow) {
  // Screen to tile: rotate by -TILT.
  const x = sx * COS + sy * SIN;
  const y = -sx * SIN + sy * COS;
  const cover = (d) => clamp01(0.5 - d / px);
  const over = (rgb, a) => {
    if (a <= 0) return;
    acc[0] = rgb[0] * a + acc[0] * (1 - a);
    acc[1] = rgb[1] * a + acc[1] * (1 - a);
    acc[2] = rgb[2] * a + acc[2] * (1 - a);
    acc[3] = a + acc[3] * (1 - a);
  };

  const face = sdRoundRect(x, y, HALF_W, HALF_H, CORNER);
  if (face > 0.5) return; // far from everything but the shadow's outskirts

  if (withShadow) {
    const sd = sdRoundRect(x - DOWN_X * 0.16 - 0.03, y - DOWN_Y * 0.16, HALF_W, HALF_H, CORNER);
    over([0.02, 0.08, 0.15], 0.42 * (1 - smooth(-0.12, 0.22, sd)));
  }

  // The side: the face swept a little way down the screen.
  let side = Infinity;
  for (let i = 1; i <= 16; i++) {
    const t = (DEPTH * i) / 16;
    side = Math.min(side, sdRoundRect(x - DOWN_X * t, y - DOWN_Y * t, HALF_W, HALF_H, CORNER));
  }
  const sideA = cover(side);
  if (sideA > 0) over(mix(COLORS.side, COLORS.sideDark, smooth(-0.04, 0, side)), sideA);

  const faceA = cover(face);
  if (faceA <= 0) return;
  // Gradient down the screen, a soft rim just inside the edge, a touch of light top-left.
  let rgb = mix(COLORS.faceTop, COLORS.faceBottom, clamp01((sy + 1.1) / 2.2));
  rgb = mix(rgb, COLORS.faceRim, 0.55 * (1 - smooth(-0.05, -0.005, face)) * (0.4 + 0.6 * clamp01(0.5 + y)));
  over(rgb, faceA);

  // Divider: a dark groove with a lighter lip just under it.
  const lip = sdBar(x, y - 0.016, 0.34, 0.012);
  over(COLORS.faceTop, 0.8 * cover(lip));
  over(COLORS.groove, cover(sdBar(x, y, 0.34, 0.012)));

  // Pips: dark dishes, a little lighter at the lower-right inside edge.
  for (const [cx, cy] of PIPS) {
    const d = sdCircle(x, y, cx, cy, PIP_R);
    if (d > px) continue;
    const inner = clamp01((Math.hypot(x - cx - 0.03, y - cy - 0.03) - PIP_R * 0.35) / (PIP_R * 0.9));
    over(mix(COLORS.pip, COLORS.pipLow, 1 - inner), cover(d));
  }

  // Gold pin in the middle: rim, domed body, specular dot.
  const pin = sdCircle(x, y, 0, 0, 0.058);
  if (pin < px) {
    over(COLORS.goldDark, cover(pin));
    const body = sdCircle(x, y, 0, 0, 0.048);
    const lit = clamp01(Math.hypot(x + 0.018, y + 0.018) / 0.07);
    over(mix(COLORS.goldLight, COLORS.gold, lit), cover(body));
    over([255, 250, 230], 0.85 * cover(sdCircle(x, y, -0.017, -0.017, 0.012)));
  }
}

// --- Images --------------------------------------------------------------

// Renders w*h pixels. place: { cx, cy, scale } for the tile's centre and pixels
// per tile unit. background(x, y) gives the premultiplied [r, g, b, a] under it.
function render(w, h, channels, place, background, withShadow) {
  const out = Buffer.alloc(w * h * channels);
  const acc = [0, 0, 0, 0];
  const px = 1 / place.scale;
  for (let j = 0; j < h; j++) {
    for (let i = 0; i < w; i++) {
      const bg = background(i + 0.5, j + 0.5);
      acc[0] = bg[0];
      acc[1] = bg[1];
      acc[2] = bg[2];
      acc[3] = bg[3];
      paintTile(acc, (i + 0.5 - place.cx) * px, (j + 0.5 - place.cy) * px, px, withShadow);
      const at = (j * w + i) * channels;
      const a = acc[3];
      const un = channels === 4 ? (a > 0 ? 1 / a : 0) : 1;
      out[at] = Math.round(Math.min(255, acc[0] * un));
      out[at + 1] = Math.round(Math.min(255, acc[1] * un));
      out[at + 2] = Math.round(Math.min(255, acc[2] * un));
      if (channels === 4) out[at + 3] = Math.round(a * 255);
    }
  }
  return out;
}

// Blue backdrop, lighter towards the top-left, for a canvas of size n.
const blueAt = (n) => (x, y) => {
  const t = clamp01(Math.hypot(x - 0.3 * n, y - 0.2 * n) / (1.1 * n));
  const c = mix(COLORS.blueTop, COLORS.blueBottom, t);
  return [c[0], c[1], c[2], 1];
};
const clear = () => [0, 0, 0, 0];

// Averages f x f blocks (premultiplied, so transparent edges stay clean).
function shrink(w, h, pixels, f) {
  const nw = w / f;
  const nh = h / f;
  const out = Buffer.alloc(nw * nh * 4);
  for (let j = 0; j < nh; j++) {
    for (let i = 0; i < nw; i++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let v = 0; v < f; v++) {
        for (let u = 0; u < f; u++) {
          const at = ((j * f + v) * w + i * f + u) * 4;
          const al = pixels[at + 3];
          r += pixels[at] * al;
          g += pixels[at + 1] * al;
          b += pixels[at + 2] * al;
          a += al;
        }
      }
      const at = (j * nw + i) * 4;
      out[at] = a ? Math.round(r / a) : 0;
      out[at + 1] = a ? Math.round(g / a) : 0;
      out[at + 2] = a ? Math.round(b / a) : 0;
      out[at + 3] = Math.round(a / (f * f));
    }
  }
  return out;
}

// The tile plus its side reaches this far from its centre, in tile units.
const REACH = Math.hypot(HALF_W - CORNER, HALF_H - CORNER) + CORNER + DEPTH / 2;
// Centre the face-plus-side, not the face alone: shift up by half the depth.
const place = (n, cx, cy, scale) => ({ cx, cy: cy - (DEPTH / 2) * scale, scale });

export function makeIcons() {
  const icon = render(1024, 1024, 3, place(1024, 512, 500, 352), blueAt(1024), true);

  // Android masks the foreground to as little as a circle 66/108 of the canvas across.
  const safe = (1024 * 66) / 108 / 2;
  const adaptive = render(1024, 1024, 4, place(1024, 512, 512, (safe * 0.86) / REACH), clear, true);

  const splash = render(512, 512, 4, place(512, 256, 256, 222), clear, false);

  // The favicon is drawn at 4x and averaged down, with its own rounded blue square.
  const big = 192;
  const squareBg = (x, y) => {
    const a = clamp01(0.5 - sdRoundRect(x - big / 2, y - big / 2, big / 2, big / 2, big * 0.22));
    const c = blueAt(big)(x, y);
    return [c[0] * a, c[1] * a, c[2] * a, a];
  };
  const fav = shrink(big, big, render(big, big, 4, place(big, 96, 96, 76), squareBg, false), 4);

  return {
    'icon.png': encodePng(1024, 1024, 3, icon),
    'adaptive-icon.png': encodePng(1024, 1024, 4, adaptive),
    'splash-icon.png': encodePng(512, 512, 4, splash),
    'favicon.png': encodePng(48, 48, 4, fav),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
  mkdirSync(outDir, { recursive: true });
  for (const [name, bytes] of Object.entries(makeIcons())) {
    writeFileSync(join(outDir, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}
