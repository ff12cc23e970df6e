// The web build's security policy: what the page may load and run, written into the export by
// scripts/export_web.mjs. index.html carries what a <meta> can hold; the headers files carry the
// whole of it for the hosts that read one (`_headers`: Netlify, Cloudflare Pages; `serve.json`:
// `npx serve`; `_expo/.routes.json`: `npx expo serve`, which sends its headers with the page only).
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const hash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The inline <style> texts of a page, as its parser hands them to the policy. */
export function inlineStyles(html) {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);
}

/**
 * The policy's directives for a page with these inline styles. Scripts come only from the app's
 * own files; the splash's Rive runtime compiles its wasm, which is all 'wasm-unsafe-eval' allows
 * (no eval, no new Function). Styles: the app's files, the page's own inline <style>s by hash,
 * and an empty one, which is how react-native-web and our controls start the sheets they then
 * fill through the CSS object model; no text a script writes into a <style> is taken.
 */
export function directives(styles) {
  const styleHashes = [...new Set([...styles, ''].map(hash))];
  return [
    ["default-src", "'self'"],
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    ['style-src', ["'self'", ...styleHashes].join(' ')],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
}

const serialize = (list) => list.map(([name, value]) => `${name} ${value}`).join('; ');

/** The policy a <meta> can hold (a meta tag cannot say who may frame the page). */
export const metaPolicy = (styles) => serialize(directives(styles));

/** The policy sent as a header, with who may frame the page: nobody. */
export const headerPolicy = (styles) => serialize([...directives(styles), ['frame-ancestors', "'none'"]]);

/** Every header of the policy: the whole policy and the usual others beside it. */
export function securityHeaders(styles) {
  return {
    'Content-Security-Policy': headerPolicy(styles),
    'X-Content-Type-Options': 'nosniff',
    // The app asks nothing of other sites, so it tells them nothing of where a request came from.
    'Referrer-Policy': 'no-referrer',
    // What the app uses (the screen kept on, copying the result, the cheer's sound), for itself
    // only; the rest for nobody. Only features Chromium knows: it warns of any other at each load
    // (web-share is ours by default).
    'Permissions-Policy':
      'camera=(), microphone=(), geolocation=(), payment=(), usb=(), serial=(), hid=(), midi=(), accelerometer=(), gyroscope=(), magnetometer=(), display-capture=(), idle-detection=(), browsing-topics=(), screen-wake-lock=(self), clipboard-write=(self), autoplay=(self)',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Resource-Policy': 'same-origin',
    // frame-ancestors for browsers that do not read it.
    'X-Frame-Options': 'DENY',
  };
}

/** `_headers`, as Netlify and Cloudflare Pages read it: every path gets every header. */
export function headersFile(headers) {
  return ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n') + '\n';
}

/** Writes the meta policy into `dist`/index.html and the header files beside it; returns the headers. */
export function writeSecurityPolicy(dist) {
  const indexPath = join(dist, 'index.html');
  let index = readFileSync(indexPath, 'utf8');
  const styles = inlineStyles(index);
  // Right after the character set, before anything it governs: a meta policy applies only to
  // what comes after it.
  const meta = `<meta http-equiv="Content-Security-Policy" content="${metaPolicy(styles)}" />`;
  index = index.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
  index = /<meta charset[^>]*>/i.test(index) ? index.replace(/(<meta charset[^>]*>)/i, `$1\n    ${meta}`) : index.replace(/<head>/i, `<head>\n    ${meta}`);
  writeFileSync(indexPath, index);

  const headers = securityHeaders(styles);
  writeFileSync(join(dist, '_headers'), headersFile(headers));
  const entries = Object.entries(headers).map(([key, value]) => ({ key, value }));
  writeFileSync(join(dist, 'serve.json'), JSON.stringify({ headers: [{ source: '**', headers: entries }] }, null, 2) + '\n');
  mkdirSync(join(dist, '_expo'), { recursive: true });
  writeFileSync(join(dist, '_expo', '.routes.json'), JSON.stringify({ headers }, null, 2) + '\n');
  return headers;
}

/**
 * Reads a `_headers` file: for each block, the path pattern (`*` matches anything) and its headers.
 * The browser suite's server sends what it says.
 */
export function parseHeadersFile(text) {
  const rules = [];
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      const pattern = new RegExp(`^${line.trim().replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`);
      rules.push({ pattern, headers: {} });
    } else if (rules.length) {
      const at = line.indexOf(':');
      rules.at(-1).headers[line.slice(0, at).trim()] = line.slice(at + 1).trim();
    }
  }
  return rules;
}

/** The headers `_headers` gives a path. */
export function headersFor(rules, path) {
  return Object.assign({}, ...rules.filter((r) => r.pattern.test(path)).map((r) => r.headers));
}
