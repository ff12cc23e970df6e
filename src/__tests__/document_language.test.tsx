/*
 * Checks the locale and text direction the app passes on for the page, with the real call replaced
 * by a mock: Spanish goes with 'ltr', Arabic with 'rtl', and a device that reports no locale gives
 * undefined with 'ltr'.
 */
import { mockDevice } from '../../test/app_fakes';

import { act } from '@testing-library/react-native';

import { setup } from '../../test/render_app';
import { showDocumentLanguage } from '../platform/document_language';

jest.mock('../platform/document_language', () => ({ showDocumentLanguage: jest.fn() }));

describe('the page language', () => {
  it('is told the lookup language at start and again when the device language changes', async () => {
    await setup({ locale: { languageCode: 'es', countryCode: 'MX' } });
    expect(showDocumentLanguage).toHaveBeenLastCalledWith({ languageCode: 'es', countryCode: 'MX' }, 'ltr');

    await act(async () => mockDevice.setLocale({ languageCode: 'ar', countryCode: 'EG' }));
    // The new locale is expected only after one more fake millisecond, inside act so that the
    // resulting render is finished.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(showDocumentLanguage).toHaveBeenLastCalledWith({ languageCode: 'ar', countryCode: 'EG' }, 'rtl');

    await act(async () => mockDevice.setLocale(undefined));
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(showDocumentLanguage).toHaveBeenLastCalledWith(undefined, 'ltr');
  });
});
