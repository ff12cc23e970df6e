/*
 * Plays won games in the rendered app and checks the evening they add up to: the tally beside the
 * names, the dialog listing the games, the earlier evenings and the shared text. win scores and
 * ends a game, tally reads the badges, and openTonight opens the dialog and returns what
 * dialogTexts finds there. restart renders the app again over the same records, so the user it
 * returns has to replace the old one. Time runs on Jest's fake clock: at sets the hour, and
 * advancing the timers lets snackbars expire.
 */
import { mockEvening, mockShare } from '../../test/app_fakes';

import { act, screen } from '@testing-library/react-native';

import { pointLines, settle, setup } from '../../test/render_app';
import { NOTICE_SHOWN_MS, UNDO_SHOWN_MS } from '../provider/status_band';
import { add, renameTeamOne } from '../../test/game_steps';

type User = Awaited<ReturnType<typeof setup>>['user'];
type Options = Parameters<typeof setup>[0];

const ES = { locale: { languageCode: 'es', countryCode: 'MX' } };

/** `team` scores the limit at once, and the game ends with a new game. */
async function win(user: User, team: string, { addPoints = 'Add score', newGame = 'New game' } = {}) {
  // 100 meets the starting limit in one hand. The loser's total stays as it was, so with nothing
  // scored before, the win is also a shutout.
  await add(user, team, '100', { addPoints });
  await user.press(screen.getByRole('button', { name: newGame }));
}

/** What each team's badge tells a screen reader, team one first; none before the first won game. */
const tally = () =>
  screen.queryAllByRole('button', { name: /, \d+ (games? won|juegos? ganados?)(, \d+ (shutouts?|zapatos?))?$/ }).map((b) => String(b.props['aria-label'] ?? b.props.accessibilityLabel));

async function setLimit(user: User, limit: string) {
  await user.press(screen.getByRole('button', { name: 'Settings' }));
  await user.clear(screen.getByLabelText('Points to win'));
  await user.type(screen.getByLabelText('Points to win'), limit);
  await user.press(screen.getByRole('button', { name: 'ok' }));
}

/** Opens tonight's games from the first team's badge; returns the texts the dialog shows, in order. */
async function openTonight(user: User) {
  // The pattern repeats the one in tally, in English and Spanish with an optional shutout count,
  // so a change to the badge's wording has to reach both.
  await user.press(screen.getAllByRole('button', { name: /, \d+ (games? won|juegos? ganados?)(, \d+ (shutouts?|zapatos?))?$/ })[0]);
  return dialogTexts();
}

/** The dialog's title, then its standing and each game's lines, in order; nothing while it is closed. */
function dialogTexts(): string[] {
  const heading = screen.queryByRole('heading', { name: /^(Tonight's games|Juegos de esta noche)$/ });
  if (!heading) return [];
  // The standing and the game lines are known by their separators, a spaced en dash or a middle
  // dot. The title has neither and is taken from the heading.
  return [String(heading.props.children), ...screen.queryAllByText(/ – | · /).map((t) => String(t.props.children))];
}

/** The app ended and started again over the same records, once the last writes are done. */
async function restart(options?: Options) {
  // Half a second of fake time inside an async act lets timers and promises finish; unmounting
  // first could cut off a write.
  await act(async () => void jest.advanceTimersByTime(500));
  screen.unmount();
  return setup(options);
}

/**
 * Months count from 0, so this is 2 January 2027, a Saturday. It is local time, so the hour shown
 * is the hour given in whatever zone the tests run. Setting the clock fires no timers.
 */
const at = (hour: number, minute: number) => act(() => jest.setSystemTime(new Date(2027, 0, 2, hour, minute)));

describe('games won tonight', () => {
  it.each([
    ['a new game', 'New game'],
    ['the tap on the winner view', 'Winner is guest'],
  ])('count for the winner when %s ends the game, beside each name, and undo takes the count back', async (_how, button) => {
    const { user } = await setup();
    await add(user, 'guest', '100');
    // Won is not ended: nothing counts yet.
    expect(tally()).toEqual([]);
    await settle();
    await user.press(screen.getByRole('button', { name: button }));
    // 100 to 0 is a shutout, counted beside the win. The loser's badge appears too, at 0 and
    // without a shutout part.
    expect(tally()).toEqual(['home, 0 games won', 'guest, 1 game won, 1 shutout']);
    // The names read as they did.
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(screen.getByText('guest')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    // Undo reopens the won game, and with no ended game left the badges go away, not back to 0.
    // Ending it again below gives 1, not 2.
    expect(tally()).toEqual([]);
    expect(screen.getByText('Winner is guest')).toBeOnTheScreen();
    await settle();
    await user.press(screen.getByRole('button', { name: button }));
    expect(tally()).toEqual(['home, 0 games won', 'guest, 1 game won, 1 shutout']);
  });

  it('counts nothing for a game ended before anyone won, and a win still counts after a raised limit', async () => {
    const { user } = await setup();
    // 99 is one short of the limit, so ending this game records nothing. In the next game 60 wins
    // under a limit of 50 and then lies below the restored 100.
    await add(user, 'home', '99');
    await user.press(screen.getByRole('button', { name: 'New game' }));
    await setLimit(user, '50');
    await add(user, 'home', '60');
    expect(screen.getByText('Winner is home')).toBeOnTheScreen();
    await setLimit(user, '100');
    // The rows are back and no winner text stands, though entry stays closed until a new game:
    // the game was won, and counts for home when it ends.
    expect(screen.queryByText('Winner is home')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'New game' }));
    expect(tally()).toEqual(['home, 1 game won, 1 shutout', 'guest, 0 games won']);
  });
});

describe("tonight's games", () => {
  it('lists each game newest first under the standing, with the names it was played under, both totals, the winner and the time', async () => {
    const { user } = await setup();
    await at(21, 5);
    await add(user, 'guest', '40');
    await win(user, 'home');
    // The rename falls between the games: the standing puts both wins under the current name,
    // while the older game's line keeps home. The guest scored 40 in that one, so there is 1
    // shutout for 2 wins.
    await renameTeamOne(user, 'Primos');
    await at(21, 42);
    await win(user, 'Primos');
    // The time patterns accept any whitespace before PM, since date formatting may put a plain or
    // a narrow no-break space there, depending on the runtime's locale data.
    expect(await openTonight(user)).toEqual([
      "Tonight's games",
      'Primos 2 – guest 0',
      'Shutouts: Primos 1 – guest 0',
      'Primos 100 – guest 0',
      expect.stringMatching(/^Primos won · shutout · 9:42\sPM$/),
      'home 100 – guest 40',
      expect.stringMatching(/^home won · 9:05\sPM$/),
    ]);
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(dialogTexts()).toEqual([]);
    // Closing through its button brings the rows back, as the other dialogs do.
    expect(pointLines()).toEqual(['0, 0', '0, 0']);
  });

  it('opens a game to its hands as they were, with both totals and the winner, and goes back to the list', async () => {
    const { user } = await setup();
    await add(user, 'home', '30');
    await add(user, 'guest', '25');
    // The winning hand adds its whole 100 to the 30, so home ends at 130: a total is not cut to
    // the limit.
    await win(user, 'home');
    await win(user, 'guest');
    await openTonight(user);
    await user.press(screen.getByRole('button', { name: /^home 130 – guest 25, home won · / }));
    expect(screen.getByRole('heading', { name: 'home 130 – guest 25' })).toBeOnTheScreen();
    const rows = screen.getAllByRole('listitem').map((r) => String(r.props['aria-label'] ?? r.props.accessibilityLabel));
    // Row 0 is listed without a hand number, so three hands give four items, and the one-hand game
    // opened next gives two.
    expect(rows).toEqual(['home 0, guest 0', 'Hand 1: home 30, guest 0', 'Hand 2: home 0, guest 25', 'Hand 3: home 100, guest 0']);
    expect(screen.getByLabelText('home 130, guest 25')).toBeOnTheScreen();
    expect(screen.getByText(/^home won · /)).toBeOnTheScreen();
    // Back brings the list, Close the board.
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(dialogTexts().slice(1, 2)).toEqual(['home 1 – guest 1']);
    await user.press(screen.getByRole('button', { name: /^home 0 – guest 100, guest won · shutout · / }));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(pointLines()).toEqual(['0, 0', '0, 0']);
    // Opened again, it starts from the list.
    expect((await openTonight(user)).slice(1, 2)).toEqual(['home 1 – guest 1']);
  });

  it('New evening empties the tally and the list, and Undo brings both back', async () => {
    const { user } = await setup();
    await win(user, 'home');
    await win(user, 'guest');
    await openTonight(user);
    await user.press(screen.getByRole('button', { name: 'New evening' }));
    expect(dialogTexts()).toEqual([]);
    // The device keeps the evening ended: the tally reads 0, and still opens tonight's games.
    expect(tally()).toEqual(['home, 0 games won', 'guest, 0 games won']);
    // The dialog is closed by now, so this text is the snackbar's and not the button's.
    expect(screen.getByText('New evening')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    expect(tally()).toEqual(['home, 1 game won, 1 shutout', 'guest, 1 game won, 1 shutout']);
    expect((await openTonight(user)).slice(1, 2)).toEqual(['home 1 – guest 1']);
    // Taken back, it is no earlier evening.
    await user.press(screen.getByRole('button', { name: 'Earlier evenings' }));
    expect(await screen.findByText('No earlier evenings yet')).toBeOnTheScreen();
  });

  it('keeps each evening New evening ends among the earlier evenings, newest first, each with its day, standing and games, each game with its hands', async () => {
    let { user } = await setup();
    await at(21, 5);
    // The first evening is a single game, 100 to 20. The second, after the rename, holds a win for
    // either team. Both fall on the same day, so the day shown can't tell which is newer.
    await add(user, 'guest', '20');
    await win(user, 'home');
    await openTonight(user);
    await user.press(screen.getByRole('button', { name: 'New evening' }));
    await at(22, 30);
    await renameTeamOne(user, 'Primos');
    await win(user, 'guest');
    await win(user, 'Primos');
    await openTonight(user);
    await user.press(screen.getByRole('button', { name: 'New evening' }));
    // A new run still has them.
    ({ user } = await restart());
    expect(tally()).toEqual(['home, 0 games won', 'guest, 0 games won']);
    expect(dialogTexts()).toEqual([]);
    await openTonight(user);
    // The restarted app calls team one home again, so the Primos found below comes from the kept
    // evening and not from the current names.
    expect(dialogTexts().slice(1, 2)).toEqual(['home 0 – guest 0']);
    await user.press(screen.getByRole('button', { name: 'Earlier evenings' }));
    const evenings = await screen.findAllByRole('button', { name: /^Sat, Jan 2, 2027, / });
    expect(evenings.map((e) => String(e.props['aria-label'] ?? e.props.accessibilityLabel))).toEqual([
      'Sat, Jan 2, 2027, Primos 1 – guest 1 · 2 games',
      'Sat, Jan 2, 2027, home 1 – guest 0 · 1 game',
    ]);
    await user.press(evenings[1]);
    expect(await screen.findByText('home 100 – guest 20')).toBeOnTheScreen();
    expect(screen.getByText('home 1 – guest 0')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: /^home 100 – guest 20, home won · / }));
    const rows = screen.getAllByRole('listitem').map((r) => String(r.props['aria-label'] ?? r.props.accessibilityLabel));
    expect(rows).toEqual(['home 0, guest 0', 'Hand 1: home 0, guest 20', 'Hand 2: home 100, guest 0']);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await user.press(screen.getByRole('button', { name: 'Share' }));
    // An earlier evening's text carries its day after the title, which the text for tonight's
    // games does not.
    expect(mockShare.shareText).toHaveBeenCalledWith('Tabulor — Sat, Jan 2, 2027 — home 1, guest 0 · home 100–20 guest');
  });

  it('deletes an earlier evening, offers it back in place, and keeps the deletion across a restart', async () => {
    let { user } = await setup();
    // Two evenings of one game, home's win and then the guest's, so the standing tells them apart
    // even on the same day.
    for (const team of ['home', 'guest']) {
      await win(user, team);
      await openTonight(user);
      await user.press(screen.getByRole('button', { name: 'New evening' }));
    }
    await openTonight(user);
    await user.press(screen.getByRole('button', { name: 'Earlier evenings' }));
    // The date in the label has commas of its own, so the piece after the last comma is the
    // standing with its game count. Leaving the date out frees the test from the clock, which it
    // doesn't set.
    const earlier = async () =>
      (await screen.findAllByRole('button', { name: / · 1 game$/ })).map((e) => String(e.props['aria-label'] ?? e.props.accessibilityLabel).split(', ').at(-1));
    expect(await earlier()).toEqual(['home 0 – guest 1 · 1 game', 'home 1 – guest 0 · 1 game']);
    await user.press((await screen.findAllByRole('button', { name: / · 1 game$/ }))[0]);
    await screen.findByText('home 0 – guest 100');
    await user.press(screen.getByRole('button', { name: 'Delete evening' }));
    expect(await screen.findByText(/^Evening of .* deleted$/)).toBeOnTheScreen();
    expect(await earlier()).toEqual(['home 1 – guest 0 · 1 game']);
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    // The empty async act lets pending promises settle, so the evening put back has reached the
    // list before it is read.
    await act(async () => {});
    expect(await earlier()).toEqual(['home 0 – guest 1 · 1 game', 'home 1 – guest 0 · 1 game']);
    await user.press((await screen.findAllByRole('button', { name: / · 1 game$/ }))[1]);
    await screen.findByText('home 100 – guest 0');
    await user.press(screen.getByRole('button', { name: 'Delete evening' }));
    await screen.findByText(/^Evening of .* deleted$/);
    // No Undo follows this deletion, of the older evening, so the list after the restart shows
    // what the records hold.
    ({ user } = await restart());
    await openTonight(user);
    await user.press(screen.getByRole('button', { name: 'Earlier evenings' }));
    expect(await earlier()).toEqual(['home 0 – guest 1 · 1 game']);
  });

  it('speaks Spanish on a Spanish device', async () => {
    const { user } = await setup(ES);
    const spanish = { addPoints: 'Agregar puntos', newGame: 'Nuevo juego' };
    await win(user, 'Casa', spanish);
    await win(user, 'Casa', spanish);
    expect(tally()).toEqual(['Casa, 2 juegos ganados, 2 zapatos', 'Visita, 0 juegos ganados']);
    const shown = await openTonight(user);
    expect(shown.slice(0, 4)).toEqual(['Juegos de esta noche', 'Casa 2 – Visita 0', 'Zapatos: Casa 2 – Visita 0', 'Casa 100 – Visita 0']);
    expect(shown[4]).toMatch(/^Ganó Casa · zapato · /);
    for (const name of ['Compartir', 'Nueva noche', 'Cerrar']) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Compartir' }));
    // Visita is named though it won nothing, and two equal games are written out twice, not
    // merged.
    expect(mockShare.shareText).toHaveBeenCalledWith('Tabulor — Casa 2, Visita 0 · Casa 100–0 Visita (zapato) · Casa 100–0 Visita (zapato)');
  });
});

describe('in a language with no table', () => {
  it('still shows every name and number of tonight\'s games and of the shared text, the keys standing for the words', async () => {
    const { user } = await setup({ locale: { languageCode: 'ar', countryCode: 'EG' } });
    // Without a table the button's words are their keys, so the steps are given add_points and
    // new_game. The team names are still home and guest.
    await add(user, 'guest', '5', { addPoints: 'add_points' });
    await win(user, 'home', { addPoints: 'add_points', newGame: 'new_game' });
    await win(user, 'guest', { addPoints: 'add_points', newGame: 'new_game' });
    // openTonight can't be used here, as its patterns know the English and Spanish wording. With
    // one win each, both badges carry the singular key.
    const badges = screen.getAllByRole('button', { name: /game_won/ });
    expect(badges.map((b) => String(b.props['aria-label'] ?? b.props.accessibilityLabel))).toEqual(['home, 1 game_won', 'guest, 1 game_won, 1 shutout']);
    await user.press(badges[0]);
    const texts = screen.queryAllByText(/ – | · /).map((t) => String(t.props.children));
    expect(texts).toEqual([
      'home 1 – guest 1',
      'shutouts_line: home 0 – guest 1',
      'home 0 – guest 100',
      expect.stringMatching(/^guest shutout_at · \S+/),
      'home 100 – guest 5',
      expect.stringMatching(/^home won_at · \S+/),
    ]);
    await user.press(screen.getByRole('button', { name: 'share' }));
    // The guest's win still reads home first, 0–100: the order is by team, not by winner. The
    // title's key stands at the front, where the other languages show the title itself.
    expect(mockShare.shareText).toHaveBeenCalledWith('title — home 1, guest 1 · home 0–100 guest (share_shutout) · home 100–5 guest');
  });
});

describe('a failure inside the dialog', () => {
  // This undoes the spy on console.error. The date format is replaced by hand, so the test puts it
  // back by hand.
  afterEach(() => jest.restoreAllMocks());

  it('closes it: the board comes back, and the tally opens it again once the fault is gone', async () => {
    const { user } = await setup();
    await win(user, 'home');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Every date this run tells fails, as one past the Date range does.
    const proto = Intl.DateTimeFormat.prototype;
    // format is an accessor on the prototype whose getter returns a bound function, so the whole
    // descriptor is saved. The replacement's getter succeeds and the function it returns throws,
    // which puts the failure at the moment a date is told. Keeping it configurable lets the
    // original be defined again.
    const format = Object.getOwnPropertyDescriptor(proto, 'format')!;
    Object.defineProperty(proto, 'format', {
      configurable: true,
      get: () => () => {
        throw new RangeError('Invalid time value');
      },
    });
    // The listed game shows its time, so opening the dialog fails and no title is left on the
    // screen.
    expect(await openTonight(user)).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(100));
    expect(pointLines()).toEqual(['0, 0', '0, 0']);
    Object.defineProperty(proto, 'format', format);
    expect((await openTonight(user)).slice(0, 2)).toEqual(["Tonight's games", 'home 1 – guest 0']);
  });
});

describe("sharing tonight's games", () => {
  // Columns are how the share ends, the mock's answer, the title still showing afterwards and the
  // snackbar's text. A finished or cancelled share leaves the dialog open in silence; a copy or a
  // failure closes it and reports.
  it.each<[string, () => void, string[], string | null]>([
    ['handed to the share sheet', () => mockShare.shareText.mockResolvedValue('shared'), ["Tonight's games"], null],
    ['cancelled by the player: no error, the dialog stays', () => mockShare.shareText.mockResolvedValue('dismissed'), ["Tonight's games"], null],
    ['refused by the platform: the dialog goes and the snackbar says so', () => mockShare.shareText.mockRejectedValue(new Error('NotAllowedError')), [], "This evening couldn't be shared"],
    ['put on the clipboard: the dialog goes and the snackbar says so', () => mockShare.shareText.mockResolvedValue('copied'), [], 'Copied'],
  ])('hands over the standing and each result when %s', async (_what, outcome, dialog, said) => {
    const { user } = await setup();
    await add(user, 'guest', '30');
    await win(user, 'home');
    await openTonight(user);
    outcome();
    await user.press(screen.getByRole('button', { name: 'Share' }));
    // Comparing the whole list of calls checks the text and also that it was handed over once.
    expect(mockShare.shareText.mock.calls).toEqual([['Tabulor — home 1, guest 0 · home 100–30 guest']]);
    expect(dialogTexts().slice(0, 1)).toEqual(dialog);
    expect(screen.queryByText(/^(Copied|This evening couldn't be shared)$/)?.props.children ?? null).toBe(said);
  });

  it('shares once for a double tap, and again later though the first share never came back', async () => {
    const { user } = await setup();
    await win(user, 'home');
    await openTonight(user);
    // iOS leaves the share pending for good when it is cancelled inside Mail or Messages.
    mockShare.shareText.mockReturnValue(new Promise(() => {}));
    await user.press(screen.getByRole('button', { name: 'Share' }));
    await user.press(screen.getByRole('button', { name: 'Share' }));
    // The promise stays pending through the whole test, so the second call, made after settle,
    // shows that the hold on a repeated press ends with time and not with the share's answer.
    expect(mockShare.shareText).toHaveBeenCalledTimes(1);
    await settle();
    await user.press(screen.getByRole('button', { name: 'Share' }));
    expect(mockShare.shareText).toHaveBeenCalledTimes(2);
  });
});

describe('the evening across restarts', () => {
  it('comes back with its tally and games, and a won game resumed counts once, when it ends', async () => {
    let { user } = await setup();
    await win(user, 'home');
    await win(user, 'guest');
    ({ user } = await restart());
    expect(tally()).toEqual(['home, 1 game won, 1 shutout', 'guest, 1 game won, 1 shutout']);
    // The last game is offered back: it was ended, so resumed it is in play again and counts no more.
    await user.press(screen.getByRole('button', { name: 'Resume' }));
    expect(screen.getByText('Winner is guest')).toBeOnTheScreen();
    // The resumed game is off the guest's count, shutout included. home still has an ended game,
    // so the badges stay and the guest's reads 0.
    expect(tally()).toEqual(['home, 1 game won, 1 shutout', 'guest, 0 games won']);
    await user.press(screen.getByRole('button', { name: 'New game' }));
    expect(tally()).toEqual(['home, 1 game won, 1 shutout', 'guest, 1 game won, 1 shutout']);
    // The filter drops the title, the shutout line and the lines of winner and time. Two games
    // under the standing, not three, show that the resumed game was not recorded twice.
    expect((await openTonight(user)).filter((t) => / – /.test(t) && !t.startsWith('Shutouts'))).toEqual(['home 1 – guest 1', 'home 0 – guest 100', 'home 100 – guest 0']);
  });

  it("tells once, in the snackbar's place, that the evening can't be saved, and the tally goes on", async () => {
    const { user } = await setup();
    // Set after setup, so the app starts normally and saving the evening then fails with the error
    // a browser gives when storage is full.
    mockEvening.fail = new DOMException('quota', 'QuotaExceededError');
    await win(user, 'home');
    // Undo's offer keeps the band; the notice follows it.
    expect(screen.queryByText("This evening can't be saved on this device")).toBeNull();
    // The extra 500 ms carries the clock past the end of Undo's offer, which frees the band for
    // the notice.
    await act(async () => void jest.advanceTimersByTime(UNDO_SHOWN_MS + 500));
    expect(screen.getByText("This evening can't be saved on this device")).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(NOTICE_SHOWN_MS));
    // This win comes after the first notice has run out and brings no second one. The tally still
    // reaches 2, so counting does not depend on the evening being saved.
    await win(user, 'home');
    await act(async () => void jest.advanceTimersByTime(UNDO_SHOWN_MS + 500));
    expect(screen.queryByText("This evening can't be saved on this device")).toBeNull();
    expect(tally()).toEqual(['home, 2 games won, 2 shutouts', 'guest, 0 games won']);
  });

  it('says it in Spanish on a Spanish device', async () => {
    const { user } = await setup(ES);
    mockEvening.fail = new DOMException('quota', 'QuotaExceededError');
    await win(user, 'Casa', { addPoints: 'Agregar puntos', newGame: 'Nuevo juego' });
    // The same wait as in English: the notice has to let Undo's offer run out first.
    await act(async () => void jest.advanceTimersByTime(UNDO_SHOWN_MS + 500));
    expect(screen.getByText('Esta noche no se puede guardar en este dispositivo')).toBeOnTheScreen();
  });
});
