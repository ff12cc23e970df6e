/*
 * Renders the web RowList into a real DOM and checks which rows its window draws. The rows are
 * read back through their aria-labels, so each case covers both the drawing and what a screen
 * reader is told. Scrolling is simulated by setting the offset and sending the event by hand. The
 * expected numbers rest on 32-pixel rows and on the list's minimum of 14 first rows.
 */
import { act } from 'react';

import { pointsOf } from '../../test/points_labels';
import { RowList } from './list_view';
import { withDomRoot } from '../../test/dom_root';

/**
 * Team two mirrors team one with negative points, so swapped columns or a shifted row show up in
 * the labels.
 */
const rows = (n: number) => ({
  one: Array.from({ length: n }, (_, i) => BigInt(i)),
  two: Array.from({ length: n }, (_, i) => BigInt(-i)),
});
// Each row is read as "home 1, guest -1"; the cases compare its points.
const shown = () => [...document.querySelectorAll('[aria-label]')].map((el) => pointsOf(el.getAttribute('aria-label')!));

const dom = withDomRoot();

function scrollTo(px: number) {
  const scroller = dom.container.firstElementChild as HTMLElement;
  // The list's handler reads scrollTop from the element, so the offset is set before the event is
  // sent. act applies the resulting state, and the new window is in the DOM when this returns.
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
    act(() => dom.root.render(<RowList nameOne="home" nameTwo="guest" one={one} two={two} version={0} height={400} />));
    expect(shown()).toEqual(labels);
    expect(dom.container.querySelector('[aria-label="home 0, guest 0"]')!.textContent).toBe('00');
  });

  it('reaches the last of 199 rows by scrolling, and the rows above stay in their place', () => {
    const { one, two } = rows(199);
    act(() => dom.root.render(<RowList nameOne="home" nameTwo="guest" one={one} two={two} version={0} height={96} />));
    // At height 96 the window needs fewer rows than the minimum, so rows 0 to 13 are drawn and row
    // 198 is not.
    expect(shown()).toContain('0, 0');
    expect(shown()).not.toContain('198, -198');

    // Offset 6240 is row 195, rounded down to 192 in steps of four. Four more rows are drawn above
    // it, so the window runs from row 188 to the end.
    scrollTo(198 * 32 - 96);
    expect(shown()).toContain('198, -198');
    expect(shown()).toContain('196, -196');
    expect(shown()).not.toContain('0, 0');
    // The rows out of sight keep their height, so the scroll range stays that of all 199.
    const inner = dom.container.firstElementChild!.firstElementChild as HTMLElement;
    // The first drawn row's points equal its index, so with 188 the top padding must be 188 * 32 =
    // 6016 and the bottom padding 0.
    const first = Number(shown()[0]!.split(',')[0]);
    expect(parseFloat(inner.style.paddingTop)).toBe(first * 32);
    expect(parseFloat(inner.style.paddingBottom || '0')).toBe((199 - first - shown().length) * 32);

    scrollTo(0);
    expect(shown()[0]).toBe('0, 0');
  });

  it('reads each row with the current team names, and renames every row drawn', () => {
    const { one, two } = rows(2);
    act(() => dom.root.render(<RowList nameOne="home" nameTwo="guest" one={one} two={two} version={0} height={400} />));
    const labels = () => [...dom.container.querySelectorAll('[role="group"]')].map((el) => el.getAttribute('aria-label'));
    expect(labels()).toEqual(['home 0, guest 0', 'home 1, guest -1']);
    act(() => dom.root.render(<RowList nameOne="Los Primos" nameTwo="Casa" one={one} two={two} version={0} height={400} />));
    expect(labels()).toEqual(['Los Primos 0, Casa 0', 'Los Primos 1, Casa -1']);
    // The cells' text runs together: "0" and "0" from the first row, "1" and "-1" from the second.
    expect(dom.container.textContent).toBe('001-1');
  });

  it('shows a row added while it is up', () => {
    const { one, two } = rows(3);
    act(() => dom.root.render(<RowList nameOne="home" nameTwo="guest" one={one} two={two} version={0} height={400} />));
    // The same arrays grow in place, so the list must read their length again at the next render.
    one.push(7n);
    two.push(0n);
    act(() => dom.root.render(<RowList nameOne="home" nameTwo="guest" one={one} two={two} version={1} height={400} />));
    expect(shown()).toEqual(['0, 0', '1, -1', '2, -2', '7, 0']);
  });
});
