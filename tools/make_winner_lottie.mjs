// Writes assets/lottie_winner.json: a gold trophy bobbing in front of a
// pulsing burst, with twinkles. Every animated value returns to its first
// value on the last frame so the loop has no seam.
// Usage: node tools/make_winner_lottie.mjs [out.json]
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FR = 30;
/**
 * Counted in frames, so 60 / 30 gives the 2 seconds. The latest twinkle starts at frame 40 and
 * needs 20 more, so a smaller value would put its keyframes out of order.
 */
const OP = 60; // 2 s
const W = 200;
const H = 200;

const GOLD = [0.98, 0.76, 0.2, 1];
const GOLD_LIGHT = [1, 0.88, 0.42, 1];
const GOLD_DARK = [0.86, 0.58, 0.12, 1];
const WOOD = [0.42, 0.26, 0.14, 1];
const CREAM = [1, 0.96, 0.78, 1];
const RAY = [1, 0.86, 0.45, 1];

/**
 * Wraps a constant in the same a/k shape that anim returns with a: 1, so either can fill an
 * animatable property.
 */
const still = (k) => ({ a: 0, k });
const EASE_OUT = { x: [0.33], y: [0] };
const EASE_IN = { x: [0.67], y: [1] };

// [frame, value] pairs; the last frame repeats the first value.
function anim(pairs) {
  // A bare number becomes a one-element array, so 55 is stored as [55], while vectors pass through
  // as they are.
  const k = pairs.map(([t, s], n) => {
    const v = Array.isArray(s) ? s : [s];
    // The easing handles shape the stretch from this keyframe to the next, so the last one carries
    // none.
    return n === pairs.length - 1 ? { t, s: v } : { t, s: v, o: EASE_OUT, i: EASE_IN };
  });
  return { a: 1, k };
}

const fill = (c, o = 100) => ({ ty: 'fl', nm: 'Fill', c: still(c), o: still(o), r: 1 });
const stroke = (c, w) => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(c),
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
  ml: 4,
});
const rect = (x, y, w, h, r) => ({ ty: 'rc', nm: 'Rect', d: 1, p: still([x, y]), s: still([w, h]), r: still(r) });
const ellipse = (x, y, w, h) => ({ ty: 'el', nm: 'Ellipse', d: 1, p: still([x, y]), s: still([w, h]) });
const star = (x, y, points, outer, inner) => ({
  ty: 'sr',
  nm: 'Star',
  sy: 1,
  d: 1,
  pt: still(points),
  p: still([x, y]),
  r: still(0),
  ir: still(inner),
  is: still(0),
  or: still(outer),
  os: still(0),
});
/**
 * p is a plain pair and gets wrapped here, but s and r must arrive already wrapped by still or
 * anim, which lets a twinkle animate its scale.
 */
const groupTransform = ({ p = [0, 0], s = still([100, 100]), r = still(0) } = {}) => ({
  ty: 'tr',
  nm: 'Transform',
  p: still(p),
  a: still([0, 0]),
  s,
  r,
  o: still(100),
  sk: still(0),
  sa: still(0),
});
/**
 * The transform goes last in the item list, after the shapes and the paint it applies to.
 */
const group = (nm, items, tr) => ({ ty: 'gr', nm, it: [...items, groupTransform(tr)] });

/**
 * ks.p has no default, so each caller must pass a position. The anchor stays at the origin, so
 * scale and rotation act about the point where the shapes have their 0,0.
 */
function layer(ind, nm, ks, shapes) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: ks.o ?? still(100),
      r: ks.r ?? still(0),
      p: ks.p,
      a: still([0, 0, 0]),
      s: ks.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: OP,
    st: 0,
    bm: 0,
  };
}

function sparkles() {
  const spots = [
    [38, 42, 0],
    [164, 50, 13],
    [28, 128, 26],
    [172, 136, 40],
  ];
  // Each twinkle grows and shrinks within 20 frames, inside one loop.
  return spots.map(([x, y, at]) => {
    // Keeps the first keyframe for each frame number. A start of 0 would give frame 0 twice, and a
    // start of 40 would give frame 60 twice; both drop to four keys. Starts must lie between 0 and
    // OP - 20.
    const keys = [
      [0, 0],
      [at, 0],
      [at + 10, 100],
      [at + 20, 0],
      [OP, 0],
    ].filter(([t], n, all) => all.findIndex(([u]) => u === t) === n);
    // The star is drawn at 0,0 and moved by the group, so it grows from its own centre rather than
    // from the canvas corner.
    return group('twinkle', [star(0, 0, 4, 9, 2.5), fill(CREAM)], {
      p: [x, y],
      s: anim(keys.map(([t, v]) => [t, [v, v]])),
    });
  });
}

function rays() {
  const items = [];
  for (let n = 0; n < 12; n++) {
    const len = n % 2 === 0 ? 46 : 30;
    // The centre offset keeps every inner end 40 units from the origin: length 46 spans 40 to 86,
    // length 30 spans 40 to 70. Twelve turns of 30 degrees close the circle.
    items.push(group('ray', [rect(0, -(40 + len / 2), 9, len, 4.5), fill(RAY)], { r: still(n * 30) }));
  }
  return items;
}

function trophy() {
  // The i and o entries are curve handles relative to the vertex at the same index, so the three
  // lists must stay equal in length and order.
  const bowl = {
    ty: 'sh',
    nm: 'Bowl',
    d: 1,
    ks: still({
      c: true,
      v: [
        [-34, -56],
        [34, -56],
        [8, -6],
        [-8, -6],
      ],
      i: [
        [0, 30],
        [0, 0],
        [14, -6],
        [0, 0],
      ],
      o: [
        [0, 0],
        [0, 30],
        [0, 0],
        [-14, -6],
      ],
    }),
  };
  // Shapes listed first draw on top.
  return [
    group('emblem', [star(0, -32, 5, 11, 5), fill(CREAM)]),
    group('rim', [rect(0, -56, 74, 7, 3.5), fill(GOLD_LIGHT)]),
    group('shine', [ellipse(0, 0, 7, 26), fill(GOLD_LIGHT, 85)], { p: [-18, -38], r: still(-24) }),
    group('cup', [bowl, fill(GOLD)]),
    group('handles', [ellipse(-34, -38, 24, 28), ellipse(34, -38, 24, 28), stroke(GOLD_DARK, 6)]),
    group('stem', [rect(0, 8, 12, 26, 2), fill(GOLD_DARK)]),
    group('collar', [rect(0, 23, 40, 8, 3), fill(GOLD)]),
    group('plaque', [rect(0, 36, 28, 6, 2), fill(GOLD_LIGHT)]),
    group('plinth', [rect(0, 36, 58, 18, 4), fill(WOOD)]),
  ];
}

/**
 * Layers listed first draw on top: twinkles, then trophy, then burst.
 */
export function makeWinnerLottie() {
  const half = OP / 2;
  return {
    v: '5.7.0',
    nm: 'winner',
    fr: FR,
    ip: 0,
    op: OP,
    w: W,
    h: H,
    ddd: 0,
    assets: [],
    layers: [
      layer(1, 'sparkles', { p: still([0, 0, 0]) }, sparkles()),
      layer(
        2,
        'trophy',
        {
          p: anim([
            [0, [100, 116, 0]],
            [half, [100, 108, 0]],
            [OP, [100, 116, 0]],
          ]),
          s: anim([
            [0, [100, 100, 100]],
            [half, [104, 104, 100]],
            [OP, [100, 100, 100]],
          ]),
        },
        trophy(),
      ),
      layer(
        3,
        'burst',
        {
          p: still([100, 82, 0]),
          o: anim([
            [0, 55],
            [half, 95],
            [OP, 55],
          ]),
          s: anim([
            [0, [88, 88, 100]],
            [half, [106, 106, 100]],
            [OP, [88, 88, 100]],
          ]),
          r: anim([
            [0, 0],
            [half, 12],
            [OP, 0],
          ]),
        },
        rays(),
      ),
    ],
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'lottie_winner.json');
  const text = JSON.stringify(makeWinnerLottie());
  writeFileSync(out, text + '\n');
  console.log(`${out}: ${text.length + 1} bytes`);
}
