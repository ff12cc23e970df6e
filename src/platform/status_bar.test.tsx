/*
 * Checks that the status bar keeps dark content, first on the component alone under both
 * appearance settings, then in the whole app as it goes from the splash to the working screen.
 */
import '../../test/app_fakes';

import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { StatusBar } from 'react-native';

import { setup, waitOutSplash } from '../../test/render_app';
import { AppStatusBar } from './status_bar';

// The status bar's content over our light screens, in either of the phone's appearance settings.
describe('the status bar', () => {
  it.each(['light', 'dark'] as const)('keeps its content dark when the phone is set to %s', (scheme) => {
    // With the scheme mocked, a style that followed the phone's setting would differ between the
    // two runs.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    render(<AppStatusBar />);
    // Expo's component renders React Native's own `StatusBar`, where the "dark" style arrives as
    // `dark-content`.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });

  it('is set by the root from the splash screen on, and stays on the working screen', async () => {
    await setup({ pastSplash: false });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
    await waitOutSplash();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });
});
