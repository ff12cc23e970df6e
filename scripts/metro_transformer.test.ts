/**
 * @jest-environment node
 */
import generate from '@babel/generator';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro loads it as CommonJS
const transformer = require('./metro_transformer.js');

const SOURCE = join(__dirname, '..', 'src', 'platform', 'rive_source.web.ts');
const WORKER = readFileSync(join(__dirname, '..', 'src', 'platform', 'rive_worker.js'), 'utf8');

async function transform(platform: string, minify: boolean, filename = SOURCE) {
  const { ast } = await transformer.transform({
    filename,
    src: readFileSync(SOURCE, 'utf8'),
    options: { platform, dev: !minify, minify, hot: false, projectRoot: join(__dirname, '..'), publicPath: '/assets' },
    plugins: [],
  });
  return generate(ast).code;
}

/** The module's exports, run as Metro would run it. */
function load(code: string) {
  const exports: Record<string, unknown> = {};
  runInNewContext(code, { exports, module: { exports } });
  return exports as { take?: () => { runtime: string; worker: string } };
}

describe("the web build's Rive scripts module", () => {
  it.each([
    ['a development build', false],
    ['a minified build', true],
  ])('in %s, hands out the runtime and the worker script once, and the runtime runs as a plain script', async (_, minify) => {
    const source = load(await transform('web', minify));
    const scripts = source.take!();
    expect(source.take).toBeUndefined();
    if (!minify) expect(scripts.worker).toBe(WORKER);
    // Run as a worker runs it: a global scope with no module system, which the runtime leaves its API on.
    const scope: Record<string, unknown> = { console };
    runInNewContext(`${scripts.runtime}\n;this.loaded = typeof rive.RuntimeLoader.awaitInstance;`, scope);
    expect(scope.loaded).toBe('function');
    // The worker script parses and waits for its first message.
    const worker: Record<string, unknown> = {};
    worker.self = worker;
    runInNewContext(scripts.worker, worker);
    expect(typeof worker.onmessage).toBe('function');
  }, 60_000);

  it('leaves the phones and every other file to the usual transform', async () => {
    for (const code of [await transform('ios', true), await transform('android', true)]) {
      expect(code).not.toContain('take');
    }
    const other = await transform('web', true, join(__dirname, '..', 'src', 'platform', 'other.web.ts'));
    expect(other).not.toContain('take');
  });
});
