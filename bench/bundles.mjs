// Bytes of each bundle by package (or app folder), from its source map. A mapping covers the
// bytes (JS) or bytecode offsets (Hermes) from its generated column to the next mapping's.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { isAbsolute, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map';

import { app } from './config.mjs';

/** The package a source belongs to, or the app folder (two levels deep). */
export function groupOf(source) {
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = s.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const inApp = isAbsolute(s) && s.startsWith(app.replace(/\\/g, '/')) ? relative(app, s).replace(/\\/g, '/') : s;
  const parts = inApp.replace(/^\/+/, '').split('/');
  return parts.length > 2 ? `app: ${parts.slice(0, 2).join('/')}` : `app: ${parts.join('/')}`;
}

/** Generated spans per group: for each generated line, [startColumn, endColumn, group]. */
async function spansOf(rawMap, lineLengths, { tail = null } = {}) {
  const byLine = new Map();
  await SourceMapConsumer.with(rawMap, null, (consumer) => {
    consumer.eachMapping((m) => {
      const list = byLine.get(m.generatedLine) ?? [];
      list.push([m.generatedColumn, m.source ? groupOf(m.source) : '(unmapped)']);
      byLine.set(m.generatedLine, list);
    });
  });
  const spans = [];
  for (let line = 1; line <= lineLengths.length; line++) {
    const length = lineLengths[line - 1];
    const points = byLine.get(line) ?? [];
    if (points.length === 0 || points[0][0] > 0) spans.push([line, 0, points[0]?.[0] ?? length, '(unmapped)']);
    points.forEach(([col, group], i) => {
      const last = i + 1 === points.length;
      spans.push([line, col, last ? length : points[i + 1][0], last && tail ? tail : group]);
    });
  }
  return spans;
}

/** A web bundle: raw bytes and a share of the real gzip size per group. */
export async function attributeJs(jsFile, root) {
  const mapFile = jsFile + '.map';
  if (!existsSync(mapFile)) return null;
  const code = readFileSync(jsFile, 'utf8');
  const lines = code.split('\n');
  const spans = await spansOf(JSON.parse(readFileSync(mapFile, 'utf8')), lines.map((l) => l.length + 1));
  const parts = new Map();
  for (const [line, from, to, group] of spans) {
    if (to <= from) continue;
    (parts.get(group) ?? parts.set(group, []).get(group)).push(lines[line - 1].slice(from, to));
  }
  const gzip = gzipSync(code, { level: 9 }).length;
  const groups = [...parts].map(([group, texts]) => {
    const text = texts.join('');
    return { group, raw: Buffer.byteLength(text), gzipAlone: gzipSync(text, { level: 9 }).length };
  });
  // Each group's gzip alone, scaled so that the groups add up to the file's real gzip size.
  const alone = groups.reduce((n, g) => n + g.gzipAlone, 0);
  for (const g of groups) g.gzip = Math.round((g.gzipAlone * gzip) / alone);
  groups.sort((a, b) => b.raw - a.raw);
  return { file: relative(root, jsFile), raw: Buffer.byteLength(code), gzip, groups };
}

/** A Hermes bundle: bytecode bytes per group (mapped function bodies; tables and strings are "(unmapped)"). */
export async function attributeHermes(hbcFile, root) {
  const size = readFileSync(hbcFile).length;
  const mapFile = hbcFile + '.map';
  if (!existsSync(mapFile)) return { file: relative(root, hbcFile), bytes: size, groups: [] };
  // Function bodies come first; what follows the last one is the string storage and tables.
  const spans = await spansOf(JSON.parse(readFileSync(mapFile, 'utf8')), [size], { tail: '(unmapped)' });
  const sums = new Map();
  for (const [, from, to, group] of spans) if (to > from) sums.set(group, (sums.get(group) ?? 0) + to - from);
  const groups = [...sums].map(([group, bytes]) => ({ group, bytes })).sort((a, b) => b.bytes - a.bytes);
  return { file: relative(root, hbcFile), bytes: size, groups };
}

const filesIn = (dir, ext) => (existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith(ext)).map((f) => join(dir, f)) : []);

export async function webBundles(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  return (await Promise.all(filesIn(dir, '.js').map((f) => attributeJs(f, dist)))).filter(Boolean);
}

/** One entry per platform: its Hermes bundle's size and largest packages. */
export async function nativeBundles(dist) {
  const result = {};
  for (const platform of ['ios', 'android']) {
    const [hbc] = filesIn(join(dist, '_expo', 'static', 'js', platform), '.hbc');
    if (hbc) result[platform] = await attributeHermes(hbc, dist);
  }
  return result;
}
