/*
 * Wins a game at 100 points and checks that a second quick tap, which falls on the winner view,
 * does not start a new game, while a tap made after the view has settled does.
 */
import '../../test/app_fakes';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle, setup } from '../../test/render_app';
import { showing } from '../../test/points_labels';

const scoreField = () => screen.getByLabelText('Add score', { normalizer: (t) => t });

describe('a double tap on the Ok that wins', () => {
  it('leaves the winner view standing; a later tap starts a new game', async () => {
    const { user } = await setup();
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    await user.type(scoreField(), '100');
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    // The second tap of the double tap lands on the view that just replaced the rows.
    const winner = screen.getByRole('button', { name: 'Winner is home' });
    expect(winner).toBeDisabled();
    await act(async () => {
      jest.advanceTimersByTime(60);
    });
    // fireEvent adds no waiting of its own, so this tap comes just 60 ms of fake time after the
    // button was seen disabled, and it must change nothing.
    fireEvent(winner, 'pressIn');
    fireEvent.press(winner);
    expect(screen.getByText('Winner is home')).toBeOnTheScreen();

    await settle();
    expect(screen.getByRole('button', { name: 'Winner is home' })).toBeEnabled();
    await user.press(screen.getByRole('button', { name: 'Winner is home' }));
    expect(screen.queryByText('Winner is home')).toBeNull();
    expect(screen.getAllByLabelText(showing('0, 0'))).toHaveLength(2); // the one row and the totals
  });
});
