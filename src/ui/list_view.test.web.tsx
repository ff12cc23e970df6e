import { act, type ComponentProps } from 'react';

import { pointsOf } from '../../test/points_labels';
import { RowList } from './list_view';
import { withDomRoot } from '../../test/dom_root';

type Props = ComponentProps<typeof RowList>;
const base = { nameOne: 'home', nameTwo: 'guest', version: 0, scale: 1, hand: 'Hand {hand}', editHand: 'Edit hand', blocked: false, onOpen: () => {} };

const rows = (n: number) => ({
  one: Array.from({ length: n }, (_, i) => BigInt(i)),
  two: Array.from({ length: n }, (_, i) => BigInt(-i)),
});
// Each row is read as "home 1, guest -1"; the cases compare its points.
const shown = () => [...document.querySelectorAll('[role="row"]')].map((el) => pointsOf(el.getAttribute('aria-label')!));

const dom = withDomRoot();

function scrollTo(px: number) {
  const scroller = dom.container.querySelector<HTMLElement>('[role="grid"]')!;
  act(() => {
    scroller.scrollTop = px;
    scroller.dispatchEvent(new Event('scroll', { bubbles: true }));
  });
}

describe('the web row list', () => {
  it.each([
    [1, ['0, 0']],
    [10, Array.from({ length: 10 }, (_, i) => `${i}, ${-i}`)],
  ])('shows all of %i rows in order, left team first', (n, labels) => {
    const { one, two } = rows(n);
    act(() => dom.root.render(<RowList {...base} one={one} two={two} height={400} />));
    expect(shown()).toEqual(labels);
    expect(dom.container.querySelector('[aria-label="home 0, guest 0"]')!.textContent).toBe('00');
  });

  // On a tablet the rows grow with the board (1.28 at 768 px): the padding that stands in for
  // the rows out of sight, and the window drawn, count by the rows' real height.
  it.each([
    [1, 32],
    [1.28, 41],
  ])('at scale %d reaches the last of 199 rows by scrolling, and the rows above stay in their place (%i px each)', (scale, row) => {
    const { one, two } = rows(199);
    act(() => dom.root.render(<RowList {...base} scale={scale} one={one} two={two} height={3 * row} />));
    expect(shown()).toContain('0, 0');
    expect(shown()).not.toContain('198, -198');
    const grid = dom.container.querySelector<HTMLElement>('[role="grid"]')!;
    expect(grid.style.getPropertyValue('--row-height')).toBe(`${row}px`);

    scrollTo(198 * row - 3 * row);
    expect(shown()).toContain('198, -198');
    expect(shown()).toContain('196, -196');
    expect(shown()).not.toContain('0, 0');
    // The rows out of sight keep their height, so the scroll range stays that of all 199.
    const inner = grid.firstElementChild as HTMLElement;
    const first = Number(shown()[0]!.split(',')[0]);
    expect(parseFloat(inner.style.paddingTop)).toBe(first * row);
    expect(parseFloat(inner.style.paddingBottom || '0')).toBe((199 - first - shown().length) * row);

    // Halfway, the rows drawn cover what the box shows, with a few beyond.
    scrollTo(100 * row);
    const drawn = shown().map((label) => Number(label!.split(',')[0]));
    expect(drawn[0]).toBeLessThanOrEqual(100);
    expect(drawn.at(-1)).toBeGreaterThanOrEqual(103);

    scrollTo(0);
    expect(shown()[0]).toBe('0, 0');
  });

  it('reads each row with the current team names, and renames every row drawn', () => {
    const { one, two } = rows(2);
    act(() => dom.root.render(<RowList {...base} one={one} two={two} height={400} />));
    const labels = () => [...dom.container.querySelectorAll('[role="row"]')].map((el) => el.getAttribute('aria-label'));
    expect(labels()).toEqual(['home 0, guest 0', 'Hand 1: home 1, guest -1']);
    act(() => dom.root.render(<RowList {...base} nameOne="Los Primos" nameTwo="Casa" one={one} two={two} height={400} />));
    expect(labels()).toEqual(['Los Primos 0, Casa 0', 'Hand 1: Los Primos 1, Casa -1']);
    expect(dom.container.textContent).toBe('001-1');
  });

  it('shows a row added while it is up', () => {
    const { one, two } = rows(3);
    act(() => dom.root.render(<RowList {...base} one={one} two={two} height={400} />));
    one.push(7n);
    two.push(0n);
    act(() => dom.root.render(<RowList {...base} one={one} two={two} version={1} height={400} />));
    expect(shown()).toEqual(['0, 0', '1, -1', '2, -2', '7, 0']);
  });

  it.each([
    [1, 32],
    [1.28, 41],
  ])('at scale %d is one keyboard stop: arrows, pages, Home and End move between the hands, scrolled into sight by %i px rows, Enter opens one', (scale, row) => {
    const { one, two } = rows(199);
    const onOpen = jest.fn();
    const props: Props = { ...base, scale, one, two, height: 3 * row, onOpen };
    act(() => dom.root.render(<RowList {...props} />));
    const grid = dom.container.querySelector<HTMLElement>('[role="grid"]')!;
    expect(grid.tabIndex).toBe(0);
    act(() => grid.focus());
    const key = (k: string) => act(() => void grid.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true })));
    // The row the grid points at, as a screen reader finds it: drawn, with its label.
    const active = () => document.getElementById(grid.getAttribute('aria-activedescendant') ?? '')?.getAttribute('aria-label');
    const seen: (string | null | undefined)[] = [active()];
    // Where the box is scrolled after each key: the keyboard's row just in sight.
    const tops: number[] = [];
    for (const k of ['ArrowUp', 'ArrowDown', 'End', 'ArrowDown', 'ArrowUp', 'Home', 'PageDown']) {
      key(k);
      seen.push(active());
      tops.push(grid.scrollTop);
    }
    expect(seen.map((label) => label?.split(':')[0])).toEqual(['Hand 1', 'Hand 1', 'Hand 2', 'Hand 198', 'Hand 198', 'Hand 197', 'Hand 1', 'Hand 3']);
    // Scrolled along: the window drawn holds the keyboard's row, not the whole game.
    expect(shown().length).toBeLessThan(20);
    // End brings hand 198 to the box's bottom edge; Home hand 1 to its top; hand 3 is in sight from there.
    expect(tops).toEqual([0, 0, 196 * row, 196 * row, 196 * row, row, row]);
    key('Enter');
    expect(onOpen.mock.calls).toEqual([[3]]);
  });

  it('opens the hand pressed, and nothing for row 0, which is no hand', () => {
    const { one, two } = rows(4);
    const onOpen = jest.fn();
    act(() => dom.root.render(<RowList {...base} one={one} two={two} height={400} onOpen={onOpen} />));
    const click = (label: string) => act(() => void dom.container.querySelector(`[aria-label="${label}"] [role="gridcell"]`)!.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    click('home 0, guest 0');
    click('Hand 2: home 2, guest -2');
    expect(onOpen.mock.calls).toEqual([[2]]);
  });
});
