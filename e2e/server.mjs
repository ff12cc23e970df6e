// Serves the web export to the browser tests, on 127.0.0.1 only.
// Usage: node e2e/server.mjs [--port N] [--root DIR]   (defaults: a free port, ./dist)
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import browser from '../scripts/local_browser.js';

const { CONTENT_TYPES } = browser;

const here = fileURLToPath(new URL('.', import.meta.url));


async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

/** Starts the server; resolves once it listens. */
export async function startServer({ root = resolve(here, '..', 'dist'), port = 0 } = {}) {
  const base = resolve(root);
  const index = join(base, 'index.html');
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      let path = normalize(join(base, decodeURIComponent(url.pathname)));
      if (path !== base && !path.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      let info = await fileAt(path);
      if (!info && (await fileAt(join(path, 'index.html')))) {
        path = join(path, 'index.html');
        info = await fileAt(path);
      }
      // Paths without a file extension are app routes: the page decides.
      if (!info && extname(path) === '') {
        path = index;
        info = await fileAt(path);
      }
      if (!info) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      res.writeHead(200, {
        'content-type': CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
        'content-length': info.size,
        'cache-control': 'no-store',
      });
      if (req.method === 'HEAD') res.end();
      else createReadStream(path).pipe(res);
    } catch (error) {
      res.writeHead(500).end(String(error));
    }
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', ok);
  });
  const address = server.address();
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((ok) => server.close(() => ok())),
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
