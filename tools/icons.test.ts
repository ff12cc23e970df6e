// Decodes the committed icons and checks what the stores and launchers insist on.
import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { PNG } from 'pngjs';

/**
 * Decodes the committed PNG icons once, then checks their size and colour type, the room left
 * around the tile, and that make_icons.mjs still produces the same bytes. The decoded images are
 * shared by the first two tests; the last one compares raw files.
 */
const ROOT = join(__dirname, '..');
const FILES: [name: string, size: number, colourType: number][] = [
  ['icon.png', 1024, 2],
  ['adaptive-icon.png', 1024, 6],
  ['splash-icon.png', 512, 6],
  ['favicon.png', 48, 6],
];

// pngjs checks the signature, every chunk's CRC and the image data's length; its `data` is always RGBA.
function decodePng(bytes: Buffer) {
  const png = PNG.sync.read(bytes);
  expect(png.depth).toBe(8);
  return { width: png.width, height: png.height, colourType: png.colorType, pixels: png.data };
}

const alphaAt = (png: ReturnType<typeof decodePng>, x: number, y: number) => png.pixels[(y * png.width + x) * 4 + 3];

describe('icons', () => {
  // Runs while the suite is being collected, so a missing or corrupt icon stops it before any test
  // starts.
  const decoded = new Map(FILES.map(([name]) => [name, decodePng(readFileSync(join(ROOT, 'assets', name)))]));

  it.each(FILES)('%s is %ipx square with colour type %i', (name, size, colourType) => {
    const png = decoded.get(name)!;
    expect([png.width, png.height, png.colourType]).toEqual([size, size, colourType]);
  });

  it('keeps the adaptive foreground inside the safe circle and the tile-only images clear around it', () => {
    const fg = decoded.get('adaptive-icon.png')!;
    // For 1024 px this is 1024 * 66 / 108 / 2, about 312.9 px.
    const safe = (fg.width * 66) / 108 / 2;
    let reach = 0;
    for (let y = 0; y < fg.height; y++) {
      for (let x = 0; x < fg.width; x++) {
        // Measures from pixel centres to the canvas centre at 512. Alpha below 128 is ignored,
        // which leaves out the soft shadow.
        if (alphaAt(fg, x, y) >= 128) reach = Math.max(reach, Math.hypot(x + 0.5 - 512, y + 0.5 - 512));
      }
    }
    // The lower bound, about 219 px, catches a tile drawn too small or not at all.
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
    // A non-zero exit throws here, before any comparison.
    execFileSync(process.execPath, [join(__dirname, 'make_icons.mjs'), out]);
    for (const [name] of FILES) {
      expect(readFileSync(join(out, name)).equals(readFileSync(join(ROOT, 'assets', name)))).toBe(true);
    }
  });
});
