/*
 * Checks that the board's colours follow the system's light or dark setting, both at first render
 * and when it turns mid-use. Expected values come from the app's own palettes, so the tests pin
 * which palette entry each part takes, not the colour values. Colours are read from the rendered
 * tree by climbing from a text or button to the nearest style that sets one. The later tests turn
 * the setting over an open dialog and a finished game, where typed text must survive and the
 * winner sound must not repeat.
 */
import { mockAppearance, mockSound } from '../../test/app_fakes';

import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setup } from '../../test/render_app';
import { palettes, type Look } from '../ui/theme';

type User = Awaited<ReturnType<typeof setup>>['user'];
type Node = ReturnType<typeof screen.getByText>;

/** The style of the nearest box around `node` that sets `key`. */
function styleOf(node: Node, key: 'color' | 'backgroundColor'): unknown {
  // The climb starts at the node itself, so its own colour wins over one set further out;
  // undefined means that no box up to the root sets the key.
  for (let at: Node | null = node; at; at = at.parent) {
    // A pressable may give its style as a function of its state; it is asked for the unpressed
    // look.
    const style = StyleSheet.flatten(typeof at.props.style === 'function' ? at.props.style({ pressed: false }) : at.props.style) as Record<string, unknown> | undefined;
    if (style?.[key] !== undefined) return style[key];
  }
  return undefined;
}

/** The colours the screen shows now, as a player sees them. */
function shown() {
  return {
    title: styleOf(screen.getByRole('heading', { name: 'Tabulor' }), 'color'),
    name: styleOf(screen.getAllByText('home')[0], 'color'),
    add: styleOf(screen.getByRole('button', { name: 'Add score home' }), 'backgroundColor'),
    totals: styleOf(screen.getAllByText('0').at(-1)!, 'color'),
  };
}

function expected(look: Look) {
  const c = palettes[look];
  return { title: c.text, name: c.text, add: c.accent, totals: c.text };
}

async function add(user: User, team: string, points: string) {
  await user.press(screen.getByRole('button', { name: `Add score ${team}` }));
  // The identity normalizer turns off the default trimming and collapsing of spaces, so the label
  // must be exactly "Add score".
  await user.type(screen.getByLabelText('Add score', { normalizer: (t) => t }), points);
  await user.press(screen.getByRole('button', { name: 'Ok' }));
}

describe("the phone's dark-mode setting", () => {
  it.each(['light', 'dark'] as Look[])('draws the board in the %s look from the start', async (look) => {
    // Set before the render, so the very first draw must already have the right look.
    mockAppearance.dark = look === 'dark';
    await setup();
    expect(shown()).toEqual(expected(look));
  });

  it('turned while a dialog is open, changes the board and the dialog at once and keeps what was typed', async () => {
    const { user } = await setup();
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    const field = screen.getByLabelText('Add score', { normalizer: (t) => t });
    await user.type(field, '42');
    // A function, so that each call queries the tree again and reads the colour after the turn.
    const card = () => styleOf(screen.getByRole('heading', { name: 'Add score' }), 'backgroundColor');
    expect(card()).toBe(palettes.light.surface);

    act(() => mockAppearance.setDark(true));
    expect(card()).toBe(palettes.dark.surface);
    expect(styleOf(screen.getByRole('heading', { name: 'Add score' }), 'color')).toBe(palettes.dark.text);
    expect(styleOf(screen.getByLabelText('Add score', { normalizer: (t) => t }), 'color')).toBe(palettes.dark.fieldText);
    expect(shown()).toEqual(expected('dark'));
    expect(screen.getByLabelText('Add score', { normalizer: (t) => t }).props.value).toBe('42');

    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getAllByText('42').length).toBeGreaterThan(0);
    expect(shown()).toEqual({ ...expected('dark'), totals: palettes.dark.text });
  });

  it('turned while the winner view stands, keeps it and plays no second winner sound', async () => {
    const { user } = await setup();
    // Cleared after setup, so the counts below start at zero whatever played earlier.
    mockSound.play.mockClear();
    await add(user, 'home', '100');
    const winner = screen.getByText('Winner is home');
    expect(mockSound.play).toHaveBeenCalledTimes(1);
    expect(styleOf(winner, 'color')).toBe(palettes.light.text);
    // The won game's "+" reads disabled in either look.
    expect(styleOf(screen.getByRole('button', { name: 'Add score home' }), 'backgroundColor')).toBe(palettes.light.blocked);

    act(() => mockAppearance.setDark(true));
    expect(styleOf(screen.getByText('Winner is home'), 'color')).toBe(palettes.dark.text);
    expect(styleOf(screen.getByRole('button', { name: 'Add score home' }), 'backgroundColor')).toBe(palettes.dark.blocked);
    // Turning back makes two changes of look in all, and the sound count must still be 1.
    act(() => mockAppearance.setDark(false));
    expect(screen.getByText('Winner is home')).toBeTruthy();
    expect(mockSound.play).toHaveBeenCalledTimes(1);
  });
});
