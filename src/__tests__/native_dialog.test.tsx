/*
 * Opens the add-score dialog inside React Native's Modal and checks its padding, the moment its
 * field takes the focus, and its answer to taps outside. Each test mounts the app with setup,
 * presses the home team's add button and reaches the dialog through openModal. What the dialog
 * should remember is read back from the stored prefs or by opening it again.
 */
import '../../test/app_fakes';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Platform, ScrollView, StyleSheet, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settle, setup } from '../../test/render_app';

// The phones' dialog is the platform's modal window; the web has its own (browser suite).
const nativeIt = Platform.OS === 'web' ? it.skip : it;

/**
 * Modals that are closed can stay in the tree with visible false, so they are filtered out; the
 * length check stops a test that finds none or two open.
 */
const openModal = () => {
  const open = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
  expect(open).toHaveLength(1);
  return open[0];
};

describe('the dialog on the phones', () => {
  nativeIt('keeps its card clear of the notch and the home indicator, and scrolls to its buttons', async () => {
    const insets = jest.mocked(useSafeAreaInsets);
    const own = insets.getMockImplementation();
    // Top and bottom differ so that a swap would show: 24 + 59 = 83 above, 24 + 34 = 58 below.
    insets.mockImplementation(() => ({ top: 59, bottom: 34, left: 0, right: 0 }));
    try {
      const { user } = await setup();
      await user.press(screen.getByRole('button', { name: 'Add score home' }));
      const scroller = openModal().findByType(ScrollView);
      expect(StyleSheet.flatten(scroller.props.contentContainerStyle)).toMatchObject({ paddingTop: 24 + 59, paddingBottom: 24 + 34, paddingLeft: 24 });
      expect(within(scroller).getByRole('button', { name: 'Ok' })).toBeOnTheScreen();
    } finally {
      // A mock implementation outlasts its test, so it is put back even when an assertion throws.
      insets.mockImplementation(own);
    }
  });

  nativeIt('focuses the number field once the modal window is shown, not before', async () => {
    const { user } = await setup();
    const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
    focus.mockClear();
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    expect(focus).not.toHaveBeenCalled();
    // The test renderer opens no real window, so the show event is fired by hand.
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
    fireEvent(backdrop(), 'pressIn');
    fireEvent.press(backdrop());
    expect(prefs.openModal).toBe(true);

    await settle();
    await user.press(backdrop());
    expect(prefs.openModal).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    expect(screen.getByLabelText('Add score', { normalizer: (t) => t }).props.value).toBe('8');
  });
});
