import { mockSound } from '../../test/app_fakes';

import { screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Platform, StyleSheet } from 'react-native';

import { setup } from '../../test/render_app';
import { resizeWindow } from '../../test/window_size';

type User = Awaited<ReturnType<typeof setup>>['user'];

async function add(user: User, team: string, points: string) {
  await user.press(screen.getByRole('button', { name: `Add score ${team}` }));
  await user.type(screen.getByLabelText('Add score', { normalizer: (t) => t }), points);
  await user.press(screen.getByRole('button', { name: 'Ok' }));
}

/** The height given to the box around the row list. */
function listBoxHeight() {
  let at = screen.UNSAFE_getByType(FlatList).parent;
  while (at && StyleSheet.flatten(at.props.style)?.height === undefined) at = at.parent;
  return StyleSheet.flatten(at?.props.style)?.height;
}

const start = Dimensions.get('window');

beforeEach(() => mockSound.play.mockClear());
afterEach(() => resizeWindow(start.width, start.height));

describe('the working screen on a window that changes size', () => {
  it('plays the winner sound once: turning the window is no new build of the list', async () => {
    const { user } = await setup();
    await add(user, 'home', '100');
    expect(screen.getByText('Winner is home')).toBeOnTheScreen();
    expect(mockSound.play).toHaveBeenCalledTimes(1);

    await resizeWindow(800, 400);
    await resizeWindow(400, 800);
    await resizeWindow(390, 844);
    expect(screen.getByText('Winner is home')).toBeOnTheScreen();
    expect(mockSound.play).toHaveBeenCalledTimes(1);

    // A build the rules name still plays it.
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await user.press(screen.getByRole('button', { name: 'ok' }));
    expect(mockSound.play).toHaveBeenCalledTimes(2);
  });

  it('keeps the list box at 0.45 of the new window height', async () => {
    const { user } = await setup();
    await add(user, 'guest', '7');
    await resizeWindow(400, 1000);
    expect(listBoxHeight()).toBeCloseTo(450);
    await resizeWindow(1000, 400);
    expect(listBoxHeight()).toBeCloseTo(180);
    expect(screen.getAllByLabelText('0, 7')).toHaveLength(2); // the row and the totals
    expect(mockSound.play).not.toHaveBeenCalled();
  });
});

describe('the new-game button', () => {
  // Where the button is pinned: the nearest box around it placed on its own.
  const corner = () => {
    let at = screen.getByRole('button', { name: /^(New game|new_game)$/ }).parent;
    while (at && StyleSheet.flatten(at.props.style)?.position !== 'absolute') at = at.parent;
    const style = StyleSheet.flatten(at?.props.style) ?? {};
    return { start: style.start, end: style.end, left: style.left, right: style.right };
  };

  // Native lays `end` out by each view's direction and never swaps it (Android swaps left and
  // right on a right-to-left device); the web's `end` follows the page, so it names the side.
  it.each([
    ['en', { languageCode: 'en', countryCode: 'US' }, Platform.OS === 'web' ? { right: 16 } : { end: 16 }],
    ['ar', { languageCode: 'ar' }, Platform.OS === 'web' ? { left: 16 } : { end: 16 }],
  ])('sits in the trailing corner in %s', async (_, locale, side) => {
    await setup({ locale });
    expect(corner()).toEqual({ start: undefined, end: undefined, left: undefined, right: undefined, ...side });
  });
});
