import { memo, useLayoutEffect, useRef, useState, type UIEvent } from 'react';

import { pointsLabel, ROW_HEIGHT, type RowListComponent, type RowListProps } from './list_view.types';
import { colors } from './theme';
import { addCss, SYSTEM_FONT } from './web_css';
// Rows drawn beyond each end of the visible ones; the window moves by as many rows at a time.
const STEP = 4;
// Drawn from the top even where fewer are in sight, as the phones' list does.
const FIRST_ROWS = 14;

// The list is built anew whenever a dialog closes: plain elements with shared classes, no
// measuring and no layout callbacks, so that build costs a few milliseconds. The type is set
// once on the box: a cell that declares no font of its own shares its parent's, where one that
// names the font family has it resolved again, which was half the cost of a cell's text.
const CSS = `
.rowlist{height:100%;overflow-x:hidden;overflow-y:auto;-webkit-overflow-scrolling:touch;text-align:center;font-family:${SYSTEM_FONT};font-weight:bold;font-size:18px;color:${colors.text};white-space:pre-wrap;overflow-wrap:break-word}
.rowlist-row{box-sizing:border-box;height:${ROW_HEIGHT}px;display:flex;flex-direction:row;align-items:center;justify-content:space-around}
.rowlist-cell{position:relative;flex:1}
`;
addCss('rowlist', CSS);

// Rows never change once written: an added row renders only itself (a renaming renames them all).
// A group, because a name on a plain div is one that screen readers may pass over.
const Row = memo(function Row({ label, left, right }: { label: string; left: bigint; right: bigint }) {
  return (
    <div className="rowlist-row" role="group" aria-label={label}>
      <div className="rowlist-cell">{left.toString()}</div>
      <div className="rowlist-cell">{right.toString()}</div>
    </div>
  );
});

/**
 * The web's row list: a scrolling box of fixed-height rows that draws only the rows in sight
 * (and a few beyond), the rest stood in for by padding of their height.
 */
export function RowList({ nameOne, nameTwo, one, two, height, showing = 0 }: RowListProps) {
  // Each showing starts at the top, as a new list would: the window of an earlier one is forgotten.
  const [scrolled, setScrolled] = useState({ showing, first: 0 });
  const first = scrolled.showing === showing ? scrolled.first : 0;
  const box = useRef<HTMLDivElement>(null);
  // Where the box was last scrolled to, as its scroll events told: a write to scrollTop makes
  // the browser lay the page out there and then, in the middle of the press that closes a dialog.
  const scrolledTo = useRef(0);
  // The list stays in the page while a dialog hides it; its effects come back with it.
  useLayoutEffect(() => {
    if (box.current && scrolledTo.current !== 0) box.current.scrollTop = 0;
    scrolledTo.current = 0;
  }, [showing]);
  const count = one.length;
  const inSight = Math.ceil(height / ROW_HEIGHT) + 1;
  const from = Math.max(0, Math.min(first, count) - STEP);
  const to = Math.min(count, Math.max(FIRST_ROWS, first + inSight + STEP));
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    scrolledTo.current = e.currentTarget.scrollTop;
    const at = Math.floor(e.currentTarget.scrollTop / ROW_HEIGHT / STEP) * STEP;
    if (at !== first) setScrolled({ showing, first: at });
  };
  const rows = [];
  for (let i = from; i < to; i++) rows.push(<Row key={i} label={pointsLabel(nameOne, one[i], nameTwo, two[i])} left={one[i]} right={two[i]} />);
  return (
    <div ref={box} className="rowlist" onScroll={onScroll}>
      <div style={{ paddingTop: from * ROW_HEIGHT, paddingBottom: Math.max(0, count - to) * ROW_HEIGHT }}>{rows}</div>
    </div>
  );
}

RowList satisfies RowListComponent;
