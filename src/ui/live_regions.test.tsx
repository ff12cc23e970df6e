import { render, screen } from '@testing-library/react-native';

import { OutlinedField } from './outlined_field';
import { Snackbar } from './snackbar';

type Node = ReturnType<typeof screen.UNSAFE_getByType>;

// Fabric flattens a view whose only props are its live region's, and Android's screen reader
// hears a live region only when its content changes in a native view that was already there.

/** The native views Android reads as live regions. */
const liveRegions = (): Node[] =>
  screen.UNSAFE_root.findAll((n: Node) => typeof n.type === 'string' && n.props['aria-live'] === 'polite');

/** The one live region drawn, checked to be a native view of its own; returns it. */
function theRegion(): Node {
  const regions = liveRegions();
  expect(regions).toHaveLength(1);
  expect(regions[0].props.collapsable).toBe(false);
  return regions[0];
}

describe('a live region is a native view before its first words', () => {
  it("a field's refusal comes into the region that stood there empty", () => {
    const field = (error?: string) => <OutlinedField label="Points to win" value="0" onChangeText={() => {}} error={error} />;
    render(field());
    const empty = theRegion();
    expect(empty.children).toHaveLength(0);
    screen.rerender(field('Enter a number from 1 to 100'));
    expect(theRegion()).toBe(empty);
    expect(screen.getByText('Enter a number from 1 to 100')).toBeOnTheScreen();
  });

  it("the snackbar's message comes into the region that stood there empty", () => {
    const bar = (id: number | null) => <Snackbar id={id} message="Added 30 to home" action="Undo" />;
    render(bar(null));
    const empty = theRegion();
    expect(screen.queryByText('Added 30 to home')).toBeNull();
    screen.rerender(bar(1));
    expect(theRegion()).toBe(empty);
    expect(screen.getByRole('status')).toHaveTextContent('Added 30 to home');
  });
});
