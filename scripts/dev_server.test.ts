/*
 * Checks three helpers of the dev server script: the command that opens a browser, the environment
 * handed to Expo, and the port read from the arguments. Platform, environment and the lookup for
 * installed commands are passed in as plain values, so the Linux, macOS, Windows and WSL cases can
 * run on one machine.
 */
import { browserCommand, expoEnv, requestedPort } from './dev_server';

const URL = 'http://localhost:8081';
/**
 * Fakes for the command lookup. The macOS and Windows rows use the one that finds nothing, so
 * their commands must come out without a successful lookup.
 */
const everything = () => true;
const nothing = () => false;

describe('opening a browser', () => {
  // A null result means no browser is opened. BROWSER is a command on Linux but an application
  // name for `open -a` on macOS. The empty quotes after `start` hold the place of the window
  // title, which `start` takes from a quoted first argument.
  it.each<[string, NodeJS.Platform, Record<string, string>, (command: string) => boolean, [string, string[]] | null]>([
    ['a Linux desktop', 'linux', { DISPLAY: ':0' }, everything, ['xdg-open', [URL]]],
    ['a Wayland desktop', 'linux', { WAYLAND_DISPLAY: 'wayland-0' }, everything, ['xdg-open', [URL]]],
    ['Linux without a desktop session', 'linux', {}, everything, null],
    ['a desktop without xdg-open', 'linux', { DISPLAY: ':0' }, nothing, null],
    ['a chosen browser on a desktop', 'linux', { DISPLAY: ':0', BROWSER: 'firefox' }, everything, ['firefox', [URL]]],
    ['BROWSER=none', 'linux', { DISPLAY: ':0', BROWSER: 'none' }, everything, null],
    ['BROWSER=none on macOS', 'darwin', { BROWSER: 'None' }, everything, null],
    ['macOS', 'darwin', {}, nothing, ['open', [URL]]],
    ['macOS with a chosen browser', 'darwin', { BROWSER: 'Firefox' }, nothing, ['open', ['-a', 'Firefox', URL]]],
    ['Windows', 'win32', {}, nothing, ['cmd', ['/c', 'start', '""', URL]]],
    [
      'WSL without a Linux desktop',
      'linux',
      { WSL_DISTRO_NAME: 'Debian' },
      everything,
      ['/mnt/c/Windows/System32/cmd.exe', ['/c', 'start', '""', URL]],
    ],
  ])('on %s', (_name, platform, env, exists, expected) => {
    expect(browserCommand(URL, { platform, env, exists })).toEqual(expected);
  });
});

describe("Expo's environment", () => {
  it('never lets Expo open a browser itself, and shows no Expo Go QR code', () => {
    // BROWSER is replaced although the caller set it, unlike EXPO_OFFLINE further down.
    const env = expoEnv({ BROWSER: 'firefox' }, { web: true, interactive: true });
    expect(env).toMatchObject({ BROWSER: 'none', EXPO_NO_QR_CODE: '1', EXPO_OFFLINE: '1' });
  });

  it.each([
    ['the web outside a terminal', { web: true, interactive: false }, '1'],
    ['the web in a terminal, which keeps its key menu', { web: true, interactive: true }, undefined],
    ['phones, whose debugger needs the DevTools shell', { web: false, interactive: false }, undefined],
  ])('skips the DevTools download for %s', (_name, mode, headless) => {
    expect(expoEnv({}, mode).EXPO_UNSTABLE_HEADLESS).toBe(headless);
  });

  it('keeps what the caller set, such as going online', () => {
    expect(expoEnv({ EXPO_OFFLINE: '0' }, { web: true, interactive: true }).EXPO_OFFLINE).toBe('0');
  });
});

// toBe is strict, so the port must come back as a number, not the string typed.
it.each<[string[], number | undefined]>([
  [['--port', '9000'], 9000],
  [['--port=9001'], 9001],
  [['-p', '9002', '--clear'], 9002],
  [['--clear'], undefined],
])('reads the port from %p', (args, port) => {
  expect(requestedPort(args)).toBe(port);
});
