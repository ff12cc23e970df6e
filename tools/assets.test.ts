// Reads the committed assets back the way the players would and checks the
// things that would break on a device.
import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { decode as decodeJpeg } from 'jpeg-js';

import { RIVE_ANIMATION_NAME, RIVE_STATE_MACHINE_NAME } from '../src/platform/rive_animation.types';
import { palettes } from '../src/ui/theme';

const ROOT = join(__dirname, '..');
const asset = (name: string) => readFileSync(join(ROOT, 'assets', name));

describe('generators', () => {
  it.each([
    ['make_splash_riv.mjs', 'splash4.riv'],
    ['make_winner_lottie.mjs', 'lottie_winner.json'],
    ['make_winner_sound.mjs', 'sound_winner.mp3'],
    ['make_background.mjs', 'background.jpg', 'background-dark.jpg'],
  ])('%s reproduces the committed %s byte for byte', (script, ...names) => {
    const dir = mkdtempSync(join(tmpdir(), 'assets-'));
    const outs = names.map((name) => join(dir, name));
    execFileSync(process.execPath, [join(__dirname, script), ...outs]);
    names.forEach((name, i) => expect(readFileSync(outs[i]).equals(asset(name))).toBe(true));
  });
});

// --- Rive ---------------------------------------------------------------

type RiveObject = { type: number; props: Map<number, number | string> };

/**
 * Doubles as the list of permitted types: an object whose type is not here fails the known-objects
 * test.
 */
const TYPE = {
  artboard: 1,
  node: 2,
  shape: 3,
  ellipse: 4,
  rectangle: 7,
  solidColor: 18,
  fill: 20,
  backboard: 23,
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

/**
 * Walks the file once with the cursor `at`, which uint() also advances, so the reads must stay in
 * file order. The objects come back as a flat list in that order, and the tests work out ownership
 * and ids from their positions.
 */
function parseRiv(bytes: Buffer) {
  let at = 0;
  // Reads a variable-length integer, seven bits per byte with the lowest first; a set top bit
  // means more follow. Bytes AC 02 give 44 + 2 * 128 = 300. Multiplying instead of shifting keeps
  // large values from wrapping at 32 bits.
  const uint = () => {
    let v = 0;
    let shift = 0;
    for (;;) {
      const b = bytes[at++];
      // Without this check undefined would count as a zero byte, and a truncated file would seem
      // to end properly.
      if (b === undefined) throw new Error('ran off the end');
      v += (b & 0x7f) * 2 ** shift;
      if (!(b & 0x80)) return v;
      shift += 7;
    }
  };
  const magic = bytes.subarray(0, 4).toString('latin1');
  at = 4;
  const version = [uint(), uint(), uint()];
  const keys: number[] = [];
  for (let k = uint(); k !== 0; k = uint()) keys.push(k);
  const fieldType = new Map<number, number>();
  for (let i = 0; i < keys.length; i += 4) {
    // Each 32-bit word holds the types of up to four keys, two bits apiece from the lowest. A word
    // of 0x24 gives 0, 1, 2, 0; five keys take two words.
    const word = bytes.readUInt32LE(at);
    at += 4;
    for (let j = 0; j < 4 && i + j < keys.length; j++) fieldType.set(keys[i + j], (word >> (j * 2)) & 3);
  }
  const objects: RiveObject[] = [];
  while (at < bytes.length) {
    const type = uint();
    const props = new Map<number, number | string>();
    for (let key = uint(); key !== 0; key = uint()) {
      // The type decides how many bytes the value takes, so a key without one cannot be skipped
      // and has to throw. Type 0 is a valid integer, distinct from undefined.
      const kind = fieldType.get(key);
      if (kind === 1) {
        const len = uint();
        props.set(key, bytes.subarray(at, at + len).toString('utf8'));
        at += len;
      } else if (kind === 2) {
        props.set(key, bytes.readFloatLE(at));
        at += 4;
      } else if (kind === 3) {
        props.set(key, bytes.readUInt32LE(at));
        at += 4;
      } else if (kind === 0) {
        props.set(key, uint());
      } else {
        throw new Error(`property ${key} missing from the table of contents`);
      }
    }
    objects.push({ type, props });
  }
  if (at !== bytes.length) throw new Error('trailing bytes');
  return { magic, version, objects };
}

describe('splash4.riv', () => {
  // Parsed while the tests are being collected, so a malformed file fails the suite before any of
  // its tests runs.
  const { magic, version, objects } = parseRiv(asset('splash4.riv'));
  const ofType = (t: number) => objects.filter((o) => o.type === t);
  const index = (t: number) => objects.findIndex((o) => o.type === t);

  it('has the header every runtime accepts: RIVE 7.0, file id 0', () => {
    expect(magic).toBe('RIVE');
    expect(version).toEqual([7, 0, 0]);
  });

  it('holds only known objects: one backboard, then one artboard', () => {
    const known = new Set(Object.values(TYPE));
    // Comparing the strangers with an empty list makes a failure print the objects themselves.
    expect(objects.filter((o) => !known.has(o.type))).toEqual([]);
    expect(objects.slice(0, 2).map((o) => o.type)).toEqual([TYPE.backboard, TYPE.artboard]);
    expect(ofType(TYPE.artboard)).toHaveLength(1);
  });

  it('loops a named 2-3 s animation whose keyframes end where they start', () => {
    const [anim] = ofType(TYPE.linearAnimation);
    expect(ofType(TYPE.linearAnimation)).toHaveLength(1);
    expect(anim.props.get(55)).toBe(RIVE_ANIMATION_NAME);
    expect(anim.props.get(59)).toBe(1);
    // Length in frames over frames per second: 150 frames at 60 would be 2.5 s.
    const seconds = Number(anim.props.get(57)) / Number(anim.props.get(56));
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThanOrEqual(3);

    // Keyed objects must point at artboard components (the artboard is id 0).
    const components = objects.slice(1, index(TYPE.linearAnimation)).length;
    // An id is a position counted from the artboard, so with 10 components the valid targets are 1
    // to 9. The count ends at the first animation and relies on the components standing before it.
    const targets = ofType(TYPE.keyedObject).map((o) => Number(o.props.get(51)));
    expect(targets.length).toBeGreaterThan(0);
    expect(targets.every((id) => id > 0 && id < components)).toBe(true);

    // Keyframes carry no link to their property; they belong to the keyed property most recently
    // seen in the list.
    const tracks: RiveObject[][] = [];
    for (const o of objects) {
      if (o.type === TYPE.keyedProperty) tracks.push([]);
      if (o.type === TYPE.keyFrameDouble) tracks[tracks.length - 1].push(o);
    }
    expect(tracks.length).toBeGreaterThan(0);
    for (const keys of tracks) {
      const first = keys[0];
      const last = keys[keys.length - 1];
      // A first keyframe that leaves out its frame number counts as frame 0.
      expect(first.props.get(67) ?? 0).toBe(0);
      expect(last.props.get(67)).toBe(anim.props.get(57));
      // Compared with a tolerance, since the values may be stored as 32-bit floats.
      expect(last.props.get(70)).toBeCloseTo(Number(first.props.get(70)), 5);
    }
  });

  it('has a default state machine that enters the animation', () => {
    // There is no fallback to 0 here: the artboard must store this property explicitly.
    expect(objects[1].props.get(236)).toBe(0);
    const [machine] = ofType(TYPE.stateMachine);
    expect(machine.props.get(55)).toBe(RIVE_STATE_MACHINE_NAME);
    // Transitions are taken out because a transition's target is an index among the states alone.
    const states = objects
      .slice(index(TYPE.stateMachineLayer) + 1)
      .filter((o) => o.type !== TYPE.stateTransition);
    // Both sides are sorted, so the four states may come in any order but each must occur exactly
    // once.
    expect(states.map((o) => o.type).sort()).toEqual(
      [TYPE.animationState, TYPE.anyState, TYPE.entryState, TYPE.exitState].sort(),
    );
    const entry = index(TYPE.entryState);
    // A transition belongs to the state just before it, so the entry state's must come next.
    expect(objects[entry + 1].type).toBe(TYPE.stateTransition);
    const target = states[Number(objects[entry + 1].props.get(151))];
    expect(target.type).toBe(TYPE.animationState);
    expect(target.props.get(149) ?? 0).toBe(0);
  });
});

// --- Lottie -------------------------------------------------------------

type Json = Record<string, unknown>;

// Every animated property ({ a: 1, k: [keyframes] }) anywhere in the tree.
function animatedValues(node: unknown, out: Json[][] = []): Json[][] {
  if (Array.isArray(node)) node.forEach((n) => animatedValues(n, out));
  else if (node && typeof node === 'object') {
    const o = node as Json;
    // An `a` of 1 marks `k` as keyframes; otherwise `k` is the fixed value itself and has no track
    // to check.
    if (o.a === 1 && Array.isArray(o.k)) out.push(o.k as Json[]);
    Object.values(o).forEach((v) => animatedValues(v, out));
  }
  return out;
}

describe('lottie_winner.json', () => {
  const lottie = JSON.parse(asset('lottie_winner.json').toString('utf8')) as Json;

  it('has the fields the iOS player requires, at about 200x200', () => {
    expect(typeof lottie.v).toBe('string');
    for (const key of ['fr', 'ip', 'op', 'w', 'h']) expect(typeof lottie[key]).toBe('number');
    expect(lottie.w).toBe(200);
    expect(lottie.h).toBe(200);
    const layers = lottie.layers as Json[];
    expect(layers.length).toBeGreaterThan(0);
    for (const layer of layers) {
      for (const key of ['ty', 'ind', 'ip', 'op', 'st']) expect(typeof layer[key]).toBe('number');
      expect(layer.ks).toBeInstanceOf(Object);
      expect(Array.isArray(layer.shapes)).toBe(true);
    }
  });

  it('loops without a seam: each animated value ends, at op, on its first value', () => {
    // The whole layer tree is searched, so a track nested deep in a shape group is checked too.
    const tracks = animatedValues(lottie.layers);
    expect(tracks.length).toBeGreaterThan(0);
    for (const keys of tracks) {
      const times = keys.map((k) => k.t as number);
      // Sorts a copy, because sorting `times` in place would make the comparison pass for any
      // order.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(times[0]).toBe(lottie.ip);
      expect(times[times.length - 1]).toBe(lottie.op);
      expect(keys[keys.length - 1].s).toEqual(keys[0].s);
    }
  });
});

// --- The web's film strip of the Lottie loop -----------------------------

/** What tools/make_winner_strip.mjs's grid gives for each case, asked of the script itself. */
function gridsFor(cases: [number, number, number][]): ({ cols: number; rows: number } | null)[] {
  const script = `import { gridFor } from ${JSON.stringify(join(__dirname, 'make_winner_strip.mjs'))};
    console.log(JSON.stringify(${JSON.stringify(cases)}.map(([frames, width, height]) => gridFor(frames, { width, height }))));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }));
}

/** A WebP's size, from its VP8X header (the extended form: what a picture with alpha is). */
function webpSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
  expect(bytes.subarray(8, 16).toString('latin1')).toBe('WEBPVP8X');
  const uint24 = (at: number) => bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16);
  return { width: uint24(24) + 1, height: uint24(27) + 1 };
}

// Every cell must hold a frame (no blank frame in the loop) and the picture must fit a GPU texture.
describe('the film strip grid', () => {
  const fitting: [number, number, number][] = [
    [60, 200, 200],
    [60, 400, 400],
    [48, 300, 120],
    [1, 200, 200],
    [240, 256, 256],
  ];
  const none: [number, number, number][] = [
    [7, 1000, 1000],
    [60, 600, 600],
    [60, 5000, 100],
    [240, 600, 600],
  ];
  const grids = gridsFor([...fitting, ...none]);

  it.each(fitting.map((c, i) => [...c, grids[i]] as const))('%i frames of %ix%i px fill a grid exactly, within 4096 px', (frames, width, height, grid) => {
    expect(grid).not.toBeNull();
    const { cols, rows } = grid!;
    expect(cols * rows).toBe(frames);
    expect(cols * width).toBeLessThanOrEqual(4096);
    expect(rows * height).toBeLessThanOrEqual(4096);
  });

  it.each(none.map((c, i) => [...c, grids[fitting.length + i]] as const))('%i frames of %ix%i px have no grid', (_f, _w, _h, grid) => {
    expect(grid).toBeNull();
  });
});

describe('lottie_winner.strip', () => {
  const lottie = JSON.parse(asset('lottie_winner.json').toString('utf8')) as Json;
  const strip = JSON.parse(asset('lottie_winner.strip.json').toString('utf8')) as Record<string, number>;

  it('holds every frame of the Lottie loop, at its rate and size', () => {
    expect(strip).toEqual({
      frames: (lottie.op as number) - (lottie.ip as number),
      fps: lottie.fr,
      cols: expect.any(Number),
      rows: expect.any(Number),
      width: lottie.w,
      height: lottie.h,
      scale: 2,
    });
    expect(strip.cols * strip.rows).toBe(strip.frames);
  });

  it('is one picture of the whole grid at its scale, within 4096 px', () => {
    const size = webpSize(asset('lottie_winner.strip.webp'));
    expect(size).toEqual({ width: strip.cols * strip.width * strip.scale, height: strip.rows * strip.height * strip.scale });
    expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(4096);
  });
});

// --- MP3 ----------------------------------------------------------------

const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];

describe('sound_winner.mp3', () => {
  it('is a chain of MPEG-1 layer III frames, 44.1 kHz mono ~96-128 kbps, 1-2 s long', () => {
    const mp3 = asset('sound_winner.mp3');
    let at = 0;
    if (mp3.subarray(0, 3).toString('latin1') === 'ID3') {
      // The tag's size is four bytes of seven bits each and leaves out the 10-byte header. Size
      // bytes 0, 0, 2, 1 mean 257, so the first frame starts at 267.
      const size = ((mp3[6] & 0x7f) << 21) | ((mp3[7] & 0x7f) << 14) | ((mp3[8] & 0x7f) << 7) | (mp3[9] & 0x7f);
      at = 10 + size;
    }
    let frames = 0;
    const kbps = new Set<number>();
    while (at + 4 <= mp3.length) {
      const h = mp3.readUInt32BE(at);
      expect(h >>> 21).toBe(0x7ff); // frame sync
      expect((h >>> 19) & 3).toBe(3); // MPEG-1
      expect((h >>> 17) & 3).toBe(1); // layer III
      expect((h >>> 10) & 3).toBe(0); // 44.1 kHz
      expect((h >>> 6) & 3).toBe(3); // mono
      // Index 15 lies past the table, so the rate is undefined and `at` becomes NaN; that ends the
      // loop and fails the length check below.
      const rate = BITRATES[(h >>> 12) & 0xf];
      kbps.add(rate);
      // 1152 samples at 44.1 kHz, in bytes, plus one if the padding bit is set. At 128 kbps that
      // is 417 or 418.
      at += Math.floor((144000 * rate) / 44100) + ((h >>> 9) & 1);
      frames++;
    }
    // A cut-off last frame overshoots the end and a few stray bytes fall short of it, so either
    // fails here.
    expect(at).toBe(mp3.length);
    expect([...kbps].every((r) => r >= 96 && r <= 128)).toBe(true);
    // At 1152 samples a frame, 1 to 2 s means 39 to 76 frames.
    const seconds = (frames * 1152) / 44100;
    expect(seconds).toBeGreaterThanOrEqual(1);
    expect(seconds).toBeLessThanOrEqual(2);
  });
});

// --- Background -----------------------------------------------------------

// Relative luminance (WCAG) of a channel, of a colour and of every pixel of a picture.
const lin = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminanceOf = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return 0.2126 * lin(n >> 16) + 0.7152 * lin((n >> 8) & 255) + 0.0722 * lin(n & 255);
};
function picture(name: string) {
  const bytes = asset(name);
  const { width, height, data } = decodeJpeg(bytes, { useTArray: true });
  const lum: number[] = [];
  for (let i = 0; i < data.length; i += 4) {
    lum.push(0.2126 * lin(data[i]) + 0.7152 * lin(data[i + 1]) + 0.0722 * lin(data[i + 2]));
  }
  return { size: bytes.length, width, height, lum, mean: lum.reduce((a, b) => a + b, 0) / lum.length };
}

describe('background.jpg', () => {
  it('is a light 1080x1920 texture under 200 KB that dark text reads well on', () => {
    const { size, width, height, lum, mean } = picture('background.jpg');
    expect(size).toBeLessThan(200 * 1024);
    expect([width, height]).toEqual([1080, 1920]);

    expect(mean).toBeGreaterThan(0.6);
    // Even on its darkest 1% the contrast with near-black text (#222) stays >= 7:1.
    lum.sort((a, b) => a - b);
    const dark = lum[Math.floor(lum.length * 0.01)];
    const text = lin(0x22);
    expect((dark + 0.05) / (text + 0.05)).toBeGreaterThanOrEqual(7);
  });
});

describe('background-dark.jpg', () => {
  it("is the dark look's 1080x1920 wood under 200 KB, dim, that the dark look's text reads well on", () => {
    const { size, width, height, lum, mean } = picture('background-dark.jpg');
    expect(size).toBeLessThan(200 * 1024);
    expect([width, height]).toEqual([1080, 1920]);
    // A board that does not light the room.
    expect(mean).toBeLessThan(0.05);
    // Even on its lightest 1% the contrast with the dark look's text stays >= 7:1.
    lum.sort((a, b) => a - b);
    const light = lum[Math.floor(lum.length * 0.99)];
    expect((luminanceOf(palettes.dark.text) + 0.05) / (light + 0.05)).toBeGreaterThanOrEqual(7);
  });
});
