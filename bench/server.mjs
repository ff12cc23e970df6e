// Static server for the exported web build: gzip like a real host, and a log of
// what each response put on the wire, so the benchmark can count bytes before a paint.
import { createServer } from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import browser from '../scripts/local_browser.js';

const { CONTENT_TYPES: MIME } = browser;

const COMPRESSIBLE = /^(text\/|application\/(json|wasm|javascript)|image\/svg)/;

export function kindOf(path, mime) {
  if (path.endsWith('.map')) return 'map';
  if (/\.m?js$/.test(path) || mime.startsWith('text/javascript')) return 'js';
  if (mime === 'application/wasm') return 'wasm';
  return 'other';
}

/**
 * Serves `root` on 127.0.0.1. `log` holds one entry per response:
 * { path, kind, status, wire (body bytes as sent), raw, headers (header bytes), start, end } with
 * times in epoch milliseconds (comparable to the page's timeOrigin + now()).
 */
export async function startServer({ root, port = 0, fallback = 'index.html' } = {}) {
  const base = resolve(root);
  const cache = new Map();
  const log = [];

  async function load(file) {
    let entry = cache.get(file);
    if (!entry) {
      const body = await readFile(file);
      const mime = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
      // Compressed once and kept: the cost of zlib must not show up as server latency.
      const gz = COMPRESSIBLE.test(mime) ? gzipSync(body, { level: 9 }) : null;
      entry = { body, gz, mime };
      cache.set(file, entry);
    }
    return entry;
  }

  async function resolveFile(urlPath) {
    const clean = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    let file = join(base, clean);
    if (file !== base && !file.startsWith(base + sep)) return null;
    try {
      const s = await stat(file);
      if (s.isDirectory()) file = join(file, 'index.html');
      await stat(file);
      return file;
    } catch {
      // Client-side routes get the app shell; files with an extension are a real 404.
      if (extname(clean)) return null;
      return join(base, fallback);
    }
  }

  const server = createServer(async (req, res) => {
    const start = Date.now();
    const path = req.url ?? '/';
    try {
      const file = await resolveFile(path);
      if (!file) {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('not found');
        log.push({ path, kind: 'other', status: 404, wire: 9, raw: 9, headers: 0, start, end: Date.now() });
        return;
      }
      const { body, gz, mime } = await load(file);
      const gzipOk = gz && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      const payload = gzipOk ? gz : body;
      const headers = {
        'content-type': mime,
        'content-length': payload.length,
        'cache-control': 'no-cache',
        vary: 'accept-encoding',
      };
      if (gzipOk) headers['content-encoding'] = 'gzip';
      res.writeHead(200, headers);
      const headerBytes = Object.entries(headers).reduce((n, [k, v]) => n + k.length + String(v).length + 4, 17);
      res.end(req.method === 'HEAD' ? undefined : payload, () => {
        log.push({
          path,
          kind: kindOf(file, mime),
          status: 200,
          wire: req.method === 'HEAD' ? 0 : payload.length,
          raw: body.length,
          headers: headerBytes,
          start,
          end: Date.now(),
        });
      });
    } catch (error) {
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error));
    }
  });

  // Every file read and compressed before the first request, so no load pays for it.
  for (const entry of await readdir(base, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) await load(join(entry.parentPath ?? entry.path, entry.name));
  }

  await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
  const { port: bound } = server.address();
  return {
    url: `http://127.0.0.1:${bound}`,
    log,
    /** Body bytes of responses finished by `until` (epoch ms), split by kind. */
    bytesUntil(until = Infinity, since = 0) {
      const sum = { js: 0, wasm: 0, other: 0, all: 0, requests: 0, maps: 0 };
      for (const e of log) {
        if (e.start < since || e.end > until) continue;
        // Source maps are fetched only by tools, never by the app.
        if (e.kind === 'map') {
          sum.maps++;
          continue;
        }
        sum[e.kind] += e.wire;
        sum.all += e.wire;
        sum.requests++;
      }
      return sum;
    },
    close: () => new Promise((ok) => server.close(ok)),
  };
}

// Also runnable on its own: node bench/server.mjs [dir] [port]
if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? new URL('./out/dist', import.meta.url).pathname;
  const s = await startServer({ root, port: Number(process.argv[3] ?? 8089) });
  console.log(`serving ${root} on ${s.url}`);
}
