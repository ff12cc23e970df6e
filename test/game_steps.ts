import { screen } from '@testing-library/react-native';

import type { setup } from './render_app';

type User = Awaited<ReturnType<typeof setup>>['user'];

/**
 * Adds `points` to `team` as a player does: its add button, the field, then Ok (or Enter with
 * `submit`). `addPoints` is the button's and the field's word in the language shown.
 */
export async function add(user: User, team: string, points: string, { addPoints = 'Add score', submit = false } = {}) {
  await user.press(screen.getByRole('button', { name: `${addPoints} ${team}` }));
  const field = screen.getByLabelText(addPoints, { normalizer: (t) => t });
  await user.type(field, points, submit ? { submitEditing: true } : undefined);
  if (!submit) await user.press(screen.getByRole('button', { name: 'Ok' }));
}

/** Names team one `name` through the Teams dialog. */
export async function renameTeamOne(user: User, name: string) {
  await user.press(screen.getByRole('button', { name: 'Teams' }));
  await user.clear(screen.getByLabelText('Team 1'));
  await user.type(screen.getByLabelText('Team 1'), name);
  await user.press(screen.getByRole('button', { name: 'Ok' }));
}
