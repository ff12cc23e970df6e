import { mockEvening, mockSavedGame, mockSound } from '../../test/app_fakes';

import { act, screen } from '@testing-library/react-native';

import { scopeOf } from '../../main';
import { add } from '../../test/game_steps';
import { settle, setup } from '../../test/render_app';
import { ScoreProvider } from '../provider/score_provider';

type Ctx = Awaited<ReturnType<typeof setup>>;

// What a player does; a hand is its row's number, as the list reads it.
type Step =
  | ['add', 'home' | 'guest', string]
  | ['edit', number, string, string]
  | ['delete', number]
  | ['undo']
  | ['limit', string]
  | ['newGame']
  | ['trophy']
  | ['restart']
  | ['resume'];

/** What every part of the app must say after a step: entry closed, and the winner view's text. */
type Said = { blocked: boolean; winner: string | null };

async function play(ctx: Ctx, step: Step): Promise<Ctx> {
  const { user } = ctx;
  const press = (name: string | RegExp) => user.press(screen.getByRole('button', { name }));
  const retype = async (label: string, text: string) => {
    await user.clear(screen.getByLabelText(label));
    await user.type(screen.getByLabelText(label), text);
  };
  switch (step[0]) {
    case 'add':
      await add(user, step[1], step[2]);
      break;
    case 'edit':
      await settle();
      await press(new RegExp(`^Hand ${step[1]}: `));
      await retype('home', step[2]);
      await retype('guest', step[3]);
      await press('Ok');
      break;
    case 'delete':
      await settle();
      await press(new RegExp(`^Hand ${step[1]}: `));
      await press('Delete hand');
      break;
    case 'undo':
      await press('Undo');
      break;
    case 'limit':
      await press('Settings');
      await retype('Points to win', step[1]);
      await press('ok');
      break;
    case 'newGame':
      await press('New game');
      break;
    case 'trophy':
      await settle();
      await press(/^Winner is /);
      break;
    case 'restart':
      await act(async () => void jest.advanceTimersByTime(500));
      screen.unmount();
      return setup({ stored: { limitScore: ctx.prefs.limitScore } });
    case 'resume':
      await press('Resume');
      break;
  }
  return ctx;
}

/** The model, the list's build, the add buttons and the saved record, each asked what it holds. */
async function agree(ctx: Ctx, expected: Said) {
  const score = scopeOf(ctx.prefs).lookup(ScoreProvider);
  // The model.
  expect({ blocked: score.blocked, winner: score.winnerAt(ctx.prefs.limitScore) }).toEqual(expected);
  // The list's build: the winner view, or the rows.
  const view = screen.queryByRole('button', { name: /^Winner is / });
  expect(view && String(view.props['aria-label'] ?? view.props.accessibilityLabel)).toBe(expected.winner);
  // The add buttons.
  for (const team of [score.teamNameOne, score.teamNameTwo]) {
    expect(!!screen.getByRole('button', { name: `Add score ${team}` }).props.accessibilityState?.disabled).toBe(expected.blocked);
  }
  // The saved record, once the write is done: a game with an entry is written as it stands.
  await act(async () => void jest.advanceTimersByTime(300));
  if (score.pointsTeamOne.length > 1) {
    const record = JSON.parse(mockSavedGame.record!);
    expect([record.existWinner, record.wonBy, record.gameId]).toEqual([score.existWinner, score.wonBy, score.gameId]);
  }
}

/** What each team's badge tells, team one first; none before the first won game. */
const tally = () =>
  screen.queryAllByRole('button', { name: /, \d+ games? won(, \d+ shutouts?)?$/ }).map((b) => String(b.props['aria-label'] ?? b.props.accessibilityLabel));

const open: Said = { blocked: false, winner: null };
const won = (team: string): Said => ({ blocked: true, winner: `Winner is ${team}` });
const closed: Said = { blocked: true, winner: null };

beforeEach(() => mockSound.play.mockClear());

describe('the game as every part of the app tells it', () => {
  it.each<[string, [Step, Said][], string[]]>([
    [
      'won at 50, the limit raised to 100, a restart and Resume: still won, entry closed, counted at New game',
      [
        [['limit', '50'], open],
        [['add', 'home', '60'], won('home')],
        [['limit', '100'], closed],
        [['restart'], open],
        [['resume'], closed],
        [['newGame'], open],
      ],
      ['home, 1 game won, 1 shutout', 'guest, 0 games won'],
    ],
    [
      'guest wins 100–80, the limit lowered to 50, the trophy tapped: counted for guest',
      [
        [['add', 'home', '80'], open],
        [['add', 'guest', '100'], won('guest')],
        // The winner view's text asks team one first, as the list's check does.
        [['limit', '50'], won('home')],
        [['trophy'], open],
      ],
      ['home, 0 games won', 'guest, 1 game won'],
    ],
    [
      'an edit that takes both teams past the limit: team one is named, and counted',
      [
        [['add', 'home', '90'], open],
        [['add', 'guest', '95'], open],
        [['edit', 2, '10', '95'], won('home')],
        [['newGame'], open],
      ],
      ['home, 1 game won', 'guest, 0 games won'],
    ],
    [
      'a lowered limit makes a winner at once; undo, delete and edit agree on the way',
      [
        [['add', 'home', '40'], open],
        [['add', 'guest', '30'], open],
        [['delete', 1], open],
        [['undo'], open],
        [['edit', 1, '45', '0'], open],
        [['limit', '45'], won('home')],
        // A raised limit leaves the game won; a new game and its undo bring it back as it was.
        [['limit', '60'], closed],
        [['newGame'], open],
        [['undo'], closed],
        [['newGame'], open],
      ],
      ['home, 1 game won', 'guest, 0 games won'],
    ],
    [
      'a winning entry undone: open again, saved open, nothing counted',
      [
        [['add', 'guest', '100'], won('guest')],
        [['undo'], open],
        [['newGame'], open],
      ],
      [],
    ],
  ])('%s', async (_name, steps, counted) => {
    let ctx = await setup();
    for (const [step, said] of steps) {
      ctx = await play(ctx, step);
      await agree(ctx, said);
    }
    expect(tally()).toEqual(counted);
  });

  it('resuming a won game that looks like the last counted one keeps that one counted', async () => {
    let ctx = await setup();
    for (let i = 0; i < 3; i++) {
      await play(ctx, ['add', 'home', '100']);
      await play(ctx, ['newGame']);
    }
    // A fourth game, won the same way, not yet ended when the app goes.
    await play(ctx, ['add', 'home', '100']);
    ctx = await play(ctx, ['restart']);
    expect(tally()).toEqual(['home, 3 games won, 3 shutouts', 'guest, 0 games won']);
    await play(ctx, ['resume']);
    await agree(ctx, won('home'));
    expect(tally()).toEqual(['home, 3 games won, 3 shutouts', 'guest, 0 games won']);
    await play(ctx, ['newGame']);
    expect(tally()).toEqual(['home, 4 games won, 4 shutouts', 'guest, 0 games won']);
    await act(async () => void jest.advanceTimersByTime(300));
    const ids = JSON.parse(mockEvening.record!).games.map((g: { id: string }) => g.id);
    expect(new Set(ids).size).toBe(4);
  });
});
