// Writes assets/background.jpg: pale wooden table planks, low contrast so dark score text stays
// readable on top; and assets/background-dark.jpg, the same planks in a dark wood for the dark
// look, under light text. Pseudo-random from a fixed start, so reruns give the same bytes.
// Usage: node tools/make_background.mjs [out.jpg [out-dark.jpg]]
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';

const W = 1080;
const H = 1920;
const QUALITY = 70;

function mulberry32(start) {
  let a = start >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Smooth value noise on a 256x256 wrapping lattice.
function makeNoise(rand) {
  const N = 256;
  const grid = new Float32Array(N * N);
  for (let i = 0; i < grid.length; i++) grid[i] = rand();
  const fade = (t) => t * t * (3 - 2 * t);
  const noise = (x, y) => {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    const fx = fade(x - xi);
    const fy = fade(y - yi);
    const x0 = xi & (N - 1);
    const y0 = yi & (N - 1);
    const x1 = (x0 + 1) & (N - 1);
    const y1 = (y0 + 1) & (N - 1);
    const a = grid[y0 * N + x0];
    const b = grid[y0 * N + x1];
    const c = grid[y1 * N + x0];
    const d = grid[y1 * N + x1];
    return a + (b - a) * fx + (c - a) * fy + (a - b - c + d) * fx * fy;
  };
  return (x, y, octaves = 3) => {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      sum += amp * noise(x, y);
      norm += amp;
      amp *= 0.5;
      x *= 2;
      y *= 2;
    }
    return sum / norm;
  };
}

/** Each look's wood: the colour of its open grain and of its densest rings and seams. */
export const WOODS = {
  light: { open: [240, 229, 208], dense: [214, 195, 163] },
  dark: { open: [62, 49, 38], dense: [33, 25, 19] },
};

export function makeBackground(wood = WOODS.light) {
  const rand = mulberry32(0x5eed_d0e5);
  const fbm = makeNoise(rand);
  const LIGHT = wood.open;
  const DARK = wood.dense;

  // Four planks running top to bottom, each with its own grain offset and tone.
  const PLANK = W / 4;
  const planks = Array.from({ length: 4 }, () => ({
    shift: rand() * 1000,
    tone: (rand() - 0.5) * 0.06,
    ringFreq: 0.045 + rand() * 0.02,
  }));

  const data = Buffer.alloc(W * H * 4);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const p = Math.min(3, Math.floor(x / PLANK));
      const plank = planks[p];
      const lx = x - p * PLANK;
      const sy = y + plank.shift;
      // Grain: rings bent by slow noise, plus long thin streaks.
      const warp = fbm(lx * 0.006, sy * 0.0012, 3) * 60;
      const ring = 0.5 + 0.5 * Math.sin((lx + warp) * plank.ringFreq + fbm(lx * 0.01, sy * 0.003) * 4);
      const rings = Math.pow(ring, 8);
      const streak = fbm(lx * 0.09, sy * 0.0035, 2);
      const fibre = fbm(lx * 0.45, sy * 0.006, 2);
      let t = 0.18 + 0.4 * rings + 0.3 * (streak - 0.5) + 0.22 * (fibre - 0.5) + plank.tone;
      // A soft dark seam where planks meet.
      const edge = Math.min(lx, PLANK - 1 - lx);
      if (p > 0 && edge < 3) t += 0.55 * (1 - edge / 3);
      else if (p < 3 && PLANK - 1 - lx < 3) t += 0.55 * (1 - (PLANK - 1 - lx) / 3);
      t = Math.max(0, Math.min(1, t));
      const o = (y * W + x) * 4;
      for (let c = 0; c < 3; c++) data[o + c] = Math.round(LIGHT[c] + (DARK[c] - LIGHT[c]) * t);
      data[o + 3] = 255;
    }
  }
  return jpeg.encode({ data, width: W, height: H }, QUALITY).data;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
  const outs = { light: process.argv[2] ?? join(assets, 'background.jpg'), dark: process.argv[3] ?? join(assets, 'background-dark.jpg') };
  for (const [look, out] of Object.entries(outs)) {
    const bytes = makeBackground(WOODS[look]);
    writeFileSync(out, bytes);
    console.log(`${out}: ${bytes.length} bytes`);
  }
}
