/*
 * Checks that the hint opens a web export's start-up scripts and leaves their source maps right.
 * Each test builds a small export of one start-up and one async script with generated maps, then
 * passes it through withCompileHint() or the serializer wrapper. Maps are judged by use:
 * originalAt() finds a statement in the output and asks the map where it came from.
 */
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

import { COMPILE_HINT, hintStartScripts, withCompileHint } from './compile_hint';

type File = { filename: string; type: string; metadata: { isAsync?: boolean }; source: string };

/** A script of two lines, `one()` from line 3 of a.ts and `two()` from line 7, and its map. */
function script(filename: string, isAsync: boolean): File[] {
  const map = new SourceMapGenerator({ file: filename });
  map.addMapping({ generated: { line: 1, column: 0 }, original: { line: 3, column: 0 }, source: 'a.ts' });
  map.addMapping({ generated: { line: 2, column: 0 }, original: { line: 7, column: 0 }, source: 'a.ts' });
  return [
    { filename, type: 'js', metadata: { isAsync }, source: 'one();\ntwo();\n' },
    { filename: filename + '.map', type: 'map', metadata: {}, source: map.toString() },
  ];
}

/**
 * A function, because withCompileHint() changes the files in place; each test needs fresh ones.
 */
const export_ = () => [...script('index.js', false), ...script('home_page.js', true)];
const byName = (files: File[], name: string) => files.find((f) => f.filename === name)!;

async function originalAt(files: File[], name: string, text: string) {
  const code = byName(files, name).source.split('\n');
  const line = code.indexOf(text) + 1;
  const map = JSON.parse(byName(files, name + '.map').source);
  return SourceMapConsumer.with(map, null, (c) => c.originalPositionFor({ line, column: 0 }));
}

describe('the compile hint', () => {
  it('opens the start-up scripts only, once', () => {
    // The second pass must find the hint and skip the script.
    const files = withCompileHint(withCompileHint(export_()));
    expect(byName(files, 'index.js').source).toBe(COMPILE_HINT + 'one();\ntwo();\n');
    expect(byName(files, 'home_page.js').source).toBe('one();\ntwo();\n');
  });

  it.each([
    ['index.js', 'one();', 3],
    ['index.js', 'two();', 7],
    ['home_page.js', 'two();', 7],
  ])("keeps %s's source map pointing %s at its line", async (name, text, line) => {
    const files = withCompileHint(export_());
    expect(await originalAt(files, name, text)).toMatchObject({ source: 'a.ts', line });
  });

  it.each([
    ['a web export', 'web', false, true],
    ['the web dev server', 'web', true, false],
    ["a phone's bundle", 'ios', false, false],
  ])('is added to %s: %s', async (_, platform, dev, hinted) => {
    const files = export_();
    const serialize = hintStartScripts(async () => ({ artifacts: files, assets: [] }));
    const out = await serialize('index.ts', [], { transformOptions: { platform, dev } }, {});
    expect(out.artifacts[0].source.startsWith(COMPILE_HINT)).toBe(hinted);
  });
});
