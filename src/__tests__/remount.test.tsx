/*
 * Mounts the app's root a second time within one run and checks what survives: the score rows, the
 * team names, the splash under way and the single ad request. setup starts the run, remountApp
 * replaces the root, and the same queries are then made on the new tree. The ad mock is shared by
 * the tests, so its calls are cleared before each one.
 */
import { mockAds } from '../../test/app_fakes';

import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { pointLines, remountApp, setup, waitOutSplash } from '../../test/render_app';
import { add, renameTeamOne } from '../../test/game_steps';
import { SplashController } from '../controllers/SplashController';

// Android may unmount the root and mount it again while the run goes on (a font-size change,
// back and return on older versions): the game, the names and the screen must come through it.

const rows = () => pointLines();

beforeEach(() => mockAds.load.mockClear());

describe('a second mount of the root in the same run', () => {
  it('shows the working screen with the game as it was, and dialogs still hide the rows', async () => {
    const { user } = await setup();
    await renameTeamOne(user, 'Primos');
    await add(user, 'Primos', '30');
    await add(user, 'guest', '12');
    const before = rows();
    // The opening 0, 0 row comes first, then a row for each entry, and the totals last: 30 + 0 and
    // 0 + 12 give 30, 12.
    expect(before).toEqual(['0, 0', '30, 0', '0, 12', '30, 12']);

    await remountApp();

    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('Tabulor')).toBeOnTheScreen();
    expect(screen.getByText('Primos')).toBeOnTheScreen();
    expect(rows()).toEqual(before);

    await user.press(screen.getByRole('button', { name: 'Add score guest' }));
    expect(rows()).toEqual(['30, 12']);
    // 12 + 88 = 100 wins, which shows that the new root still acts on entries and adds them to the
    // old total.
    await user.type(screen.getByLabelText('Add score', { normalizer: (t) => t }), '88');
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('Winner is guest')).toBeOnTheScreen();
  });

  it('brings the rows back when a dialog was open as the root went down', async () => {
    const { user, prefs } = await setup();
    await add(user, 'home', '5');
    await user.press(screen.getByRole('button', { name: 'Add score guest' }));
    expect(rows()).toEqual(['5, 0']);

    await remountApp();

    expect(screen.queryByLabelText('Add score', { normalizer: (t) => t })).toBeNull();
    // The open flag lives outside the root. Left true after the remount, it would keep the rows
    // hidden with no dialog on screen to close.
    expect(prefs.openModal).toBe(false);
    expect(rows()).toEqual(['0, 0', '5, 0', '5, 0']);
    await add(user, 'guest', '3');
    expect(rows()).toEqual(['0, 0', '5, 0', '0, 3', '5, 3']);
  });

  it('keeps a splash that is under way: one controller, one ad request, the home screen at 5 s', async () => {
    // Spying on the prototype counts onInit on whichever instance runs it, so a second controller
    // would raise the count to 2.
    const init = jest.spyOn(SplashController.prototype, 'onInit');
    await setup({ pastSplash: false });
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await remountApp();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await act(async () => {
      // 2000 + 2900 = 4900 ms, just under the 5 s, so the remount must not have cut the splash
      // short.
      jest.advanceTimersByTime(2900);
    });
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await waitOutSplash();

    expect(screen.getByText('Tabulor')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(init).toHaveBeenCalledTimes(1);
    expect(mockAds.load).toHaveBeenCalledTimes(1);
    // Each phone asks with its own unit (the fakes' build settings).
    expect(mockAds.load).toHaveBeenCalledWith(Platform.OS === 'android' ? 'test-android-unit' : 'test-ios-unit', expect.anything());
    init.mockRestore();
  });

  it('never shows the splash again once the working screen is up', async () => {
    await setup();
    await remountApp();
    // Time for a whole splash passes between the two remounts, and the ad count of 1 below covers
    // all three mounts.
    await waitOutSplash();
    await remountApp();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('Tabulor')).toBeOnTheScreen();
    expect(mockAds.load).toHaveBeenCalledTimes(1);
  });
});
