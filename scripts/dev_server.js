// `npm run web` and `npm start`: Expo's dev server, which prints its address and opens a
// browser only where one can be opened. Expo itself would spawn xdg-open on any Linux
// terminal and stop when that fails (no desktop: exit code 3), so it is told not to, and
// the browser is opened here, once the server answers, with any failure reported quietly.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const path = require('node:path');

const DEFAULT_PORT = 8081;

/**
 * The command that opens `url` in a browser here, or null where none can be opened.
 * @param {string} url
 * @param {{ platform?: string, env?: Record<string, string | undefined>, exists?: (command: string) => boolean }} [where]
 * @returns {[string, string[]] | null}
 */
function browserCommand(url, { platform = process.platform, env = process.env, exists = commandExists } = {}) {
  const chosen = env.BROWSER?.trim();
  if (chosen?.toLowerCase() === 'none') return null;
  if (platform === 'darwin') return chosen ? ['open', ['-a', chosen, url]] : ['open', [url]];
  if (platform === 'win32') return ['cmd', ['/c', 'start', '""', url]];
  const wslCmd = '/mnt/c/Windows/System32/cmd.exe';
  if (!chosen && env.WSL_DISTRO_NAME && exists(wslCmd)) return [wslCmd, ['/c', 'start', '""', url]];
  // Elsewhere a browser needs a desktop session to show in.
  if (!env.DISPLAY && !env.WAYLAND_DISPLAY) return null;
  const command = chosen || 'xdg-open';
  return exists(command) ? [command, [url]] : null;
}

function commandExists(command) {
  if (command.includes('/')) return fs.existsSync(command);
  return spawnSync('sh', ['-c', 'command -v "$1"', 'sh', command], { stdio: 'ignore' }).status === 0;
}

/** The port asked for with --port/-p, if any. */
function requestedPort(args) {
  for (let i = 0; i < args.length; i++) {
    const match = /^(?:--port|-p)(?:=(\d+))?$/.exec(args[i]);
    if (match) return Number(match[1] ?? args[i + 1]);
  }
  return undefined;
}

/**
 * Expo's environment: offline unless told otherwise, and no QR code for Expo Go, which cannot
 * run this app (it lacks the app's native modules).
 */
function expoEnv(env, { web, interactive }) {
  return {
    EXPO_OFFLINE: '1',
    EXPO_NO_QR_CODE: '1',
    // Headless, Expo skips the desktop DevTools shell, which the web does not use and which
    // offline it fails to download, with a warning. It also drops Expo's key menu and progress
    // bar, so a terminal keeps those; elsewhere (CI, a pipe) they are not shown anyway.
    ...(web && !interactive ? { EXPO_UNSTABLE_HEADLESS: '1' } : {}),
    ...env,
    // This script opens the browser itself, where it can.
    BROWSER: 'none',
  };
}

function isFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, () => server.close(() => resolve(true)));
  });
}

async function freePort(from) {
  for (let port = from; port < from + 50; port++) if (await isFree(port)) return port;
  throw new Error(`No free port from ${from} to ${from + 49}.`);
}

function answers(url) {
  return new Promise((resolve) => {
    const request = http.get(url, (response) => {
      response.resume();
      resolve(response.statusCode !== undefined && response.statusCode < 500);
    });
    request.setTimeout(2000, () => request.destroy());
    request.once('error', () => resolve(false));
  });
}

async function whenServing(url, child) {
  while (child.exitCode === null && child.signalCode === null) {
    if (await answers(url)) return true;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

function openBrowser(url) {
  const command = browserCommand(url);
  if (!command) {
    console.log('No browser can be opened here; open the address above in one.');
    return;
  }
  const opener = spawn(command[0], command[1], { stdio: 'ignore', detached: true });
  const failed = (why) => console.log(`No browser opened (${why}); open the address above in one.`);
  opener.once('error', (error) => failed(error.message));
  opener.once('exit', (code) => code && failed(`${command[0]} exited with ${code}`));
  opener.unref();
}

async function main(argv) {
  const web = argv.includes('--web');
  const args = argv.filter((arg) => arg !== '--web');
  let port = requestedPort(args);
  if (port === undefined) {
    port = await freePort(DEFAULT_PORT);
    args.push('--port', String(port));
  }
  const expo = path.join(path.dirname(require.resolve('expo/package.json')), 'bin', 'cli');
  const child = spawn(process.execPath, [expo, 'start', ...(web ? ['--web'] : []), ...args], {
    stdio: 'inherit',
    env: expoEnv(process.env, { web, interactive: Boolean(process.stdout.isTTY) && !process.env.CI }),
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => child.kill(signal));
  child.once('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

  const url = `http://localhost:${port}`;
  if (!(await whenServing(`${url}/status`, child))) return;
  if (web) {
    console.log(`\nTabulor is served at ${url}\n`);
    openBrowser(url);
  } else {
    console.log(`\nMetro is serving on port ${port}. Phones need a development build of this app, not Expo Go.\n`);
  }
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

module.exports = { browserCommand, requestedPort, expoEnv };
