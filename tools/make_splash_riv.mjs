// Writes assets/splash4.riv: three domino tiles that hop in turn, drawn
// straight into Rive's binary format so we need no editor to change it.
// Usage: node tools/make_splash_riv.mjs [out.riv]
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Builds the splash as a flat list of typed objects, then serialises that list to bytes. Order in
 * the list is the structure: components are numbered as they are added, and those numbers serve as
 * parent and animation targets, while keyframes and states belong to the records before them. The
 * writer first lists the property keys in use with their field types, then the objects. Moving an
 * add call can therefore change what other records point to.
 */
export const ANIMATION_NAME = 'loop';
export const STATE_MACHINE_NAME = 'State Machine 1';

/**
 * These numbers go into the file as they are and must match what Rive's runtime expects, so they
 * cannot be renumbered.
 */
const T = {
  backboard: 23,
  artboard: 1,
  node: 2,
  shape: 3,
  ellipse: 4,
  rectangle: 7,
  solidColor: 18,
  fill: 20,
  stroke: 24,
  keyedObject: 25,
  keyedProperty: 26,
  keyFrameDouble: 30,
  linearAnimation: 31,
  stateMachine: 53,
  stateMachineLayer: 57,
  animationState: 61,
  anyState: 62,
  entryState: 63,
  exitState: 64,
  stateTransition: 65,
};

// Property key -> [name, field type] (0 uint/bool, 1 string, 2 float, 3 colour).
const P = {
  name: [4, 1],
  parentId: [5, 0],
  width: [7, 2],
  height: [8, 2],
  x: [13, 2],
  y: [14, 2],
  rotation: [15, 2],
  scaleX: [16, 2],
  scaleY: [17, 2],
  opacity: [18, 2],
  pathWidth: [20, 2],
  pathHeight: [21, 2],
  cornerRadius: [31, 2],
  colorValue: [37, 3],
  thickness: [47, 2],
  objectId: [51, 0],
  propertyKey: [53, 0],
  animName: [55, 1],
  fps: [56, 0],
  duration: [57, 0],
  loop: [59, 0],
  frame: [67, 0],
  interpolationType: [68, 0],
  value: [70, 2],
  layerName: [138, 1],
  animationId: [149, 0],
  stateToId: [151, 0],
  defaultStateMachineId: [236, 0],
};

const FPS = 60;
const FRAMES = 150; // 2.5 s
// Portrait, like the phone screens it covers; the tiles sit in the middle so
// "cover" on a wide box crops only empty table.
const WIDTH = 600;
const HEIGHT = 900;

const IVORY = 0xfffbf7ec;
const EDGE = 0xffb8ae9a;
const PIP = 0xff1f2a33;
const BRASS = 0xffc9a227;
/**
 * Colours are ARGB, so this is black at alpha 0x30, 48 of 255 or about 19%.
 */
const SHADOW = 0x30000000;

class Writer {
  constructor() {
    this.bytes = [];
  }
  /**
   * Variable-length integer, seven bits per byte with the lowest first; the top bit says more
   * follow. 150 becomes 0x96 0x01. The do loop makes zero still write one byte.
   */
  uint(n) {
    let v = n >>> 0;
    do {
      let b = v & 0x7f;
      v >>>= 7;
      if (v) b |= 0x80;
      this.bytes.push(b);
    } while (v);
  }
  u32(n) {
    const v = n >>> 0;
    this.bytes.push(v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff);
  }
  f32(n) {
    const b = Buffer.alloc(4);
    b.writeFloatLE(n);
    this.bytes.push(...b);
  }
  /**
   * The length prefix counts UTF-8 bytes, not characters.
   */
  str(s) {
    const b = Buffer.from(s, 'utf8');
    this.uint(b.length);
    this.bytes.push(...b);
  }
}

// Collects objects first so the table of contents can list every key used.
function buildObjects() {
  const objects = [];
  let componentCount = 0;
  // Returns the component's id, or -1 for records that have none. Ids count components only, so
  // they are not positions in objects. The artboard is added first and gets 0, which is what
  // parentId: 0 refers to.
  const add = (type, props = {}, isComponent = false) => {
    objects.push({ type, props });
    return isComponent ? componentCount++ : -1;
  };
  const comp = (type, props) => add(type, props, true);

  comp(T.artboard, {
    name: 'Dominoes',
    width: WIDTH,
    height: HEIGHT,
    defaultStateMachineId: 0,
  });

  // The colour hangs under a fill or stroke, which hangs under the shape. Leaving out stroke gives
  // a fill.
  const paint = (parent, color, stroke) => {
    const p = stroke
      ? comp(T.stroke, { parentId: parent, thickness: stroke })
      : comp(T.fill, { parentId: parent });
    comp(T.solidColor, { parentId: p, colorValue: color });
  };

  // Pip offsets in a square half of the tile, indexed by face value.
  const d = 22;
  const FACES = {
    1: [[0, 0]],
    2: [[-d, -d], [d, d]],
    3: [[-d, -d], [0, 0], [d, d]],
    4: [[-d, -d], [d, -d], [-d, d], [d, d]],
    5: [[-d, -d], [d, -d], [0, 0], [-d, d], [d, d]],
    6: [[-d, -d], [-d, 0], [-d, d], [d, -d], [d, 0], [d, d]],
  };
  const TILE_W = 80;
  const TILE_H = 160;
  const BASE_Y = 556;
  const tiles = [
    { x: 195, faces: [6, 4] },
    { x: 300, faces: [3, 5] },
    { x: 405, faces: [2, 1] },
  ];

  // Earlier objects draw on top: tiles first, their shadows after.
  for (const t of tiles) {
    // The node sits at the tile's foot and its shapes are centred 80 above it, so squash and tilt
    // pivot on the table rather than on the tile's middle.
    t.node = comp(T.node, { name: 'tile', parentId: 0, x: t.x, y: BASE_Y });

    const spinner = comp(T.shape, { parentId: t.node, y: -TILE_H / 2 });
    comp(T.ellipse, { parentId: spinner, pathWidth: 10, pathHeight: 10 });
    paint(spinner, BRASS);

    const pips = comp(T.shape, { parentId: t.node, y: -TILE_H / 2 });
    comp(T.rectangle, { parentId: pips, pathWidth: 62, pathHeight: 3.5, cornerRadius: 1.75 });
    t.faces.forEach((face, half) => {
      // Halves are centred 40 above and below the middle. The outermost pips reach 40 + 22 + 7.5 =
      // 69.5, inside the half height of 80.
      const cy = (half === 0 ? -1 : 1) * (TILE_H / 4);
      for (const [px, py] of FACES[face]) {
        comp(T.ellipse, { parentId: pips, x: px, y: cy + py, pathWidth: 15, pathHeight: 15 });
      }
    });
    paint(pips, PIP);

    const body = comp(T.shape, { parentId: t.node, y: -TILE_H / 2 });
    comp(T.rectangle, { parentId: body, pathWidth: TILE_W, pathHeight: TILE_H, cornerRadius: 12 });
    paint(body, IVORY);
    paint(body, EDGE, 2);
  }
  for (const t of tiles) {
    t.shadow = comp(T.shape, { name: 'shadow', parentId: 0, x: t.x, y: BASE_Y + 4 });
    comp(T.ellipse, { parentId: t.shadow, pathWidth: 84, pathHeight: 16 });
    paint(t.shadow, SHADOW);
  }

  // Each tile hops once per loop, a fifth of a loop after its neighbour.
  add(T.linearAnimation, { animName: ANIMATION_NAME, fps: FPS, duration: FRAMES, loop: 1 });
  const STEP = 3;
  // Writes the object, then each property followed by its keyframes; this nesting is expressed by
  // order alone.
  const track = (objectId, channels) => {
    add(T.keyedObject, { objectId });
    for (const [key, fn] of channels) {
      add(T.keyedProperty, { propertyKey: P[key][0] });
      // Includes both ends, giving 51 keys. Each fn must return the same value at 0 and 1, or the
      // loop jumps where it restarts.
      for (let f = 0; f <= FRAMES; f += STEP) {
        const v = Math.round(fn(f / FRAMES) * 1000) / 1000;
        add(T.keyFrameDouble, { frame: f, interpolationType: 1, value: v });
      }
    }
  };
  const HOP = 0.34;
  tiles.forEach((t, i) => {
    // Starts are 0.08, 0.28 and 0.48. The last tile lands at 0.82 and settles by 0.90, so all are
    // at rest when the loop ends.
    const start = 0.08 + i * 0.2;
    // u in [0,1] while airborne; squash is a short dip right after landing.
    const air = (p) => {
      // For the first tile p = 0.25 gives u = 0.5 and air 1, so y is 556 - 60 = 496.
      const u = (p - start) / HOP;
      return u > 0 && u < 1 ? Math.sin(Math.PI * u) : 0;
    };
    const squash = (p) => {
      // This window spans 12 frames, so with STEP 3 only three keys fall inside it; a larger step
      // could lose the squash.
      const u = (p - start - HOP) / 0.08;
      return u > 0 && u < 1 ? Math.sin(Math.PI * u) : 0;
    };
    // A full sine wave: the tile leans one way going up, is upright at the top, and leans the
    // other way coming down.
    const tilt = (p) => {
      const u = (p - start) / HOP;
      return u > 0 && u < 1 ? Math.sin(2 * Math.PI * u) : 0;
    };
    const side = i === 1 ? -1 : 1;
    track(t.node, [
      ['y', (p) => BASE_Y - 60 * air(p) + 3 * squash(p)],
      ['rotation', (p) => side * 0.14 * tilt(p)],
      ['scaleX', (p) => 1 + 0.07 * squash(p) - 0.03 * air(p)],
      ['scaleY', (p) => 1 - 0.08 * squash(p) + 0.04 * air(p)],
    ]);
    track(t.shadow, [
      ['scaleX', (p) => 1 - 0.4 * air(p)],
      ['opacity', (p) => 1 - 0.6 * air(p)],
    ]);
  });

  // State machine for runtimes that only play state machines:
  // layer states are Entry(0) -> Anim(3), Any(1), Exit(2).
  add(T.stateMachine, { animName: STATE_MACHINE_NAME });
  add(T.stateMachineLayer, { layerName: 'Layer 1' });
  // The transition below finds its target by position, so these state records must keep their
  // order.
  add(T.entryState);
  add(T.stateTransition, { stateToId: 3 });
  add(T.anyState);
  add(T.exitState);
  add(T.animationState, { animationId: 0 });

  return objects;
}

export function makeSplashRiv() {
  const objects = buildObjects();
  const keyName = Object.fromEntries(Object.entries(P).map(([n, [k]]) => [k, n]));
  // One sorted list drives both the key table and the type bits after it, which must line up.
  const used = [...new Set(objects.flatMap((o) => Object.keys(o.props).map((n) => P[n][0])))].sort(
    (a, b) => a - b,
  );

  const w = new Writer();
  w.bytes.push(...Buffer.from('RIVE'));
  w.uint(7);
  w.uint(0);
  w.uint(0);
  for (const k of used) w.uint(k);
  w.uint(0);
  // Two type bits per key, four keys to a 32-bit word, so only the low byte is used. Keys 4, 5, 7
  // and 8 have types 1, 0, 2, 2, giving 1 + 32 + 128 = 0xa1.
  for (let i = 0; i < used.length; i += 4) {
    let word = 0;
    for (let j = 0; j < 4 && i + j < used.length; j++) word |= P[keyName[used[i + j]]][1] << (j * 2);
    w.u32(word);
  }

  // Written outside objects, so it takes no component id.
  w.uint(T.backboard);
  w.uint(0);
  for (const { type, props } of objects) {
    w.uint(type);
    for (const [n, v] of Object.entries(props)) {
      const [key, kind] = P[n];
      w.uint(key);
      if (kind === 1) w.str(v);
      else if (kind === 2) w.f32(v);
      else if (kind === 3) w.u32(v);
      else w.uint(v);
    }
    // Zero ends an object's properties, so no key in P may be 0.
    w.uint(0);
  }
  return Buffer.from(w.bytes);
}

// Importing this module for its names must not write the asset, so that happens only when it is
// run directly.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'splash4.riv');
  const bytes = makeSplashRiv();
  writeFileSync(out, bytes);
  console.log(`${out}: ${bytes.length} bytes`);
}
