/*
 * Follows a saved game from the write, through the end of the app, to the offer made at the next
 * start. restart runs the pending timers, unmounts and calls setup again; the saved-game mock
 * lives outside the tree, so the new run reads what the old one wrote. The tests then take the
 * offer, let it run out or end it with an entry, and compare the rows and the offer's text. A
 * second group covers writes made as the app leaves the foreground and writes that the store
 * refuses.
 */
import { mockSavedGame, mockSound } from '../../test/app_fakes';

import { act, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { remountApp, settle, setup } from '../../test/render_app';
import { add, renameTeamOne } from '../../test/game_steps';
import { Logger } from '../core/logger';
import { SAVED_GAME_VERSION } from '../provider/saved_game';
import { ExternalServices } from '../services/external_services';
import { RESUME_SHOWN_MS , NOTICE_SHOWN_MS , UNDO_SHOWN_MS } from '../provider/status_band';

type Options = Parameters<typeof setup>[0];

/** Every row, then the totals: the two numbers of each line, whatever else it says. */
function lines(): string[] {
  // In a label such as "Hand 1: home 30, guest 0" the pattern skips the 1, which no comma follows,
  // and captures 30 and 0, giving "30, 0". The second team's name must hold no digit, since \D*
  // can't cross one.
  return screen
    .queryAllByLabelText(/-?\d+, \D*-?\d+$/)
    .map((el) => String(el.props['aria-label'] ?? el.props.accessibilityLabel).match(/(-?\d+), \D*(-?\d+)$/)!)
    .map(([, one, two]) => `${one}, ${two}`);
}

/** What the offer says, or null when there is none. */
function offered(): string | null {
  // Other messages can use the status role too, so the region is picked by how its text starts, in
  // English or Spanish. getByText then throws unless the region holds exactly one matching text.
  const region = screen.queryAllByRole('status').find((r) => within(r).queryByText(/^(Last game|Último juego)/));
  return region ? within(region).getByText(/.+/).props.children : null;
}

const resume = (name = 'Resume') => screen.queryByRole('button', { name });

/** The app ended and started again over the same record, once the last writes are done. */
async function restart(options?: Options) {
  // The timers run before the unmount, while the app that set them is still there to do its
  // delayed write. Callers must go on with the user that restart returns, as the old one belongs
  // to the ended run.
  await act(async () => void jest.advanceTimersByTime(500));
  screen.unmount();
  return setup(options);
}

beforeEach(() => mockSound.play.mockClear());

describe('the last game, after a restart', () => {
  it('is offered with its names and totals, and Resume brings it back as it was, with no review', async () => {
    let { user } = await setup();
    await renameTeamOne(user, 'Primos');
    await add(user, 'Primos', '30');
    await add(user, 'guest', '12');
    ({ user } = await restart());
    // The run starts with a new game, as always.
    expect(lines()).toEqual(['0, 0', '0, 0']);
    expect(offered()).toBe('Last game: Primos 30 – guest 12');
    // The spy is set after the restart, so it counts only what Resume and the steps after it ask
    // for.
    const review = jest.spyOn(ExternalServices.getInstance(), 'showRateApp');
    await user.press(resume()!);
    expect(lines()).toEqual(['0, 0', '30, 0', '0, 12', '30, 12']);
    expect(offered()).toBeNull();
    expect(screen.getByRole('button', { name: 'Add score Primos' })).toBeOnTheScreen();
    expect(review).not.toHaveBeenCalled();
    // The game goes on from there.
    await add(user, 'guest', '3');
    // The new entry adds to the restored total: 12 + 3 = 15.
    expect(lines()).toEqual(['0, 0', '30, 0', '0, 12', '0, 3', '30, 15']);
  });

  it('brings a won game back won: the winner shows, entry stays closed, no second sound', async () => {
    let { user } = await setup();
    await add(user, 'guest', '100');
    expect(mockSound.play).toHaveBeenCalledTimes(1);
    ({ user } = await restart());
    expect(offered()).toBe('Last game: home 0 – guest 100');
    await user.press(resume()!);
    expect(screen.getByText('Winner is guest')).toBeOnTheScreen();
    // The sound mock is not cleared at the restart, so a count still at 1 means that the restored
    // win played nothing.
    expect(mockSound.play).toHaveBeenCalledTimes(1);
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    expect(screen.queryByLabelText('Add score', { normalizer: (t) => t })).toBeNull();
  });

  it('not taken, leaves the new game standing, and the next restart offers the same game', async () => {
    let { user } = await setup();
    await add(user, 'home', '30');
    ({ user } = await restart());
    expect(offered()).toBe('Last game: home 30 – guest 0');
    // The two steps bracket the end of the offer: it stands one second before RESUME_SHOWN_MS and
    // is gone once the full time has passed.
    await act(async () => void jest.advanceTimersByTime(RESUME_SHOWN_MS - 1000));
    expect(resume()).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(resume()).toBeNull();
    expect(lines()).toEqual(['0, 0', '0, 0']);
    await settle();
    // A new game without entries must not replace the record, or the next start would have 30 – 0
    // no longer to offer.
    await user.press(screen.getByRole('button', { name: 'New game' }));

    ({ user } = await restart());
    expect(offered()).toBe('Last game: home 30 – guest 0');
    // Once this game has an entry, it is the one the next start offers.
    await add(user, 'guest', '7');
    expect(offered()).toBeNull();
    await restart();
    expect(offered()).toBe('Last game: home 0 – guest 7');
  });

  it('ends at the first entry, and the new game stays', async () => {
    let { user } = await setup();
    await add(user, 'home', '40');
    ({ user } = await restart());
    expect(resume()).toBeOnTheScreen();
    await add(user, 'home', '5');
    expect(offered()).toBeNull();
    expect(resume()).toBeNull();
    // The last line holds the totals: 5 and not 45, so nothing of the offered game leaks into the
    // new one.
    expect(lines().at(-1)).toBe('5, 0');
  });

  it('waits under a dialog that changes nothing, and comes back with the time it had', async () => {
    let { user } = await setup();
    await add(user, 'home', '40');
    ({ user } = await restart());
    // This leaves the offer 3000 ms. The full RESUME_SHOWN_MS that then passes under Settings must
    // use up none of it, so the offer returns and ends 3000 ms later.
    await act(async () => void jest.advanceTimersByTime(RESUME_SHOWN_MS - 3000));
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    expect(resume()).toBeNull();
    await act(async () => void jest.advanceTimersByTime(RESUME_SHOWN_MS));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(offered()).toBe('Last game: home 40 – guest 0');
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(resume()).toBeNull();
  });

  it('comes through a second mount of the root in the same run, and once taken is not offered again', async () => {
    let { user } = await setup();
    await add(user, 'home', '30');
    ({ user } = await restart());
    await remountApp();
    expect(offered()).toBe('Last game: home 30 – guest 0');
    await user.press(resume()!);
    // Remounting once more after Resume shows that the offer's taken state, like the game itself,
    // does not depend on the root.
    await remountApp();
    expect(offered()).toBeNull();
    expect(lines()).toEqual(['0, 0', '30, 0', '30, 0']);
  });

  it('speaks Spanish on a Spanish device', async () => {
    const es = { locale: { languageCode: 'es', countryCode: 'MX' } };
    let { user } = await setup(es);
    await add(user, 'Casa', '30', { addPoints: 'Agregar puntos' });
    await add(user, 'Visita', '12', { addPoints: 'Agregar puntos' });
    ({ user } = await restart(es));
    expect(offered()).toBe('Último juego: Casa 30 – Visita 12');
    await user.press(resume('Reanudar')!);
    expect(lines()).toEqual(['0, 0', '30, 0', '0, 12', '30, 12']);
  });

  // Each case pairs words for the title with a function that spoils the store: JSON cut off in the
  // middle, a version one too high, and an error for the store to fail with. They are functions
  // because the table is built while the tests are being collected, and the spoiling has to happen
  // inside the test, before setup reads the record.
  it.each<[string, () => void]>([
    ['damaged', () => void (mockSavedGame.record = '{"version":1,"teamNameOne":"home","pointsTe')],
    ['of another version', () => void (mockSavedGame.record = JSON.stringify({ version: SAVED_GAME_VERSION + 1, game: [[30, 12]] }))],
    ['in a store that fails or is full', () => void (mockSavedGame.fail = new DOMException('quota', 'QuotaExceededError'))],
  ])('starts as usual when the record is %s: no offer, a logged line, and play goes on', async (_what, spoil) => {
    spoil();
    // The record is read during the start, so the spy has to be in place before setup or the
    // logged line would be missed.
    const logged = jest.spyOn(Logger.prototype, 'i');
    const { user } = await setup();
    expect(resume()).toBeNull();
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^The saved game was ignored: /));
    await add(user, 'home', '30');
    await act(async () => void jest.advanceTimersByTime(500));
    expect(lines()).toEqual(['0, 0', '30, 0', '30, 0']);
    logged.mockRestore();
  });
});

describe('the game kept while the app goes away', () => {
  /** The platform reports the app's new state to everyone who asked, as AppState's change event does. */
  function appStateChanges(state: 'inactive' | 'background') {
    // The mocked addEventListener keeps the arguments of its calls, so the listeners are taken
    // from there and called directly. This needs the mock's calls to be intact since the app
    // mounted.
    const calls = (AppState.addEventListener as jest.Mock).mock.calls as [string, (s: string) => void][];
    act(() => calls.filter(([event]) => event === 'change').forEach(([, listener]) => listener(state)));
  }

  it.each(['background', 'inactive'] as const)('is written at the AppState change to %s alone, with no frame or timer run', async (state) => {
    const { user } = await setup();
    await add(user, 'home', '25');
    // The write waits for its frame, and the frames stop in the background.
    expect(mockSavedGame.record).toBeNull();
    appStateChanges(state);
    // Points are kept as strings, with the opening row's "0" ahead of the entry.
    expect(JSON.parse(mockSavedGame.record!)).toMatchObject({ pointsTeamOne: ['0', '25'] });
    // The next start offers it.
    screen.unmount();
    // restart is not used here: its 500 ms would let the delayed write run, and the offer would no
    // longer prove that the AppState change saved the game.
    await setup();
    expect(offered()).toBe('Last game: home 25 – guest 0');
  });

  it("tells once, in the snackbar's place, that the game can't be saved, and play goes on", async () => {
    const { user } = await setup();
    // Set after setup, so the start reads its record normally and only the later writes fail.
    mockSavedGame.fail = new DOMException('quota', 'QuotaExceededError');
    await add(user, 'home', '25');
    await act(async () => void jest.advanceTimersByTime(500));
    // Undo's offer keeps the band; the notice follows it.
    expect(screen.getByRole('button', { name: 'Undo' })).toBeOnTheScreen();
    expect(screen.queryByText("This game can't be saved on this device")).toBeNull();
    // Undo's offer has to run out before the notice can take the band; the notice then gets its
    // own NOTICE_SHOWN_MS.
    await act(async () => void jest.advanceTimersByTime(UNDO_SHOWN_MS));
    expect(screen.getByText("This game can't be saved on this device")).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(NOTICE_SHOWN_MS));
    expect(screen.queryByText("This game can't be saved on this device")).toBeNull();
    // Once per run: the next refused write says nothing more.
    await add(user, 'guest', '5');
    // The same wait was enough for the first notice to appear, and the store still fails, so
    // silence here means that the notice is held back for the rest of the run.
    await act(async () => void jest.advanceTimersByTime(UNDO_SHOWN_MS + 500));
    expect(screen.queryByText("This game can't be saved on this device")).toBeNull();
    expect(lines()).toEqual(['0, 0', '25, 0', '0, 5', '25, 5']);
  });

  it('says it in Spanish on a Spanish device', async () => {
    const es = { locale: { languageCode: 'es', countryCode: 'MX' } };
    const { user } = await setup(es);
    mockSavedGame.fail = new DOMException('quota', 'QuotaExceededError');
    await add(user, 'Casa', '7', { addPoints: 'Agregar puntos' });
    await act(async () => void jest.advanceTimersByTime(UNDO_SHOWN_MS + 500));
    expect(screen.getByText('Este juego no se puede guardar en este dispositivo')).toBeOnTheScreen();
  });
});
