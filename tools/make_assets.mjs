// Regenerates every file in assets/ that we draw or synthesize ourselves.
// Usage: node tools/make_assets.mjs
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
// The trophy's film strip is drawn from the Lottie file, so it comes after it (in Chromium).
for (const script of ['make_splash_riv.mjs', 'make_winner_lottie.mjs', 'make_winner_strip.mjs', 'make_winner_sound.mjs', 'make_background.mjs', 'make_icons.mjs']) {
  // Separate processes: the sound script leaves lamejs globals behind.
  execFileSync(process.execPath, [join(here, script)], { stdio: 'inherit' });
}
