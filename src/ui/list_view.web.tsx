import { memo, useId, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type PointerEvent, type UIEvent } from 'react';

import { digitsSize, rowHeight, rowLabel, ROW_HEIGHT, type RowListComponent, type RowListProps } from './list_view.types';
import { useSettleGuard } from './settled_press';
import { webColors as colors } from './look.web';
import { fontSizes } from './theme';
import { addCss, SYSTEM_FONT } from './web_css';
// Rows drawn beyond each end of the visible ones; the window moves by as many rows at a time.
const STEP = 4;
// Drawn from the top even where fewer are in sight, as the phones' list does.
const FIRST_ROWS = 14;

// The rows stay in the page under a dialog (under_dialog.web.tsx) and are drawn again at each
// showing and each change of the model's rows: plain elements with shared classes, no measuring
// and no layout callbacks, so a drawing costs a few milliseconds. The type is set once on the
// box: a cell that declares no font of its own shares its parent's, where one that names the
// font family has it resolved again, at half the cost of a cell's text.
// The keyboard's row shows the focus ring the box itself does not draw. On a board grown with
// the screen the box sets the rows' height and the digits' size, so the rows' classes stay the same.
const CSS = `
.rowlist{height:100%;overflow-x:hidden;overflow-y:auto;-webkit-overflow-scrolling:touch;text-align:center;font-family:${SYSTEM_FONT};font-weight:bold;font-size:${fontSizes.field}px;color:${colors.text};white-space:pre-wrap;overflow-wrap:break-word;outline:none}
.rowlist-row{box-sizing:border-box;height:var(--row-height,${ROW_HEIGHT}px);display:flex;flex-direction:row;align-items:center;justify-content:space-around}
.rowlist-cell{position:relative;flex:1}
.rowlist:not([aria-disabled]) .rowlist-hand:active{background-color:${colors.rowPressed}}
.rowlist:focus-visible .rowlist-active{outline:2px solid ${colors.accent};outline-offset:-2px}
`;
addCss('rowlist', CSS);

interface RowProps {
  id: string;
  row: number;
  label: string;
  left: bigint;
  right: bigint;
  active: boolean;
}

// A row is drawn again only when what it shows or says changes (a renaming renames them all).
// The list is a grid of two columns: each row named "Hand 3: home 25, guest 0", row 0 (no hand,
// nothing to open) a disabled one. A row, unlike an option, may be named apart from its digits.
const Row = memo(function Row({ id, row, label, left, right, active }: RowProps) {
  const className = row === 0 ? 'rowlist-row' : active ? 'rowlist-row rowlist-hand rowlist-active' : 'rowlist-row rowlist-hand';
  return (
    <div
      id={id}
      className={className}
      role="row"
      aria-label={label}
      aria-disabled={row === 0 ? true : undefined}
      // Only the rows in sight are drawn: each says where it stands among all of them.
      aria-rowindex={row + 1}
      data-row={row}
    >
      <div className="rowlist-cell" role="gridcell">
        {left.toString()}
      </div>
      <div className="rowlist-cell" role="gridcell">
        {right.toString()}
      </div>
    </div>
  );
});

/** The row a press inside the list landed on, if any. */
function rowAt(target: EventTarget): number | null {
  const el = target instanceof Element ? target.closest<HTMLElement>('[data-row]') : null;
  return el ? Number(el.dataset.row) : null;
}

/**
 * The web's row list: a scrolling box of fixed-height rows that draws only the rows in sight
 * (and a few beyond), the rest stood in for by padding of their height. A press opens a hand;
 * for the keyboard the list is one stop whose arrow keys move between the hands (the box keeps
 * the focus and points at its row, so no row needs to stay drawn to hold it) and Enter opens one.
 */
export function RowList({ nameOne, nameTwo, one, two, height, scale, showing = 0, hand, editHand, blocked, onOpen }: RowListProps) {
  // Each showing starts at the top, as a new list would: the window of an earlier one is forgotten.
  const [scrolled, setScrolled] = useState({ showing, first: 0 });
  const first = scrolled.showing === showing ? scrolled.first : 0;
  // The hand the keyboard is on, kept across showings while it is in sight.
  const [active, setActive] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const id = useId();
  // Where the box was last scrolled to, as its scroll events told: a write to scrollTop makes
  // the browser lay the page out there and then, in the middle of the press that closes a dialog.
  const scrolledTo = useRef(0);
  // The list held the focus when it opened a hand: it takes the focus back at its next showing,
  // since the dialog's closing finds it still hidden and cannot give it back.
  const hadFocus = useRef(false);
  // A pointer is down: the focus it brings is not the keyboard's arrival.
  const pointing = useRef(false);
  const pressed = useRef(0);
  // A press that began before the list's showing settled (the second tap on the dialog's Ok) opens nothing.
  const guard = useSettleGuard(() => onOpen(pressed.current), undefined, showing);

  // The list stays in the page while a dialog hides it; its effects come back with it.
  useLayoutEffect(() => {
    if (box.current && scrolledTo.current !== 0) box.current.scrollTop = 0;
    scrolledTo.current = 0;
    if (!hadFocus.current) return;
    hadFocus.current = false;
    const now = document.activeElement;
    if (!now || now === document.body || !now.checkVisibility({ visibilityProperty: true })) box.current?.focus({ preventScroll: true });
  }, [showing]);

  // The rows' real height, which the windowing and the keyboard's scrolling count by.
  const rowSize = rowHeight(1, scale);
  const count = one.length;
  const inSight = Math.ceil(height / rowSize) + 1;
  const from = Math.max(0, Math.min(first, count) - STEP);
  const to = Math.min(count, Math.max(FIRST_ROWS, first + inSight + STEP));
  const at = active === null ? null : Math.min(active, count - 1);
  const shownActive = at !== null && at >= 1 && at >= from && at < to ? at : null;
  const firstInSight = () => Math.max(1, Math.min(count - 1, Math.ceil(scrolledTo.current / rowSize)));

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    scrolledTo.current = e.currentTarget.scrollTop;
    const top = Math.floor(e.currentTarget.scrollTop / rowSize / STEP) * STEP;
    if (top !== first) setScrolled({ showing, first: top });
  };

  const open = (row: number, e: unknown) => {
    pressed.current = row;
    hadFocus.current = box.current !== null && document.activeElement === box.current;
    guard.onPress(e);
  };

  // The keyboard's row, scrolled into sight and drawn in the same render.
  const moveTo = (row: number) => {
    setActive(row);
    const top = row * rowSize;
    let y = scrolledTo.current;
    if (top < y) y = top;
    else if (top + rowSize > y + height) y = top + rowSize - height;
    if (y === scrolledTo.current || !box.current) return;
    box.current.scrollTop = y;
    scrolledTo.current = box.current.scrollTop;
    setScrolled({ showing, first: Math.floor(scrolledTo.current / rowSize / STEP) * STEP });
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (count < 2) return;
    const on = shownActive ?? firstInSight();
    // An arrow's first press takes the hand in sight; later ones move.
    const step = shownActive === null ? 0 : 1;
    const page = Math.max(1, Math.floor(height / rowSize) - 1);
    const target: Record<string, number> = {
      ArrowDown: on + step,
      ArrowUp: on - step,
      PageDown: on + page,
      PageUp: on - page,
      Home: 1,
      End: count - 1,
    };
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      if (shownActive === null) return moveTo(on);
      guard.onPressIn(e);
      open(shownActive, e);
    } else if (e.key in target) {
      e.preventDefault();
      moveTo(Math.max(1, Math.min(count - 1, target[e.key])));
    }
  };

  const onFocus = () => {
    if (!pointing.current && shownActive === null && count > 1) setActive(firstInSight());
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    pointing.current = true;
    guard.onPressIn(e);
  };
  const onPointerUp = () => {
    pointing.current = false;
  };
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const row = rowAt(e.target);
    if (row === null || row < 1) return;
    setActive(row);
    open(row, e);
  };

  const rows = [];
  for (let i = from; i < to; i++) {
    rows.push(
      <Row
        key={i}
        id={`${id}-${i}`}
        row={i}
        label={rowLabel(hand, i, nameOne, one[i], nameTwo, two[i])}
        left={one[i]}
        right={two[i]}
        active={i === shownActive}
      />,
    );
  }
  return (
    <div
      ref={box}
      className="rowlist"
      style={{ '--row-height': `${rowSize}px`, fontSize: digitsSize(scale) } as CSSProperties}
      role="grid"
      aria-label={editHand}
      aria-rowcount={count}
      aria-disabled={blocked ? true : undefined}
      aria-activedescendant={shownActive === null ? undefined : `${id}-${shownActive}`}
      tabIndex={count > 1 ? 0 : undefined}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={onClick}
    >
      <div style={{ paddingTop: from * rowSize, paddingBottom: Math.max(0, count - to) * rowSize }}>{rows}</div>
    </div>
  );
}

RowList satisfies RowListComponent;
