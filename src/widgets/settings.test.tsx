/*
 * Checks when the settings dialog offers its privacy options button and what pressing it does,
 * against a faked consent platform. Each test sets the fake's region, renders the app through
 * setup, then presses the gear button, and that press is what asks for the consent info. What a
 * test sets on the fake must therefore be in place before the opening it is meant for. The form
 * opens only after the dialog has closed, so the second test moves the timers on and calls the
 * modals' dismissal handlers by hand.
 */
import { mockAds } from '../../test/app_fakes';

import { act, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { setup } from '../../test/render_app';

async function openSettings(user: Awaited<ReturnType<typeof setup>>['user'], name = 'Settings') {
  await user.press(screen.getByRole('button', { name }));
  // The consent platform's answer comes back a moment after the dialog opens.
  await act(async () => {});
}

describe('the privacy options row of the settings dialog', () => {
  it.each<[string, () => void, boolean]>([
    ['outside the EEA, where nothing is asked', () => (mockAds.consent.region = 'elsewhere'), false],
    ['in the EEA, once the form has been answered', () => (mockAds.consent.region = 'EEA'), true],
    [
      'in the EEA, when the consent service could not be reached',
      () => {
        mockAds.consent.region = 'EEA';
        // The region alone would show the button; a failed request for the consent info counts as
        // not required, so it stays hidden.
        mockAds.consent.reachable = false;
      },
      false,
    ],
  ])('%s: shown %s', async (_name, arrange, shown) => {
    arrange();
    const { user } = await setup();
    await openSettings(user);
    // Proves the dialog is open, so a missing button below means the row was left out.
    expect(screen.getByText('Points to win')).toBeOnTheScreen();
    if (shown) expect(screen.getByRole('button', { name: 'Privacy options' })).toBeOnTheScreen();
    else expect(screen.queryByRole('button', { name: 'Privacy options' })).toBeNull();
  });

  it('closes the dialog as cancel does, keeps no edit, then opens the privacy options once', async () => {
    mockAds.consent.region = 'EEA';
    const { user, prefs } = await setup();
    await openSettings(user);
    await user.clear(screen.getByLabelText('Points to win'));
    await user.type(screen.getByLabelText('Points to win'), '7');
    await user.press(screen.getByRole('button', { name: 'Privacy options' }));
    expect(screen.queryByText('Points to win')).toBeNull();
    expect(prefs.openModal).toBe(false);
    // The typed 7 lived only in the dialog's pending copy, which closing without a confirm does
    // not write to the preferences.
    expect(prefs.limitScore).toBe(100n);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    if (Platform.OS === 'ios') {
      // iOS cannot present the form while the dialog's modal is still going: it waits for its dismissal.
      expect(mockAds.consent.privacyFormsShown).toBe(0);
      await act(async () => screen.UNSAFE_getAllByType(Modal).forEach((m) => m.props.onDismiss?.()));
    }
    expect(mockAds.consent.privacyFormsShown).toBe(1);
    // Another closing later opens nothing more.
    await openSettings(user);
    // The first closing used up the request for the form, so this one must leave the count at 1.
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {
      jest.advanceTimersByTime(100);
      screen.UNSAFE_getAllByType(Modal).forEach((m) => m.props.onDismiss?.());
    });
    expect(mockAds.consent.privacyFormsShown).toBe(1);
  });

  it('is read again at each opening, in Spanish too', async () => {
    mockAds.consent.region = 'EEA';
    const { user } = await setup({ locale: { languageCode: 'es', countryCode: 'ES' } });
    await openSettings(user, 'Configuracion');
    expect(screen.getByRole('button', { name: 'Opciones de privacidad' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancelar' }));
    // Answers one call only, the second opening's; the region is still EEA, so a remembered first
    // answer would keep the button up.
    mockAds.consent.getConsentInfo.mockResolvedValueOnce({
      status: 'NOT_REQUIRED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
      isConsentFormAvailable: false,
    });
    await openSettings(user, 'Configuracion');
    expect(screen.queryByRole('button', { name: 'Opciones de privacidad' })).toBeNull();
  });
});
