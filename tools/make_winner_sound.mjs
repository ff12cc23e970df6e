// Writes assets/sound_winner.mp3: a short rising brass-like fanfare
// (C5 E5 G5, then a held C major chord), 44.1 kHz mono MP3 via lamejs.
// Usage: node tools/make_winner_sound.mjs [out.mp3]
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 44100;
const KBPS = 128;

// lamejs 1.2.1 refers to these as free globals from inside its modules.
function loadLame() {
  const require = createRequire(import.meta.url);
  for (const name of ['MPEGMode', 'Lame', 'BitStream']) {
    globalThis[name] ??= require(`lamejs/src/js/${name}.js`);
  }
  return require('lamejs');
}

const freq = (midi) => 440 * Math.pow(2, (midi - 69) / 12);
const C5 = 72;
const E5 = 76;
const G5 = 79;
const C6 = 84;

// [start s, length s, midi notes, loudness]
const NOTES = [
  [0.0, 0.16, [C5], 0.8],
  [0.15, 0.16, [E5], 0.85],
  [0.3, 0.16, [G5], 0.9],
  [0.45, 0.95, [C6, G5, E5], 1],
];
const TOTAL = 1.55;

function envelope(t, len) {
  const attack = 0.012;
  const release = Math.min(0.25, len * 0.45);
  if (t < attack) return t / attack;
  const decay = 0.75 + 0.25 * Math.exp(-(t - attack) * 9);
  if (t > len - release) return decay * Math.max(0, (len - t) / release) ** 2;
  return decay;
}

export function synthesize() {
  const n = Math.round(TOTAL * RATE);
  const mix = new Float64Array(n);
  for (const [start, len, notes, loud] of NOTES) {
    const s0 = Math.round(start * RATE);
    const count = Math.round(len * RATE);
    notes.forEach((midi, k) => {
      const f = freq(midi);
      const gain = loud * (k === 0 ? 1 : 0.55);
      let phase = 0;
      for (let i = 0; i < count && s0 + i < n; i++) {
        const t = i / RATE;
        // A little late vibrato on the held chord only.
        const vib = len > 0.5 ? 1 + 0.004 * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t / 0.3) : 1;
        phase += (2 * Math.PI * f * vib) / RATE;
        // Odd and even harmonics falling off: bright but not harsh.
        const tone =
          Math.sin(phase) +
          0.5 * Math.sin(2 * phase) +
          0.3 * Math.sin(3 * phase) +
          0.15 * Math.sin(4 * phase) +
          0.07 * Math.sin(5 * phase);
        mix[s0 + i] += gain * envelope(t, len) * tone;
      }
    });
  }
  let peak = 0;
  for (const v of mix) peak = Math.max(peak, Math.abs(v));
  const pcm = new Int16Array(n);
  const scale = (0.7 * 32767) / peak;
  for (let i = 0; i < n; i++) pcm[i] = Math.round(mix[i] * scale);
  return pcm;
}

export function makeWinnerSound() {
  const lamejs = loadLame();
  const encoder = new lamejs.Mp3Encoder(1, RATE, KBPS);
  const pcm = synthesize();
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152) {
    const out = encoder.encodeBuffer(pcm.subarray(i, i + 1152));
    if (out.length) parts.push(Buffer.from(out));
  }
  parts.push(Buffer.from(encoder.flush()));
  return Buffer.concat(parts);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'sound_winner.mp3');
  const bytes = makeWinnerSound();
  writeFileSync(out, bytes);
  console.log(`${out}: ${bytes.length} bytes`);
}
