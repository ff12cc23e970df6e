/*
 * Drives the whole app through its screen to check that evenings and an unfinished game can be
 * saved to a file and brought back. Storage and the file picker are fakes shared by the tests:
 * savedCopy plays games and takes the text handed to the save fake, freshDevice empties the stored
 * records, and bringBack feeds a text to the picker in a newly rendered app. Messages on the
 * screen and the stored index of evenings are what the tests judge by. A press that starts a save
 * or an import is followed by done(), since the result comes through promises.
 */
import { mockCopyFiles, mockEarlier, mockEvening, mockSavedGame, mockUnfinished } from '../../test/app_fakes';

import { act, screen } from '@testing-library/react-native';

import { settle, setup } from '../../test/render_app';
import { BACKUP_VERSION } from '../provider/backup';

type User = Awaited<ReturnType<typeof setup>>['user'];

/**
 * Enters points for one team through the dialog, from its button to Ok. `team` must be the name as
 * the button's label shows it.
 */
async function add(user: User, team: string, points: string) {
  await user.press(screen.getByRole('button', { name: `Add score ${team}` }));
  // The identity normalizer switches off the usual trimming and collapsing of spaces, so the label
  // has to be this text to the letter.
  await user.type(screen.getByLabelText('Add score', { normalizer: (t) => t }), points);
  await user.press(screen.getByRole('button', { name: 'Ok' }));
}

/**
 * The tally is found by the end of its label, such as ", 1 game won" or ", 2 games won, 1
 * shutout". The first match is taken, as more than one button may fit.
 */
const badge = () => screen.getAllByRole('button', { name: /, \d+ games? won(, \d+ shutouts?)?$/ })[0];

/** Lets the copy's code load and its promises settle, no time passing. */
const done = () =>
  act(async () => {
    // Each await gives waiting promise callbacks a turn, so a chain of up to about twenty steps
    // gets through. A longer chain in the app would need a higher count.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/** Plays one evening of two games (one a shutout) and a game left unfinished; returns the copy "Save a copy" wrote. */
async function savedCopy(): Promise<string> {
  const { user } = await setup();
  // The first game ends 60 to 100, a win for guest. The next goes 100 to nothing, home's shutout,
  // and the 15 points after that belong to a game that isn't ended.
  await add(user, 'home', '60');
  await add(user, 'guest', '100');
  await user.press(screen.getByRole('button', { name: 'New game' }));
  await add(user, 'home', '100');
  await user.press(screen.getByRole('button', { name: 'New game' }));
  await add(user, 'guest', '15');
  await user.press(badge());
  await user.press(screen.getByRole('button', { name: 'Save a copy' }));
  await done();
  expect(mockCopyFiles.save).toHaveBeenCalledTimes(1);
  // The first argument of the first call is the file; its text is what the other device later
  // reads.
  const [file] = mockCopyFiles.save.mock.calls[0];
  expect([file.name, file.mimeType]).toEqual([expect.stringMatching(/^tabulor-\d{4}-\d{2}-\d{2}\.json$/), 'application/json']);
  // The dialog stays: the share sheet or the download shows where the file went.
  expect(screen.getByRole('heading', { name: "Tonight's games" })).toBeOnTheScreen();
  // Written once the frame is drawn, as the app does, before the device goes.
  await act(async () => void jest.advanceTimersByTime(500));
  // Takes the first app down, so that the next setup() renders the only one on the screen.
  screen.unmount();
  return file.text;
}

/** Wins a game, ends it, and opens tonight's games from the tally. */
async function openTonightWithAGame(user: Awaited<ReturnType<typeof setup>>['user']) {
  // 100 points in one entry are enough to win, so a single game gives the dialog something to
  // save.
  await add(user, 'home', '100');
  await user.press(screen.getByRole('button', { name: 'New game' }));
  await user.press(badge());
}

/** Another device: nothing kept on it. */
function freshDevice() {
  // The fakes outlive a rendered app, so without this the second device would start with the first
  // one's games.
  for (const record of [mockSavedGame, mockEvening, mockUnfinished]) record.record = null;
  mockEarlier.clear();
}

/** A new device: opens Settings and brings back a copy holding `text`. */
async function bringBack(text: string) {
  // The picker's answer is set before the button is pressed, as the press asks for it straight
  // away.
  mockCopyFiles.picks(text);
  const { user } = await setup();
  await user.press(screen.getByRole('button', { name: 'Settings' }));
  await user.press(screen.getByRole('button', { name: 'Bring back a copy' }));
  await done();
  // The same user is handed back so that a test can go on in this app, as the second import below
  // does.
  return user;
}

describe('a copy of every evening', () => {
  it('saves tonight and the game on the board, and brings them back on a device that has nothing, once', async () => {
    // The copy has to be taken before the records are emptied: from here on the text alone carries
    // the games.
    const text = await savedCopy();
    freshDevice();
    const user = await bringBack(text);
    expect(screen.queryByRole('heading', { name: 'Settings' })).toBeNull();
    expect(await screen.findByText('1 evening came back · 1 unfinished game came back')).toBeOnTheScreen();
    // Two games, one won by each side: the unfinished game is counted apart, in the message above,
    // and not in the evening.
    expect(JSON.parse(mockEarlier.index!).evenings).toMatchObject([{ wonOne: 1, wonTwo: 1, shutoutsOne: 1, games: 2 }]);

    // The same file again adds nothing, and says so.
    await settle();
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await user.press(screen.getByRole('button', { name: 'Bring back a copy' }));
    await done();
    expect(await screen.findByText('Everything in this copy is here already')).toBeOnTheScreen();
    // The message alone wouldn't prove it: a second evening in the index would mean the copy had
    // been added twice.
    expect(JSON.parse(mockEarlier.index!).evenings).toHaveLength(1);
  });

  it('writes every game for a spreadsheet', async () => {
    const { user } = await setup();
    await add(user, 'home', '100');
    await user.press(screen.getByRole('button', { name: 'New game' }));
    await user.press(badge());
    await user.press(screen.getByRole('button', { name: 'Save for a spreadsheet' }));
    await done();
    const [file] = mockCopyFiles.save.mock.calls[0];
    expect(file.mimeType).toBe('text/csv');
    // Rows end in CRLF, and the game is expected on the second line, index 1. The pattern is
    // anchored at both ends, so an added or reordered column fails here.
    expect(file.text.split('\r\n')[1]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2},home,guest,100,0,home,yes,1,100:0$/);
  });

  // Each row sets the picker's answer and names the message due. The first file is sound JSON
  // without the app's name; the second has the name but breaks off inside an object, and so counts
  // as damaged, not foreign. The newer version is BACKUP_VERSION plus one, which keeps that row
  // right when the constant rises.
  it.each<[string, () => void, string]>([
    ['a file of another app', () => mockCopyFiles.picks('{"version":1,"games":[]}'), "This file isn't a copy of Tabulor: nothing changed"],
    ['a copy cut short', () => mockCopyFiles.picks('{"app":"tabulor","version":1,"savedAt":1,"evenings":[{"wonOne"'), 'This copy is damaged: nothing changed'],
    ['a copy of a later version', () => mockCopyFiles.picks(JSON.stringify({ app: 'tabulor', version: BACKUP_VERSION + 1 })), 'This copy comes from a newer Tabulor: update the app to bring it back'],
    ['a file too large to be a copy', () => mockCopyFiles.pick.mockResolvedValue({ size: 64 * 1024 * 1024, text: async () => '' }), "This file isn't a copy of Tabulor: nothing changed"],
    ['a file that cannot be read', () => mockCopyFiles.pick.mockResolvedValue({ size: null, text: () => Promise.reject(new Error('gone')) }), "The file couldn't be read: nothing changed"],
  ])('refuses %s, says why and changes nothing', async (_what, pick, message) => {
    // Runs inside the test, not while the table is built, so one row's answer doesn't replace
    // another's.
    pick();
    const { user } = await setup();
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await user.press(screen.getByRole('button', { name: 'Bring back a copy' }));
    await done();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // A refused file must leave no index of evenings and no write counted, not even one that is
    // undone afterwards.
    expect([mockEarlier.index, mockEarlier.writes]).toEqual([null, 0]);
  });

  it('leaves the dialog as it was when the player cancels the picker, and tells a copy not saved', async () => {
    const { user } = await setup();
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    // Settings offers the way back alone: what a copy saves is in tonight's games.
    expect(screen.queryByRole('button', { name: 'Save a copy' })).toBeNull();
    // No file is given to the picker here; the fake's default answer plays the cancel.
    await user.press(screen.getByRole('button', { name: 'Bring back a copy' }));
    await done();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await openTonightWithAGame(user);
    // Set after the cancelled import and before the press, so the failure falls on this save
    // alone.
    mockCopyFiles.save.mockRejectedValue(new Error('no share sheet'));
    await settle();
    await user.press(screen.getByRole('button', { name: 'Save a copy' }));
    await done();
    // A failed save closes the dialog and leaves the message, whereas after a good one savedCopy
    // expects the dialog to stay.
    expect(screen.queryByRole('heading', { name: "Tonight's games" })).toBeNull();
    expect(await screen.findByText("The copy couldn't be saved")).toBeOnTheScreen();
  });

  it('saves one file for a double tap', async () => {
    const { user } = await setup();
    await openTonightWithAGame(user);
    // The button is looked up once and kept, so both presses go to the same element even if the
    // first changes what the screen shows.
    const save = screen.getByRole('button', { name: 'Save a copy' });
    await user.press(save);
    await user.press(save);
    // Settling waits until both presses are in, so a save started by the second would be counted
    // too.
    await done();
    expect(mockCopyFiles.save).toHaveBeenCalledTimes(1);
  });
});
