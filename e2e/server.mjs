// Static server for the web export, on 127.0.0.1 only, shared by the browser suite and the bench.
// It gzips like a real host, sends the headers the export's `_headers` file asks for (the
// security policy), and logs what each response put on the wire, so the bench can count the
// bytes that arrived before a paint.
// Usage: node e2e/server.mjs [--port N] [--root DIR]   (defaults: a free port, ./dist)
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import browser from '../scripts/local_browser.js';
import { headersFor, parseHeadersFile } from '../scripts/security_policy.mjs';

const { CONTENT_TYPES } = browser;
const here = fileURLToPath(new URL('.', import.meta.url));
const COMPRESSIBLE = /^(text\/|application\/(json|wasm|javascript)|image\/svg)/;

export function kindOf(path, mime) {
  if (path.endsWith('.map')) return 'map';
  if (/\.m?js$/.test(path) || mime.startsWith('text/javascript')) return 'js';
  if (mime === 'application/wasm') return 'wasm';
  return 'other';
}

async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves `root`; resolves once it listens. `log` holds one entry per response:
 * { path, kind, status, wire (body bytes as sent), raw, start, end }, times in epoch ms
 * (comparable to the page's timeOrigin + now()). `preload` reads and compresses every
 * file first, so that no timed load pays for zlib.
 */
export async function startServer({ root = resolve(here, '..', 'dist'), port = 0, preload = false } = {}) {
  const base = resolve(root);
  const cache = new Map();
  const log = [];

  // Compressed once per version of a file: a file written again (a new deploy) is served anew.
  async function load(file) {
    const { mtimeMs, size } = await stat(file);
    let entry = cache.get(file);
    if (!entry || entry.mtimeMs !== mtimeMs || entry.size !== size) {
      const body = await readFile(file);
      const mime = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      entry = { body, gz: COMPRESSIBLE.test(mime) ? gzipSync(body, { level: 9 }) : null, mime, mtimeMs, size };
      cache.set(file, entry);
    }
    return entry;
  }

  // The export's `_headers`, read again when a deploy writes it anew.
  let rules = { mtimeMs: -1, list: [] };
  async function hostHeaders(pathname) {
    const file = join(base, '_headers');
    const info = await stat(file).catch(() => null);
    if (!info) return {};
    if (info.mtimeMs !== rules.mtimeMs) rules = { mtimeMs: info.mtimeMs, list: parseHeadersFile(await readFile(file, 'utf8')) };
    return headersFor(rules.list, pathname);
  }

  /** The file for a URL path: a folder's index.html, or the app shell for a route without an extension. */
  async function resolveFile(pathname) {
    const path = normalize(join(base, decodeURIComponent(pathname)));
    if (path !== base && !path.startsWith(base + sep)) return null;
    const found = (await fileAt(path)) ?? (await fileAt(join(path, 'index.html')));
    if (found) return found;
    return extname(path) === '' ? fileAt(join(base, 'index.html')) : undefined;
  }

  const server = createServer(async (req, res) => {
    const start = Date.now();
    const path = req.url ?? '/';
    try {
      const pathname = new URL(path, 'http://127.0.0.1').pathname;
      const file = await resolveFile(pathname);
      if (!file) {
        const status = file === null ? 403 : 404;
        res.writeHead(status, { 'content-type': 'text/plain' }).end('not found');
        log.push({ path, kind: 'other', status, wire: 9, raw: 9, start, end: Date.now() });
        return;
      }
      const { body, gz, mime } = await load(file);
      const gzipOk = gz && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      const payload = gzipOk ? gz : body;
      const headers = {
        ...(await hostHeaders(pathname)),
        'content-type': mime,
        'content-length': payload.length,
        'cache-control': 'no-cache',
        vary: 'accept-encoding',
      };
      if (gzipOk) headers['content-encoding'] = 'gzip';
      res.writeHead(200, headers);
      const head = req.method === 'HEAD';
      res.end(head ? undefined : payload, () => {
        log.push({ path, kind: kindOf(file, mime), status: 200, wire: head ? 0 : payload.length, raw: body.length, start, end: Date.now() });
      });
    } catch (error) {
      res.writeHead(500, { 'content-type': 'text/plain' }).end(String(error));
    }
  });

  if (preload) {
    for (const entry of await readdir(base, { recursive: true, withFileTypes: true })) {
      if (entry.isFile()) await load(join(entry.parentPath ?? entry.path, entry.name));
    }
  }
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', ok);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    log,
    /** Body bytes of responses finished by `until` (epoch ms) that started after `since`, by kind. */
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
    // Taken away at once: a kept-alive connection must not hold the close back.
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const option = (name) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const { url, close } = await startServer({
    root: option('--root') ?? process.env.E2E_DIST ?? undefined,
    port: Number(option('--port') ?? process.env.E2E_PORT ?? 0),
  });
  console.log(`serving on ${url}`);
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => close().then(() => process.exit(0)));
}
