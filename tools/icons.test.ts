// Decodes the committed icons and checks what the stores and launchers insist on.
import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { crc32, inflateSync } from 'zlib';

const ROOT = join(__dirname, '..');
const FILES: [name: string, size: number, colourType: number][] = [
  ['icon.png', 1024, 2],
  ['adaptive-icon.png', 1024, 6],
  ['splash-icon.png', 512, 6],
  ['favicon.png', 48, 6],
];

function decodePng(bytes: Buffer) {
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  const types: string[] = [];
  const idat: Buffer[] = [];
  let ihdr: Buffer = Buffer.alloc(0);
  for (let at = 8; at < bytes.length; ) {
    const len = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + len);
    expect(bytes.readUInt32BE(at + 8 + len)).toBe(crc32(bytes.subarray(at + 4, at + 8 + len)));
    types.push(type);
    if (type === 'IHDR') ihdr = data;
    if (type === 'IDAT') idat.push(data);
    at += 12 + len;
  }
  expect([types[0], types[types.length - 1]]).toEqual(['IHDR', 'IEND']);
  const [width, height, depth, colourType] = [ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]];
  expect(depth).toBe(8);
  const channels = colourType === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(idat));
  expect(raw.length).toBe(height * (stride + 1));
  // The encoder only writes filter 0 (None) and 1 (Sub).
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    expect(filter).toBeLessThanOrEqual(1);
    for (let i = 0; i < stride; i++) {
      const left = filter === 1 && i >= channels ? pixels[y * stride + i - channels] : 0;
      pixels[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + left) & 0xff;
    }
  }
  return { width, height, colourType, pixels };
}

const alphaAt = (png: ReturnType<typeof decodePng>, x: number, y: number) => png.pixels[(y * png.width + x) * 4 + 3];

describe('icons', () => {
  const decoded = new Map(FILES.map(([name]) => [name, decodePng(readFileSync(join(ROOT, 'assets', name)))]));

  it.each(FILES)('%s is %ipx square with colour type %i', (name, size, colourType) => {
    const png = decoded.get(name)!;
    expect([png.width, png.height, png.colourType]).toEqual([size, size, colourType]);
  });

  it('keeps the adaptive foreground inside the safe circle and the tile-only images clear around it', () => {
    const fg = decoded.get('adaptive-icon.png')!;
    const safe = (fg.width * 66) / 108 / 2;
    let reach = 0;
    for (let y = 0; y < fg.height; y++) {
      for (let x = 0; x < fg.width; x++) {
        if (alphaAt(fg, x, y) >= 128) reach = Math.max(reach, Math.hypot(x + 0.5 - 512, y + 0.5 - 512));
      }
    }
    expect(reach).toBeGreaterThan(safe * 0.7);
    expect(reach).toBeLessThan(safe);
    for (const name of ['adaptive-icon.png', 'splash-icon.png', 'favicon.png']) {
      const png = decoded.get(name)!;
      const n = png.width - 1;
      expect([alphaAt(png, 0, 0), alphaAt(png, n, 0), alphaAt(png, 0, n), alphaAt(png, n, n)]).toEqual([0, 0, 0, 0]);
    }
  });

  it('make_icons.mjs reproduces the committed files byte for byte', () => {
    const out = mkdtempSync(join(tmpdir(), 'icons-'));
    execFileSync(process.execPath, [join(__dirname, 'make_icons.mjs'), out]);
    for (const [name] of FILES) {
      expect(readFileSync(join(out, name)).equals(readFileSync(join(ROOT, 'assets', name)))).toBe(true);
    }
  });
});
