/*
 * Renders `Navigator` on a model of its own and follows one `replace` from overlap to end. Each
 * screen records its name in `mounts` from an effect, so that shared list, emptied before the
 * test, shows how often a screen was mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Navigator, NavigatorModel } from './navigator';

const mounts: string[] = [];

function Screen({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text>{name}</Text>;
}

describe('navigator', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mounts.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('zooms the new screen in over the old one, then drops the old one without remounting it', () => {
    const navigator = new NavigatorModel();
    navigator.setInitial(<Screen name="first" />);
    render(<Navigator navigator={navigator} />);
    act(() => navigator.replace(<Screen name="second" />));
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();
    // Runs past the 300 ms of `ZOOM_MS`, so the zoom ends and its `onDone` reaches `settle`, which
    // clears `leaving`.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(mounts).toEqual(['first', 'second']);
  });
});
