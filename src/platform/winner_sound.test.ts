/**
 * Checks the phones' winner sound against a fake expo-audio: a call sets the audio mode, then
 * makes a player, plays it and frees it after its finish event. The fake players count plays and
 * removals and hold their listeners, so a test can fire the finish itself and see what is left.
 * Each test loads the module afresh, since it remembers its audio mode.
 */
type Status = { didJustFinish: boolean };

// A stand-in for expo-audio's player that records what was done to it.
class MockPlayer {
  played = 0;
  removed = 0;
  listeners = new Set<(s: Status) => void>();
  play() {
    this.played++;
  }
  remove() {
    this.removed++;
  }
  addListener(_event: string, fn: (s: Status) => void) {
    this.listeners.add(fn);
    return { remove: () => this.listeners.delete(fn) };
  }
  finish() {
    this.listeners.forEach((fn) => fn({ didJustFinish: true }));
  }
}

// Jest lifts this call above the imports, and its factory may name an outside variable only if it
// starts with "mock", in any case; hence the class's name.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => new MockPlayer()),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

type Audio = { createAudioPlayer: jest.Mock; setAudioModeAsync: jest.Mock };

// Fresh module state (the audio mode is set once per app run) for every test.
function load() {
  jest.resetModules();
  // Taken after the reset, so this is the same mock instance that the freshly loaded module
  // receives.
  const audio = jest.requireMock('expo-audio') as Audio;
  const { playWinnerSound } = jest.requireActual<typeof import('./winner_sound')>('./winner_sound');
  // Calls that threw are left out, so only players that were really made are counted.
  const players = () =>
    audio.createAudioPlayer.mock.results.filter((r) => r.type === 'return').map((r) => r.value as MockPlayer);
  return { audio, playWinnerSound, players };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

it('plays a new player per call, once, and frees each when it has finished', async () => {
  const { audio, playWinnerSound, players } = load();
  expect(playWinnerSound()).toBeUndefined();
  playWinnerSound();
  // Playing waits for the audio mode's promise, so no player exists until the pending promises
  // have run.
  await settle();

  expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
  // Follows the silent switch (iOS's ambient category), beside the players' own music.
  expect(audio.setAudioModeAsync).toHaveBeenCalledWith({
    playsInSilentMode: false,
    shouldPlayInBackground: false,
    interruptionMode: 'mixWithOthers',
    allowsRecording: false,
  });
  expect(players()).toHaveLength(2);
  expect(players().map((p) => [p.played, p.removed])).toEqual([
    [1, 0],
    [1, 0],
  ]);

  players().forEach((p) => p.finish());
  // The release is put off by a zero timer set during `finish`; this later timer fires after it.
  await settle();
  expect(players().map((p) => [p.removed, p.listeners.size])).toEqual([
    [1, 0],
    [1, 0],
  ]);
});

/**
 * Returns the thrower rather than throwing, so it can stand in for a method.
 */
const boom = (message: string) => () => {
  throw new Error(message);
};

it.each([
  ['the player cannot be made', (a: Audio) => a.createAudioPlayer.mockImplementationOnce(boom('no audio'))],
  [
    'the audio mode is refused',
    (a: Audio) => a.setAudioModeAsync.mockImplementationOnce(() => Promise.reject(new Error('no session'))),
  ],
  [
    'play throws',
    (a: Audio) =>
      a.createAudioPlayer.mockImplementationOnce(() => Object.assign(new MockPlayer(), { play: boom('busy') })),
  ],
])('never reaches the caller when %s, but says so in development', async (_case, breakIt) => {
  const { audio, playWinnerSound, players } = load();
  breakIt(audio);
  expect(() => playWinnerSound()).not.toThrow();
  await settle();
  expect(console.warn).toHaveBeenCalled();
  // Whatever player was made is freed (or still plays when only the mode failed).
  players().forEach((p) => (p.played ? p.finish() : undefined));
  await settle();
  expect(players().every((p) => p.removed === 1)).toBe(true);
});
