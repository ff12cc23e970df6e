import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test } from './fixtures';

// The export's security policy. Every test of the suite runs under it (the server sends the
// export's `_headers`) and fails on any breach (the guard in fixtures.ts); these hold the policy
// itself, and that a breach is refused and seen.
const DIST = resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');

/** A policy's directives by name. */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean)
      .map((d) => {
        const [name, ...values] = d.split(/\s+/);
        return [name, values.join(' ')];
      }),
  );
}

test('the page comes with the whole policy and the usual headers, and carries in a meta tag what one can hold', async ({ page }) => {
  const response = (await page.goto('/'))!;
  const headers = response.headers();
  const policy = directives(headers['content-security-policy']);
  expect(policy).toMatchObject({
    'default-src': "'self'",
    'script-src': "'self' 'wasm-unsafe-eval'",
    'object-src': "'none'",
    'base-uri': "'none'",
    'frame-ancestors': "'none'",
  });
  // Nothing that would let a string run as script, or text written into the page take effect.
  expect(Object.values(policy).join(' ')).not.toMatch(/'unsafe-eval'|'unsafe-inline'|\*|data:|blob:/);
  expect(headers).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'cross-origin-opener-policy': 'same-origin',
    'x-frame-options': 'DENY',
  });
  expect(headers['permissions-policy']).toContain('camera=()');

  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const { 'frame-ancestors': framing, ...rest } = policy;
  expect(framing).toBe("'none'");
  expect(directives(meta!)).toEqual(rest);

  // A worker takes the policy of its own file, so the splash's files come with it too.
  const [version] = readdirSync(resolve(DIST, 'rive'));
  for (const file of ['rive_worker.js', 'rive.js']) {
    const served = await page.request.get(`/rive/${version}/${file}`);
    expect(served.ok(), file).toBe(true);
    expect(served.headers()['content-security-policy'], file).toBe(headers['content-security-policy']);
  }
});

test('under the meta tag\'s policy alone, as on a host that sends no headers, a whole game plays with no breach', async ({ page, context, app }) => {
  await context.route('**/*', async (route) => {
    const response = await route.fetch();
    const { 'content-security-policy': _dropped, ...headers } = response.headers();
    await route.fulfill({ response, headers });
  });
  const response = (await page.goto('/'))!;
  expect(response.headers()['content-security-policy']).toBeUndefined();
  await app.open();
  await app.addScore('home', '60');
  await app.addScore('guest', '30');
  await app.addScore('home', '40');
  await expect(app.button('Winner is home')).toBeVisible();
  await app.button('Winner is home').click();
  await app.expectBoard(['0, 0'], '0, 0');
});

test.describe('a breach', () => {
  // One pattern each: Playwright reads an option's array of two or more as a value and its settings.
  test.use({ expectedViolations: [/^(script-src-elem inline|script-src eval|style-src-elem inline) /], expectedErrors: [/Content Security Policy/] });

  test('an inline script, a string run as code and a style written by a script are refused, and reported', async ({ page, app, guard }) => {
    await app.open();
    const outcome = await page.evaluate(async () => {
      const w = window as unknown as { ranInline?: boolean; ranString?: boolean };
      const script = document.createElement('script');
      script.textContent = 'window.ranInline = true;';
      document.head.appendChild(script);
      // setTimeout with a string compiles it, as eval would.
      (setTimeout as unknown as (code: string, ms: number) => void)('window.ranString = true;', 0);
      const style = document.createElement('style');
      style.textContent = 'body{visibility:hidden}';
      document.head.appendChild(style);
      await new Promise((done) => setTimeout(done, 50));
      return { inline: w.ranInline ?? false, string: w.ranString ?? false, styled: getComputedStyle(document.body).visibility };
    });
    expect(outcome).toEqual({ inline: false, string: false, styled: 'visible' });
    // Each refused by both policies, the header's and the meta tag's.
    const twice = (d: string) => [d, d];
    await expect
      .poll(() => guard.violations.map((v) => v.split(' ').slice(0, 2).join(' ')).sort())
      .toEqual([...twice('script-src eval'), ...twice('script-src-elem inline'), ...twice('style-src-elem inline')]);
  });
});
