import { drawing, expect, POINTS_LABEL, showing, test, type App } from './fixtures';

// Browser zoom at 200 % halves the CSS viewport and doubles devicePixelRatio: that is what a
// zoomed window gives the page (media queries, innerWidth, the layout), so a zoom is emulated
// by a viewport of half the size at a device scale of 2, not by CSS `zoom` on the body.
const SCREENS = [
  { name: '320×568', viewport: { width: 320, height: 568 }, deviceScaleFactor: 1 },
  { name: 'landscape 568×320', viewport: { width: 568, height: 320 }, deviceScaleFactor: 1 },
  { name: 'landscape 915×412', viewport: { width: 915, height: 412 }, deviceScaleFactor: 1 },
  { name: '412×860 at 200 % zoom', viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 },
  { name: '1280×720 at 200 % zoom', viewport: { width: 640, height: 360 }, deviceScaleFactor: 2 },
];

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Layout {
  window: { width: number; height: number };
  fab: Box;
  /** Where the glyphs of each total are painted. */
  totals: Box[];
  /** The painted glyphs of every row number, clipped to what its list and the page show. */
  rows: Box[];
  listBox: Box | null;
  page: { scrollHeight: number; clientHeight: number };
}

/** Measures the screen as painted: glyph boxes (a range's box, not the stretched cell), clipped by their scrollers. */
async function measure(app: App, newGame = 'New game'): Promise<Layout> {
  return app.page.evaluate(([fabLabel, pointsLabel]) => {
    const box = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const scrollers = (el: Element) => {
      const found: Element[] = [];
      for (let at = el.parentElement; at; at = at.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) found.push(at);
      }
      return found;
    };
    const ink = (el: Element) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      let r = box(range.getBoundingClientRect());
      for (const s of scrollers(el)) {
        const c = s.getBoundingClientRect();
        r = { left: Math.max(r.left, c.left), top: Math.max(r.top, c.top), right: Math.min(r.right, c.right), bottom: Math.min(r.bottom, c.bottom) };
      }
      return r;
    };
    const shown = (r: { left: number; top: number; right: number; bottom: number }) => r.right > r.left && r.bottom > r.top;
    const lines = [...document.querySelectorAll('[aria-label]')].filter((n) =>
      new RegExp(pointsLabel).test(n.getAttribute('aria-label') ?? ''),
    );
    const totalsLine = lines.at(-1)!;
    const rowLines = lines.slice(0, -1);
    const fab = document.querySelector(`[aria-label="${fabLabel}"]`)!;
    const list = rowLines[0] ? scrollers(rowLines[0])[0] : null;
    const page = scrollers(totalsLine)[0] ?? document.scrollingElement!;
    return {
      window: { width: innerWidth, height: innerHeight },
      fab: box(fab.getBoundingClientRect()),
      totals: [...totalsLine.children].map((t) => {
        const range = document.createRange();
        range.selectNodeContents(t);
        return box(range.getBoundingClientRect());
      }),
      rows: rowLines.flatMap((line) => [...line.children].map(ink)).filter(shown),
      listBox: list ? box(list.parentElement!.getBoundingClientRect()) : null,
      page: { scrollHeight: page.scrollHeight, clientHeight: page.clientHeight },
    };
  }, [newGame, POINTS_LABEL.source] as const);
}

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const inside = (a: Box, w: { width: number; height: number }) =>
  a.left >= -0.5 && a.top >= -0.5 && a.right <= w.width + 0.5 && a.bottom <= w.height + 0.5;

function expectButtonClear(layout: Layout, when: string): void {
  for (const [i, t] of layout.totals.entries()) {
    expect(overlaps(layout.fab, t), `${when}: the new-game button covers total ${i + 1}`).toBe(false);
  }
  const covered = layout.rows.filter((r) => overlaps(layout.fab, r));
  expect(covered, `${when}: the new-game button covers row numbers`).toEqual([]);
}

/** Ten rows, both teams, the total below the limit: more than the list shows, near the button. */
async function fillRows(app: App): Promise<void> {
  for (let i = 0; i < 10; i++) await app.addScore(i % 2 ? 'guest' : 'home', String(5 + i));
  await app.expectBoard(
    ['0, 0', '5, 0', '0, 6', '7, 0', '0, 8', '9, 0', '0, 10', '11, 0', '0, 12', '13, 0', '0, 14'],
    '45, 50',
  );
}

/** Scrolls the row list to its end, as a wheel over it would. */
async function scrollListToEnd(app: App): Promise<void> {
  const list = await measure(app);
  const box = list.listBox!;
  await app.page.mouse.move((box.left + box.right) / 2, (box.top + box.bottom) / 2);
  await app.page.mouse.wheel(0, 2000);
  await expect(app.page.getByLabel(showing('0, 14'))).toBeInViewport();
}

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });

    test('the totals stay in sight and the new-game button covers no number', async ({ app }) => {
      await app.open();
      await fillRows(app);
      await app.snap(`layout-${screen.viewport.width}x${screen.viewport.height}`);

      let layout = await measure(app);
      for (const t of layout.totals) expect(inside(t, layout.window), 'a total outside the window').toBe(true);
      expect(inside(layout.fab, layout.window), 'the new-game button outside the window').toBe(true);
      expect(layout.rows.length, 'no row number in sight').toBeGreaterThan(0);
      expectButtonClear(layout, 'top of the list');
      // The list box keeps 0.45 of the height where that fits, gives way where not, and never drops under one row.
      const listHeight = layout.listBox!.bottom - layout.listBox!.top;
      expect(listHeight).toBeLessThanOrEqual(0.45 * layout.window.height + 1);
      expect(listHeight).toBeGreaterThanOrEqual(32 + 20 - 1);
      await app.expectFitsWindow();

      await scrollListToEnd(app);
      layout = await measure(app);
      expectButtonClear(layout, 'end of the list');
      for (const t of layout.totals) expect(inside(t, layout.window), 'a total outside the window').toBe(true);
    });

    test('a total of nineteen digits fits its half of the totals line', async ({ page, app }) => {
      await app.open();
      await app.addScore('guest', '9223372036854775807');
      await expect(app.button('Winner is guest')).toBeVisible();
      await app.expectBoard([], '0, 9223372036854775807');
      const big = page.getByText('9223372036854775807', { exact: true });
      const fitted = await big.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const glyphs = range.getBoundingClientRect();
        const cell = el.getBoundingClientRect();
        return {
          glyphs: { left: glyphs.left, right: glyphs.right },
          cell: { left: cell.left, right: cell.right },
          half: innerWidth / 2,
          clipped: el.scrollWidth > el.clientWidth,
          fontSize: parseFloat(getComputedStyle(el).fontSize),
        };
      });
      expect(fitted.clipped, 'the total is cut off').toBe(false);
      expect(fitted.glyphs.left).toBeGreaterThanOrEqual(fitted.cell.left - 0.5);
      expect(fitted.glyphs.right).toBeLessThanOrEqual(fitted.cell.right + 0.5);
      expect(fitted.glyphs.left, 'team two\'s total strays into team one\'s half').toBeGreaterThanOrEqual(fitted.half - 0.5);
      // Only what would not fit at full size shrinks. Whether nineteen digits fit at full size
      // depends on the fonts the machine has, so measure the text's natural width rather than
      // assume it. Full size is 15 % of the window's shorter side (12 % in a window under 420 px
      // high), and never under 34 px.
      const full = totalsSize(screen.viewport);
      const sizes = await page.evaluate((full) => {
        const natural = (el: Element) => {
          const probe = el.cloneNode(true) as HTMLElement;
          Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', whiteSpace: 'nowrap', width: 'auto', fontSize: `${full}px` });
          document.body.append(probe);
          const range = document.createRange();
          range.selectNodeContents(probe);
          const width = range.getBoundingClientRect().width;
          probe.remove();
          return width;
        };
        const line = document.querySelector('[aria-label="Totals: home 0, guest 9223372036854775807"]')!;
        const texts = [...line.querySelectorAll('*')].filter(
          (el) => el.childElementCount === 0 && /^\d+$/.test(el.textContent ?? ''),
        );
        return texts.map((el) => ({
          text: el.textContent,
          size: parseFloat(getComputedStyle(el).fontSize),
          natural: natural(el),
          room: (el as HTMLElement).clientWidth,
        }));
      }, full);
      expect(sizes.map((t) => t.text)).toEqual(['0', '9223372036854775807']);
      for (const t of sizes) {
        // The fit leaves 2 % of air; between that and the full width either size is right.
        if (t.natural <= t.room * 0.98) expect(t.size, `${t.text} fits at full size and keeps it`).toBe(full);
        if (t.natural > t.room) expect(t.size, `${t.text} is wider than its half at full size and shrinks`).toBeLessThan(full);
      }
      const layout = await measure(app);
      expectButtonClear(layout, 'winner view');
      for (const t of layout.totals) expect(inside(t, layout.window), 'a total outside the window').toBe(true);
      await app.expectFitsWindow();
      await app.snap(`long-total-${screen.viewport.width}x${screen.viewport.height}`);
    });
  });
}

for (const viewport of [
  { width: 412, height: 860 },
  { width: 1280, height: 720 },
]) {
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the list box keeps 0.45 of the window height where it fits', async ({ app }) => {
      await app.open();
      await fillRows(app);
      const layout = await measure(app);
      expect(layout.listBox!.bottom - layout.listBox!.top).toBeCloseTo(0.45 * viewport.height, 0);
      expectButtonClear(layout, 'a roomy window');
    });
  });
}

test.describe('320×568 at 200 % zoom: more than the window holds', () => {
  test.use({ viewport: { width: 160, height: 284 }, deviceScaleFactor: 2 });

  test('the page scrolls to the totals; the new-game button, in the top row here, covers nothing', async ({ page, app }) => {
    await app.open();
    await fillRows(app);
    let layout = await measure(app);
    expect(layout.page.scrollHeight, 'the page does not scroll').toBeGreaterThan(layout.page.clientHeight);
    await expect(app.button('New game')).toBeInViewport({ ratio: 1 });
    expectButtonClear(layout, 'top of the page');
    await app.expectFitsWindow();

    // A wheel over the title scrolls the page (not the list).
    await page.mouse.move(80, 60);
    await page.mouse.wheel(0, 1000);
    await expect(page.getByLabel(POINTS_LABEL).last()).toBeInViewport({ ratio: 1 });
    layout = await measure(app);
    for (const t of layout.totals) expect(inside(t, layout.window), 'a total outside the window').toBe(true);
    expectButtonClear(layout, 'end of the page');
    await app.snap('layout-160x284-scrolled');

    await app.button('New game').click();
    await app.expectBoard(['0, 0'], '0, 0');

    // The winner's text keeps to the window, narrower here than its 200 px box.
    await app.addScore('home', '100');
    const text = page.getByText('Winner is home', { exact: true });
    await expect(text).toBeVisible();
    await expect
      .poll(async () => {
        const box = (await text.boundingBox())!;
        return box.x >= -0.5 && box.x + box.width <= 160.5;
      }, { message: 'the winner text runs out of the window' })
      .toBe(true);
  });
});

test.describe('landscape 915×412 in Arabic', () => {
  test.use({ viewport: { width: 915, height: 412 }, locale: 'ar' });

  test('the new-game button sits in the trailing (left) corner, clear of every number', async ({ app }) => {
    await app.open({ title: 'title', loading: 'loading_txt' });
    for (let i = 0; i < 6; i++) {
      await app.addButton(i % 2 ? 'guest' : 'home', 'add_points').click();
      const dialog = app.dialog('add_points');
      await dialog.getByRole('textbox', { name: 'add_points', exact: true }).fill(String(5 + i));
      await app.button('Ok', dialog).click();
      await expect(dialog).toBeHidden();
    }
    const layout = await measure(app, 'new_game');
    expect(layout.fab.right, 'the button is not on the left').toBeLessThan(layout.window.width / 2);
    expect(inside(layout.fab, layout.window)).toBe(true);
    expectButtonClear(layout, 'right to left');
  });
});

test.describe('a resize is no rebuild of the list', () => {
  test('turning the window while a winner shows plays no second winner sound', async ({ page, app }) => {
    await app.open();
    await app.addScore('home', '100');
    const winner = app.button('Winner is home');
    await expect(winner).toBeVisible();
    await expect.poll(() => app.soundsPlayed()).toHaveLength(1);

    const animation = drawing(winner);
    await expect(animation).toBeVisible();
    const animationHeight = async () => (await animation.boundingBox())!.height;
    const tall = await animationHeight();
    // Two frames and a task: time for React to draw the resize and run its effects.
    const settled = () =>
      page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))));

    await page.setViewportSize({ width: 860, height: 412 });
    await settled();
    expect(await app.soundsPlayed(), 'turning to landscape played the winner sound').toHaveLength(1);
    // The winner view did take the landscape room, so the resize was drawn ...
    await expect.poll(animationHeight).toBeLessThan(tall);
    // ... and back, and once more.
    await page.setViewportSize({ width: 412, height: 860 });
    await expect.poll(animationHeight).toBe(tall);
    await page.setViewportSize({ width: 400, height: 700 });
    await settled();
    await expect(winner).toBeVisible();
    expect(await app.soundsPlayed(), 'a resize played the winner sound').toHaveLength(1);

    // A build that the rules name still plays it: the settings dialog closed with ok.
    await app.button('Settings').click();
    await app.button('ok', app.dialog('Settings')).click();
    await expect.poll(() => app.soundsPlayed()).toHaveLength(2);
  });
});

/** The totals' full size: 15 % of the shorter side, 12 % in a window under 420 px high, never under 34 px. */
function totalsSize({ width, height }: { width: number; height: number }): number {
  return Math.max(34, Math.round(Math.min(width, height) * (height < 420 ? 0.12 : 0.15)));
}

// Read from across the table: the totals are the largest type on the screen.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
  { width: 568, height: 320 },
]) {
  test.describe(`totals at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the totals are the largest type on screen, at least 15 % of the shorter side, and stay in sight', async ({ page, app }) => {
      await app.open();
      await app.addScore('home', '25');
      await app.addScore('guest', '40');
      await app.snap(`totals-${viewport.width}x${viewport.height}`);
      const sizes = await page.evaluate(() => {
        const groups = [...document.querySelectorAll('[role="group"][aria-label]')];
        const totals = [...groups.at(-1)!.children].map((t) => parseFloat(getComputedStyle(t).fontSize));
        const others = [...document.querySelectorAll('body *')]
          .filter((el) => !groups.at(-1)!.contains(el) && el.childNodes.length > 0 && [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim()))
          .filter((el) => el.checkVisibility())
          .map((el) => parseFloat(getComputedStyle(el).fontSize));
        return { totals, largestOther: Math.max(...others) };
      });
      for (const size of sizes.totals) {
        expect(size, "a total's type against the shorter side").toBe(totalsSize(viewport));
        expect(size, 'a total against the largest other text').toBeGreaterThan(sizes.largestOther);
      }
      const layout = await measure(app);
      for (const t of layout.totals) expect(inside(t, layout.window), 'a total outside the window').toBe(true);
      expectButtonClear(layout, 'the totals grown');
    });
  });
}

/** The board's sizes as laid out: a row, its digits, a name, the "+" pill, the top row's buttons and icons, the new-game button. */
async function boardSizes(app: App) {
  return app.page.evaluate(() => {
    const rect = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
    };
    const button = (name: string) => document.querySelector(`button[aria-label="${name}"]`)!;
    const textOf = (text: string) =>
      [...document.querySelectorAll('body *')].find((el) => el.childElementCount === 0 && el.textContent === text && el.checkVisibility())!;
    const row = document.querySelector('.rowlist-row')!;
    const title = document.querySelector('[role="heading"]')!;
    const name = textOf('home');
    return {
      row: rect(row).height,
      digits: parseFloat(getComputedStyle(row.querySelector('.rowlist-cell')!).fontSize),
      name: parseFloat(getComputedStyle(name).fontSize),
      nameBox: rect(name),
      title: parseFloat(getComputedStyle(title).fontSize),
      pill: rect(button('Add score home')),
      otherPill: rect(button('Add score guest')),
      settings: rect(button('Settings')),
      teams: rect(button('Teams')),
      icon: rect(button('Settings').querySelector('svg')!),
      plus: rect(button('Add score home').querySelector('svg')!),
      fab: rect(button('New game')),
      fabIcon: rect(button('New game').querySelector('svg')!),
    };
  });
}

// The board grows with a tablet's screen from 600 px of the shorter side on, in proportion to
// it; a phone's keeps its sizes. `scale` is the shorter side / 600 there, 1 on the phones.
// `roomy`: the window leaves the list its whole 0.45 of the height (the smaller phones' lists give way).
for (const { viewport, scale, roomy } of [
  { viewport: { width: 360, height: 640 }, scale: 1, roomy: false },
  { viewport: { width: 412, height: 915 }, scale: 1, roomy: true },
  { viewport: { width: 568, height: 320 }, scale: 1, roomy: false },
  { viewport: { width: 768, height: 1024 }, scale: 1.28, roomy: true },
  { viewport: { width: 1280, height: 800 }, scale: 800 / 600, roomy: true },
]) {
  test.describe(`the board at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test(`rows, names, buttons and icons are ${scale === 1 ? "a phone's" : `${scale.toFixed(2)} times a phone's`}, clear of the new-game button and in sight`, async ({ app }) => {
      await app.open();
      await fillRows(app);
      const s = await boardSizes(app);
      const near = (value: number, phone: number, what: string) => expect(value, what).toBeCloseTo(phone * scale, 1);
      // Whole pixels, so that the list's windowing counts by the height the rows really have.
      expect(s.row, "a row's height").toBe(Math.ceil(32 * scale));
      near(s.digits, 18, "the rows' digits");
      near(s.name, 20, "a team's name");
      near(s.title, 30, 'the title');
      near(s.pill.width, 64, "the '+' pill's width");
      near(s.pill.height, 44, "the '+' pill's height");
      near(s.plus.width, 24, "the '+' icon");
      near(s.settings.width, 48, 'the settings button');
      near(s.icon.width, 24, 'the settings icon');
      near(s.fab.width, 56, 'the new-game button');
      near(s.fabIcon.width, 24, "the new-game button's icon");

      const layout = await measure(app);
      const listHeight = layout.listBox!.bottom - layout.listBox!.top;
      const full = 0.45 * viewport.height;
      if (roomy) expect(listHeight, 'the list box against 0.45 of the height').toBeCloseTo(full, 0);
      else expect(listHeight).toBeLessThanOrEqual(full + 1);
      expect(listHeight, 'the list box holds a whole row').toBeGreaterThanOrEqual(s.row + 20 - 1);

      expectButtonClear(layout, 'grown board');
      for (const [what, box] of Object.entries({ name: s.nameBox, pill: s.pill, otherPill: s.otherPill, settings: s.settings, teams: s.teams })) {
        expect(overlaps(layout.fab, box), `the new-game button covers the ${what}`).toBe(false);
        expect(inside(box, layout.window), `the ${what} outside the window`).toBe(true);
      }
      for (const t of layout.totals) expect(inside(t, layout.window), 'a total outside the window').toBe(true);
      expect(inside(layout.fab, layout.window), 'the new-game button outside the window').toBe(true);
      await app.expectFitsWindow();
      await app.snap(`board-${viewport.width}x${viewport.height}`);
    });
  });
}

test.describe('a grown list at 768×1024', () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  /** Where each drawn row stands in the list's scrolled content, against where its number says it belongs. */
  const rowPlaces = (app: App) =>
    app.page.evaluate(() => {
      const grid = document.querySelector<HTMLElement>('.rowlist')!;
      const top = grid.getBoundingClientRect().top - grid.scrollTop;
      return [...grid.querySelectorAll<HTMLElement>('.rowlist-row')].map((r) => ({
        index: Number(r.getAttribute('aria-rowindex')) - 1,
        top: r.getBoundingClientRect().top - top,
        height: r.getBoundingClientRect().height,
      }));
    });

  /** The row the keyboard is on, and whether the list shows all of it. */
  const keyboardRow = (app: App) =>
    app.page.evaluate(() => {
      const grid = document.querySelector<HTMLElement>('.rowlist')!;
      const row = document.getElementById(grid.getAttribute('aria-activedescendant') ?? '');
      if (!row) return null;
      const g = grid.getBoundingClientRect();
      const r = row.getBoundingClientRect();
      return { label: row.getAttribute('aria-label')!.split(':')[0], whole: r.top >= g.top - 0.5 && r.bottom <= g.bottom + 0.5 };
    });

  test('the rows stand where the windowing counts them, scrolled by wheel and by keys, each keyboard row in sight', async ({ page, app }) => {
    await app.open();
    for (let i = 1; i <= 30; i++) await app.addScore(i % 2 ? 'home' : 'guest', String(1 + (i % 3)));
    const height = Math.ceil(32 * 1.28);

    const expectInPlace = async (when: string) => {
      const rows = await rowPlaces(app);
      expect(rows.length, `${when}: rows drawn`).toBeGreaterThan(5);
      for (const r of rows) expect({ row: r.index, top: Math.round(r.top), height: r.height }, when).toEqual({ row: r.index, top: r.index * height, height });
    };
    await expectInPlace('at the top');
    const list = (await measure(app)).listBox!;
    await page.mouse.move((list.left + list.right) / 2, (list.top + list.bottom) / 2);
    await page.mouse.wheel(0, 420);
    await expect.poll(async () => (await rowPlaces(app)).some((r) => r.index === 20)).toBe(true);
    await expectInPlace('scrolled halfway');
    await page.mouse.wheel(0, 4000);
    // A box of a fractional height scrolls to a whole pixel: the last row may lose a fifth of one.
    await expect(app.page.getByLabel(/^Hand 30:/)).toBeInViewport({ ratio: 0.95 });
    await expectInPlace('at the end');

    // The list is one keyboard stop after the top row's and the add buttons.
    for (let i = 0; i < 8 && !(await page.evaluate(() => document.activeElement?.classList.contains('rowlist'))); i++) await page.keyboard.press('Tab');
    for (const [key, label] of [
      ['Home', 'Hand 1'],
      ['PageDown', undefined],
      ['PageDown', undefined],
      ['End', 'Hand 30'],
      ['PageUp', undefined],
      ['ArrowUp', undefined],
      ['Home', 'Hand 1'],
    ] as const) {
      await page.keyboard.press(key);
      const at = await keyboardRow(app);
      expect(at, `after ${key}`).not.toBeNull();
      if (label) expect(at!.label, `after ${key}`).toBe(label);
      expect(at!.whole, `after ${key}: ${at!.label} is cut by the list's edge`).toBe(true);
      await expectInPlace(`after ${key}`);
    }
  });
});
