// The committed web icons are what the script makes of the committed app icon, at the sizes the manifest names.
import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const ROOT = join(__dirname, '..');
const SIZES: [string, number][] = [
  ['icon-192.png', 192],
  ['icon-512.png', 512],
  ['apple-touch-icon.png', 180],
];

describe('web icons', () => {
  it.each(SIZES)('%s is an opaque %i square, the same bytes as a fresh run', (name, size) => {
    const out = mkdtempSync(join(tmpdir(), 'web-icons-'));
    execFileSync(process.execPath, [join(ROOT, 'tools', 'make_web_icons.mjs'), join(ROOT, 'assets', 'icon.png'), out]);
    const committed = readFileSync(join(ROOT, 'public', 'icons', name));
    expect(committed.equals(readFileSync(join(out, name)))).toBe(true);
    // IHDR: width, height, bit depth 8, colour type 2 (RGB, no alpha).
    expect([committed.readUInt32BE(16), committed.readUInt32BE(20), committed[24], committed[25]]).toEqual([size, size, 8, 2]);
  });

  it('keeps the blue of the app icon at the corners and the tile in the middle', () => {
    const { PNG } = jest.requireActual<typeof import('pngjs')>('pngjs');
    const { data, width } = PNG.sync.read(readFileSync(join(ROOT, 'public', 'icons', 'icon-192.png')));
    const at = (x: number, y: number) => Array.from(data.subarray((y * width + x) * 4, (y * width + x) * 4 + 3));
    const [r, g, b] = at(2, 2);
    expect(b).toBeGreaterThan(r + 40);
    expect(b).toBeGreaterThan(g);
    expect(Math.min(...at(96, 60))).toBeGreaterThan(180); // the ivory face
  });
});
