/*
 * Follows the number of screen-on holds as the app moves on: none during the splash, one on the
 * working screen, none after unmounting.
 */
import { mockKeepAwake } from '../../test/app_fakes';

import { screen } from '@testing-library/react-native';

import { setup, waitOutSplash } from '../../test/render_app';

describe('the screen kept on', () => {
  it('only while the working screen is shown, through dialogs, and no longer once it is gone', async () => {
    const { user } = await setup({ pastSplash: false });
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(mockKeepAwake.held).toBe(0);
    await waitOutSplash();
    expect(mockKeepAwake.held).toBe(1);
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(mockKeepAwake.held).toBe(1);
    // A single call in total shows that the dialog did not make the screen give up its hold and
    // take a new one.
    expect(mockKeepAwake.keepScreenOn).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(mockKeepAwake.held).toBe(0);
  });
});
