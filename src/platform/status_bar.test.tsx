/*
 * Renders AppStatusBar, alone and then inside the whole app, and reads back the props its two bars
 * received. mockAppearance holds the dark setting: it is assigned before a render to choose the
 * first look, or changed through setDark within act while the app runs.
 */
import { mockAppearance } from '../../test/app_fakes';

import { act, render, screen } from '@testing-library/react-native';
import { NavigationBar } from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { StatusBar } from 'react-native';

import { setup, waitOutSplash } from '../../test/render_app';
import { AppStatusBar } from './status_bar';

/** The bars' content as the app set it: the status bar's, and the navigation bar's ("dark" is dark buttons). */
function bars() {
  return {
    status: screen.UNSAFE_getByType(StatusBar).props.barStyle,
    navigation: screen.UNSAFE_getByType(NavigationBar).props.style,
  };
}

/**
 * The light look asks for style 'dark'. expo-status-bar hands that to React Native's StatusBar as
 * 'dark-content', while the navigation bar keeps the word as given.
 */
const LIGHT = { status: 'dark-content', navigation: 'dark' };
const DARK = { status: 'light-content', navigation: 'light' };

describe('the system bars', () => {
  it.each([
    [false, LIGHT, '#ffffff'],
    [true, DARK, '#000000'],
  ])('follow the look (dark setting %s): content %j, the root view behind the app %s', (dark, content, root) => {
    // The colour is set in an effect of the component, so the spy must be in place before the
    // render.
    const background = jest.spyOn(SystemUI, 'setBackgroundColorAsync');
    mockAppearance.dark = dark;
    render(<AppStatusBar />);
    expect(bars()).toEqual(content);
    expect(background).toHaveBeenLastCalledWith(root);
  });

  it('are set by the root from the splash screen on, and change with the setting while the app runs', async () => {
    await setup({ pastSplash: false });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(bars()).toEqual(LIGHT);
    act(() => mockAppearance.setDark(true));
    expect(bars()).toEqual(DARK);
    await waitOutSplash();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(bars()).toEqual(DARK);
    act(() => mockAppearance.setDark(false));
    expect(bars()).toEqual(LIGHT);
  });
});
