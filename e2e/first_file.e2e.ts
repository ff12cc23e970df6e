import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expect, test } from './fixtures';

// What the export ships, read from its folder: the scripts the page starts with open with V8's
// compile hint (scripts/compile_hint.js; its tests hold the source maps).
const DIST = resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');
const HINT = '//# allFunctionsCalledOnLoad';
const JS = '_expo/static/js/web';

const firstLine = (file: string) => readFileSync(join(DIST, file), 'utf8').split('\n', 1)[0];
const startScripts = () => [...readFileSync(join(DIST, 'index.html'), 'utf8').matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]);

test('the scripts the page starts with open with the compile hint, the files loaded later do not', () => {
  const start = startScripts();
  expect(start.some((f) => /\/index-[0-9a-f]+\.js$/.test(f)), 'the first file is among them').toBe(true);
  for (const file of start) expect(firstLine(file), file).toBe(HINT);

  const later = readdirSync(join(DIST, JS))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `${JS}/${f}`)
    .filter((f) => !start.includes(f));
  expect(later.some((f) => /\/home_page-[0-9a-f]+\.js$/.test(f)), "the working screen's file is among them").toBe(true);
  for (const file of later) expect(firstLine(file), file).not.toBe(HINT);
});
