/*
 * Checks that a press counts by when it began after mounting, not by when it is handled. Probe
 * puts the hook's two handlers on a bare Pressable and shows its settled flag as text, while the
 * last case goes through SettledPressable. Fake timers drive both the clock and the settle timer,
 * so they must be in place before each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SETTLE_MS, SettledPressable, useSettledPress } from './settled_press';

function Probe({ onPress }: { onPress: () => void }) {
  const press = useSettledPress(onPress);
  return (
    <Pressable role="button" onPressIn={press.onPressIn} onPress={press.onPress}>
      <Text>{press.settled ? 'settled' : 'settling'}</Text>
    </Pressable>
  );
}

const wait = (ms: number) =>
  act(async () => {
    // Moves Date.now along with the timers; act lets the settled state render before the next
    // assertion.
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());

describe('a settled press', () => {
  it('drops a press that begins before the settle time, counts one after', async () => {
    const onPress = jest.fn();
    render(<Probe onPress={onPress} />);
    await wait(60);
    fireEvent(screen.getByRole('button'), 'pressIn');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('settling')).toBeOnTheScreen();

    // 60 + 400 = 460 ms since mounting, past the 400 ms limit.
    await wait(SETTLE_MS);
    expect(screen.getByText('settled')).toBeOnTheScreen();
    fireEvent(screen.getByRole('button'), 'pressIn');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('judges a press by when it began, not when it ended', async () => {
    const onPress = jest.fn();
    render(<Probe onPress={onPress} />);
    fireEvent(screen.getByRole('button'), 'pressIn');
    // Released at 500 ms but begun at 0, so 0 < 400 drops it.
    await wait(SETTLE_MS + 100);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes a press without a press-in (a screen reader, a key) as begun when it lands', async () => {
    const onPress = jest.fn();
    render(<Probe onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    // Exactly 400 ms after mounting: the guard drops only what is less, so the limit itself
    // counts.
    await wait(SETTLE_MS);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('a settled pressable', () => {
  it('reads disabled while settling, yet takes a press that came after the settle time before its timer ran', () => {
    const onPress = jest.fn();
    render(
      <SettledPressable role="button" aria-label="winner" onPress={onPress}>
        <Text>winner</Text>
      </SettledPressable>,
    );
    expect(screen.getByRole('button', { name: 'winner' })).toBeDisabled();
    // A busy second: the clock moves on, the settle timer has not run.
    jest.setSystemTime(Date.now() + 1000);
    // Only aria-disabled is set, so the handler still runs and finds 1000 ms elapsed.
    fireEvent.press(screen.getByRole('button', { name: 'winner' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
