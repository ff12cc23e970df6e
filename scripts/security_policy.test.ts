/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The path goes into a script that a separate Node process runs; the tests don't import the module
 * themselves.
 */
const MODULE = join(__dirname, 'security_policy.mjs');
/**
 * The line breaks and spaces count: the policy's hash covers everything between the style tags, so
 * trimming this text would give another hash.
 */
const STYLE = '\n      body { margin: 0; }\n    ';
/**
 * The character set stands before the style, which leaves a place between them where the policy
 * must land.
 */
const PAGE = `<!DOCTYPE html><html><head>\n    <meta charset="utf-8" />\n    <style id="reset">${STYLE}</style>\n  </head><body><script src="/a.js" defer></script></body></html>`;

/** Runs the policy module on a page in a new folder, `times` times over; what it wrote, and `_headers` read back. */
function written(times: number) {
  const dist = mkdtempSync(join(tmpdir(), 'policy-'));
  writeFileSync(join(dist, 'index.html'), PAGE);
  // JSON.stringify turns each path into a quoted literal, so backslashes in it survive inside the
  // script. From the second pass on, the page already holds a policy tag, and `headers` keeps the
  // last pass's result.
  const script = `import { parseHeadersFile, headersFor, writeSecurityPolicy } from ${JSON.stringify(MODULE)};
    import { readFileSync } from 'node:fs';
    let headers;
    for (let i = 0; i < ${times}; i++) headers = writeSecurityPolicy(${JSON.stringify(dist)});
    const parsed = headersFor(parseHeadersFile(readFileSync(${JSON.stringify(join(dist, '_headers'))}, 'utf8')), '/rive/1.0.0/rive_worker.js');
    console.log(JSON.stringify({ headers, parsed }));`;
  // `--input-type=module` is what lets `-e` take import statements. The script's one line of
  // output is parsed whole, so anything else it printed to stdout would break this.
  const { headers, parsed } = JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }));
  const read = (file: string) => readFileSync(join(dist, file), 'utf8');
  return { headers: headers as Record<string, string>, parsed, index: read('index.html'), serve: JSON.parse(read('serve.json')), routes: JSON.parse(read('_expo/.routes.json')) };
}

/**
 * Computed apart from the module's own hash function, in the quoted form a policy source takes.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe("the web build's security policy", () => {
  const once = written(1);

  it("lets in the page's own inline style and an empty one by their hashes, and no other inline code", () => {
    const policy = once.headers['Content-Security-Policy'];
    // The closing semicolon shows that nothing follows the two hashes: 'self', the page's style,
    // then the empty one.
    expect(policy).toContain(`style-src 'self' ${sha(STYLE)} ${sha('')};`);
    expect(policy).toMatch(/^default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; /);
    expect(policy).not.toMatch(/unsafe-inline|'unsafe-eval'/);
    expect(policy).toMatch(/; frame-ancestors 'none'$/);
  });

  it('puts the meta tag right after the character set, once however often it runs, without frame-ancestors', () => {
    // Three passes over one page: each must take out the tag of the pass before, or three would
    // pile up.
    const again = written(3);
    for (const { index, headers } of [once, again]) {
      const metas = [...index.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/g)];
      expect(metas).toHaveLength(1);
      // Taking frame-ancestors off the header must leave the meta policy exactly, so the two can't
      // drift apart in any other directive.
      expect(metas[0][1]).toBe(headers['Content-Security-Policy'].replace("; frame-ancestors 'none'", ''));
      expect(index.indexOf('<meta charset')).toBeLessThan(metas[0].index!);
      expect(metas[0].index!).toBeLessThan(index.indexOf('<style'));
    }
  });

  it('writes the same headers for every host: _headers (read back as the suite serves it), serve.json and expo serve', () => {
    expect(once.parsed).toEqual(once.headers);
    expect(once.serve).toEqual({ headers: [{ source: '**', headers: Object.entries(once.headers).map(([key, value]) => ({ key, value })) }] });
    expect(once.routes).toEqual({ headers: once.headers });
    expect(Object.keys(once.headers)).toEqual(
      expect.arrayContaining(['X-Content-Type-Options', 'Referrer-Policy', 'Permissions-Policy', 'Cross-Origin-Opener-Policy']),
    );
  });
});
