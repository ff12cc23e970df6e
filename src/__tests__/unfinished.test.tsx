/*
 * Takes a game through two restarts to check that writing over the saved record moves the old game
 * to the list of unfinished ones. restart ends one run and starts the next over the same mocks;
 * badge finds the button that opens the list, and said reads the status messages. The steps build
 * on each other, so their order matters: the first game is cut, a second replaces it, and resuming
 * the first puts the second in the list.
 */
import { mockSavedGame, mockUnfinished } from '../../test/app_fakes';

import { act, screen, within } from '@testing-library/react-native';

import { add } from '../../test/game_steps';
import { pointLines, setup } from '../../test/render_app';
import { RESUME_SHOWN_MS } from '../provider/status_band';

type User = Awaited<ReturnType<typeof setup>>['user'];

async function renameTeams(user: User, one: string, two: string) {
  await user.press(screen.getByRole('button', { name: 'Teams' }));
  for (const [label, name] of [['Team 1', one], ['Team 2', two]]) {
    // Typing adds to the text already in a field, so each one is cleared first. Ok comes once,
    // after both names.
    await user.clear(screen.getByLabelText(label));
    await user.type(screen.getByLabelText(label), name);
  }
  await user.press(screen.getByRole('button', { name: 'Ok' }));
}

/** The app ended and started again over the same records, once the last writes are done. */
async function restart() {
  await act(async () => void jest.advanceTimersByTime(500));
  screen.unmount();
  return setup();
}

/**
 * The optional s lets this find both "1 unfinished game" and a plural count.
 */
const badge = () => screen.queryByRole('button', { name: /unfinished games?$/ });
const said = () => screen.queryAllByRole('status').flatMap((r) => within(r).queryAllByText(/.+/)).map((t) => String(t.props.children));

describe('a game cut by a restart', () => {
  it('joins the unfinished games when the next run writes over it, and Resume brings it back as it was', async () => {
    let { user } = await setup();
    await renameTeams(user, 'Ana y Luis', 'Pepe y Marta');
    await add(user, 'Ana y Luis', '30');
    await add(user, 'Pepe y Marta', '20');
    // 30 + 25 = 55 against 20, in three hands: the numbers that the offer and the list must show.
    await add(user, 'Ana y Luis', '25');
    ({ user } = await restart());
    expect(said()).toEqual(['Last game: Ana y Luis 55 – Pepe y Marta 20']);
    // The offer's time passes, a dialog comes and goes, a hand of the new game.
    await act(async () => void jest.advanceTimersByTime(RESUME_SHOWN_MS));
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // Neither the expired offer nor the closed dialog writes a game, so nothing has been replaced
    // and the list is still empty.
    expect(badge()).toBeNull();
    await add(user, 'home', '10');
    expect(screen.getByRole('button', { name: '1 unfinished game' })).toBeOnTheScreen();

    ({ user } = await restart());
    expect(said()).toEqual(['Last game: home 10 – guest 0']);
    // Nothing is won tonight, and the tally's place still opens tonight's games.
    await user.press(badge()!);
    expect(screen.getByRole('heading', { name: 'Unfinished games' })).toBeOnTheScreen();
    expect(screen.getByText('Ana y Luis 55 – Pepe y Marta 20')).toBeOnTheScreen();
    expect(screen.getByText('Not ended · 3 hands')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Resume' }));
    expect(screen.queryByRole('heading', { name: 'Unfinished games' })).toBeNull();
    // Every hand is back in the order it was played, not just the totals of 55 and 20.
    expect(pointLines()).toEqual(['0, 0', '30, 0', '0, 20', '25, 0', '55, 20']);
    expect(screen.getByRole('button', { name: 'Add score Ana y Luis' })).toBeOnTheScreen();
    expect(said()).toEqual([]);
    // The 10–0 game was the one the record held: written over now, it is kept in the list.
    expect(screen.getByRole('button', { name: '1 unfinished game' })).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(500));
    // The count stayed at 1 because one game left the list as another joined it, so the stored
    // names and points are checked to tell which one it holds.
    expect(JSON.parse(mockUnfinished.record!).games.map((g: { teamNameOne: string; pointsTeamOne: string[] }) => [g.teamNameOne, g.pointsTeamOne])).toEqual([
      ['home', ['0', '10']],
    ]);
    expect(JSON.parse(mockSavedGame.record!).teamNameOne).toBe('Ana y Luis');
  });
});
