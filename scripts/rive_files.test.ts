/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config loads it as CommonJS
const { writeRiveFiles, RIVE_VERSION } = require('./rive_files.js');

/**
 * Read from the package here, so that the script's exported version is compared with the installed
 * one.
 */
const RUNTIME_VERSION = (require('@rive-app/canvas-lite/package.json') as { version: string }).version;

describe("the web splash's Rive files", () => {
  // This setup runs while the suite is being collected, ahead of every test, and the tests below
  // share the one folder it fills.
  const publicDir = mkdtempSync(join(tmpdir(), 'rive-files-'));
  // Left by an earlier runtime: it must not ship beside the new one.
  mkdirSync(join(publicDir, 'rive', '0.0.1'), { recursive: true });
  // A file inside makes the old folder non-empty, so removing it has to be recursive.
  writeFileSync(join(publicDir, 'rive', '0.0.1', 'rive.js'), 'old');
  const dir: string = writeRiveFiles(publicDir);

  it("go under the runtime's own version, alone", () => {
    expect(RIVE_VERSION).toBe(RUNTIME_VERSION);
    expect(dir).toBe(join(publicDir, 'rive', RUNTIME_VERSION));
    expect(readdirSync(join(publicDir, 'rive'))).toEqual([RUNTIME_VERSION]);
    expect(readdirSync(dir).sort()).toEqual(['rive.js', 'rive_worker.js']);
  });

  it('run as a worker runs them: the worker imports the runtime beside it and waits for its canvas', () => {
    const runtime = readFileSync(join(dir, 'rive.js'), 'utf8');
    // Minified, as the rest of the build is.
    expect(runtime.length).toBeLessThan(readFileSync(require.resolve('@rive-app/canvas-lite/rive.js'), 'utf8').length / 2);
    // Records what the worker asks for, in order; the runtime must be asked for once, by its bare
    // name.
    const imported: string[] = [];
    const scope: Record<string, unknown> = {
      console,
      // The name is resolved in the written folder, as a worker resolves it beside its own URL.
      // Running the file on the same scope object leaves the runtime's globals where the worker's
      // code finds them.
      importScripts: (name: string) => {
        imported.push(name);
        runInNewContext(readFileSync(join(dir, name), 'utf8'), scope);
      },
    };
    // A worker's `self` is its global object. Pointing it back at the scope makes a handler set
    // through `self` show up as `scope.onmessage` below.
    scope.self = scope;
    runInNewContext(readFileSync(join(dir, 'rive_worker.js'), 'utf8'), scope);
    expect(imported).toEqual(['rive.js']);
    expect(typeof (scope.rive as { RuntimeLoader: { awaitInstance: unknown } }).RuntimeLoader.awaitInstance).toBe('function');
    expect(typeof scope.onmessage).toBe('function');
  });

  it('are written again only when their source changed', () => {
    const file = join(dir, 'rive.js');
    const before = statSync(file).mtimeMs;
    writeRiveFiles(publicDir);
    // The stamp on the copy's first line matches the source's hash, so the second run skips the
    // write and the modification time stays put.
    expect(statSync(file).mtimeMs).toBe(before);
    // A copy that does not say it was made from the current source is replaced.
    writeFileSync(file, 'stale');
    writeRiveFiles(publicDir);
    expect(readFileSync(file, 'utf8')).not.toBe('stale');
  });
});
