/*
 * Drives the add-score dialog inside the whole app rendered by `setup`; on the web both tests are
 * skipped. One test pins the moment at which the number field takes the focus, the other how a tap
 * outside is treated right after opening and later on. Both find the dialog through its visible
 * `Modal` element and send it events by hand.
 */
import '../../test/app_fakes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Platform, TextInput } from 'react-native';

import { settle, setup } from '../../test/render_app';

// The phones' dialog is the platform's modal window; the web has its own (browser suite).
const nativeIt = Platform.OS === 'web' ? it.skip : it;

const openModal = () => {
  // A closed dialog may leave a `Modal` with `visible` false in the tree, so those are filtered
  // out; two open at once fail here.
  const open = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
  expect(open).toHaveLength(1);
  return open[0];
};

describe('the dialog on the phones', () => {
  nativeIt('focuses the number field once the modal window is shown, not before', async () => {
    const { user } = await setup();
    const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
    // Drops focus calls made while the app was set up, so the counts below belong to this dialog.
    focus.mockClear();
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    expect(focus).not.toHaveBeenCalled();
    await act(async () => fireEvent(openModal(), 'show'));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  nativeIt('drops a tap outside that comes right after opening; a later one closes, keeping the text', async () => {
    const { user, prefs } = await setup();
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    await user.type(screen.getByLabelText('Add score', { normalizer: (t) => t }), '8');
    // The tap-outside area: the one host view of the add-score dialog that is pressable but not accessible.
    const backdrop = () =>
      openModal().findAll(
        (n: { type: unknown; props: Record<string, unknown> }) => typeof n.type === 'string' && n.props.accessible === false && !!n.props.onResponderGrant,
      )[0];
    // No `settle` comes before this tap, so it falls in the span right after opening, when taps
    // outside are ignored.
    fireEvent(backdrop(), 'pressIn');
    fireEvent.press(backdrop());
    expect(prefs.openModal).toBe(true);

    await settle();
    await user.press(backdrop());
    expect(prefs.openModal).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    // The reopened field still holds the 8, so closing by a tap outside did not discard the draft.
    expect(screen.getByLabelText('Add score', { normalizer: (t) => t }).props.value).toBe('8');
  });
});
