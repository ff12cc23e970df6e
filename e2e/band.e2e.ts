/*
 * Measures, at four window sizes and with short and long team names, whether the snackbar's bar
 * hides anything on the screen. Boxes are collected inside the page in one go and compared in the
 * test, with small tolerances for fractions of a pixel. Each run first checks the undo offer over
 * a running game, then reloads and checks the offer to resume that game, including how its names
 * and scores are laid out. A separate test looks at the totals under the winner view in the lowest
 * window.
 */
import type { Page } from '@playwright/test';

import { expect, POINTS_LABEL, test } from './fixtures';

// The snackbar's band at the sizes where it had the least room (a phone at 200 % zoom, a phone
// turned) and two common phones, with two-word names and with names of 30 characters.
const SIZES = [
  { name: '412×915 at 200 % zoom', viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 },
  { name: '360×640', viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 },
  { name: '412×915', viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 },
  { name: '568×320', viewport: { width: 568, height: 320 }, deviceScaleFactor: 1 },
];
/**
 * The long names have exactly 30 characters each.
 */
const NAMES = [
  { kind: 'two-word names', one: 'Los Primos', two: 'Las Visitas' },
  { kind: '30-character names', one: 'Los Primos de la Esquina Norte', two: 'Las Visitas del Barrio de Arri' },
];

/**
 * Edges in CSS pixels, measured from the window's top left corner.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the snackbar's bar is, and the ink of everything a player reads or presses beside it. */
async function screenBoxes(page: Page, names: string[]) {
  // The function runs in the page and can't see this module's variables, so the helpers are
  // defined inside it and the label pattern travels as its source text.
  return page.evaluate(
    ([names, pointsLabel]) => {
      const box = (r: DOMRect): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
      // A range around the contents gives the box of the text itself. The element's own box may be
      // much wider, and its empty part would count as covered.
      const ink = (el: Element) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return box(range.getBoundingClientRect());
      };
      // The offer's live region, beside its button in the bar.
      const region = [...document.querySelectorAll('[role="status"]')].find((r) => r.textContent!.trim() !== '' && r.parentElement!.querySelector('button'))!;
      // The region was chosen by having text and a button beside it; its parent holds both and is
      // the box to be measured.
      const bar = region.parentElement!;
      const seen = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      // Takes only elements without children, so a name is found once and not again in each of its
      // ancestors. The bar's own text is left out, as it would always overlap the bar.
      const texts = (text: string) =>
        [...document.querySelectorAll('body *')].filter((el) => el.childElementCount === 0 && el.textContent === text && !bar.contains(el) && seen(el));
      const read: Record<string, Box> = { title: ink(document.querySelector('[role="heading"]')!) };
      // The index keeps a name that is drawn in several places from overwriting its earlier box.
      for (const name of names) for (const [i, el] of texts(name).entries()) read[`${name} ${i}`] = ink(el);
      const lines = [...document.querySelectorAll('[aria-label]')].filter((n) => new RegExp(pointsLabel).test(n.getAttribute('aria-label') ?? ''));
      for (const [i, line] of lines.entries()) for (const [j, cell] of [...line.children].entries()) read[`points ${i}.${j}`] = ink(cell);
      // A button counts with its full box, since the whole area can be pressed, not just its
      // label.
      for (const b of document.querySelectorAll('button')) if (!bar.contains(b) && seen(b)) read[`button ${b.getAttribute('aria-label') ?? b.textContent}`] = box(b.getBoundingClientRect());
      return { bar: box(bar.getBoundingClientRect()), read, window: { width: innerWidth, height: innerHeight } };
    },
    [names, POINTS_LABEL.source] as const,
  );
}

/**
 * Boxes must overlap by more than half a pixel in both directions. With a's right edge at 100.4
 * and b's left edge at 100, the test is 100 < 99.9, so they only touch.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
/**
 * Text that is empty or not laid out gives a box without area, which nothing can cover.
 */
const shown = (b: Box) => b.right > b.left && b.bottom > b.top;

async function expectCoversNothing(page: Page, names: string[], what: string) {
  const { bar, read, window } = await screenBoxes(page, names);
  // A bar pushed out of the window would cover nothing either, so its place is checked first.
  expect(bar.top >= -0.5 && bar.left >= -0.5 && bar.right <= window.width + 0.5 && bar.bottom <= window.height + 0.5, `${what}: the bar ${JSON.stringify(bar)} in the window`).toBe(true);
  const covered = Object.entries(read).filter(([, b]) => shown(b) && overlaps(bar, b)).map(([name]) => name);
  expect(covered, `${what}: the bar covers these`).toEqual([]);
  // Nor does the new-game button, wherever the band leaves it.
  const fab = read['button New game'];
  // Buttons are skipped here, among them the new-game button, which would overlap itself.
  const underFab = Object.entries(read).filter(([name, b]) => !name.startsWith('button') && shown(b) && overlaps(fab, b)).map(([name]) => name);
  expect(underFab, `${what}: the new-game button covers these`).toEqual([]);
}

/** The drawn lines of the last game's offer: each piece's text, its line's top, and whether its text is cut. */
async function offerLines(page: Page) {
  // The sentence is drawn in pieces that are hidden from screen readers; those pieces are what is
  // measured here.
  return page.evaluate(() => {
    const region = [...document.querySelectorAll('[role="status"]')].find((r) => /Last game/.test(r.textContent!))!;
    const drawn = region.querySelector('[aria-hidden="true"]')!;
    return [...drawn.querySelectorAll('*')]
      .filter((el) => el.childElementCount === 0 && el.textContent!.trim() !== '')
      .map((el) => {
        const r = el.getBoundingClientRect();
        // Text is cut when its content is more than a pixel wider than the element; its place is
        // compared with the bar's edges.
        const bar = region.parentElement!.getBoundingClientRect();
        return {
          text: el.textContent!.trim(),
          middle: Math.round((r.top + r.bottom) / 2),
          cut: el.scrollWidth > el.clientWidth + 1,
          inBar: r.left >= bar.left - 0.5 && r.right <= bar.right + 0.5 && r.top >= bar.top - 0.5 && r.bottom <= bar.bottom + 0.5,
        };
      });
  });
}

for (const size of SIZES) {
  for (const { kind, one, two } of NAMES) {
    test.describe(`${size.name}, ${kind}`, () => {
      // At the first size, 206 is half of 412 and the scale is 2, which gives the layout of a page
      // zoomed to 200 %.
      test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

      test('the undo offer and the last game\'s offer cover nothing a player reads; each team keeps its score on one line', async ({ page, app }) => {
        await app.open();
        await app.renameTeams(one, two);
        // Taken before any score, while no undo offer is up, to compare with its place once the
        // offer shows.
        const newGame = await app.button('New game').boundingBox();
        await app.addScore(one, '40');
        await app.addScore(two, '25');
        await expect(app.button('Undo')).toBeVisible();
        await expectCoversNothing(page, [one, two, 'Tabulor'], 'the undo offer');
        expect(await app.button('New game').boundingBox(), 'the new-game button moved').toEqual(newGame);
        await app.snap(`band-undo-${size.viewport.width}x${size.viewport.height}-${one.length}`);

        // Kept across a reload and offered back.
        await page.waitForTimeout(300);
        await page.reload();
        await expect(app.button('Resume')).toBeVisible({ timeout: 15_000 });
        const sentence = `Last game: ${one} 40 – ${two} 25`;
        const region = page.getByRole('status').filter({ hasText: 'Last game' });
        // Read as one sentence, not as its drawn pieces.
        expect(await region.ariaSnapshot()).toBe(`- status: "${sentence}"`);
        // The names looked for on the board are now home and guest. The renamed teams appear in
        // the offer, which lies in the bar and is not measured against it.
        await expectCoversNothing(page, ['home', 'guest', 'Tabulor'], "the last game's offer");
        await app.snap(`band-resume-${size.viewport.width}x${size.viewport.height}-${one.length}`);

        const lines = await offerLines(page);
        // Finds a piece by its full text or, if it is cut, by its beginning: a cut "Los Primos
        // de…" loses the ellipsis and matches the start of "Los Primos de la Esquina Norte".
        const piece = (text: string) => {
          const found = lines.find((l) => l.text === text || (l.cut && text.startsWith(l.text.replace(/…$/, ''))));
          expect(found, `"${text}" is drawn`).toBeDefined();
          return found!;
        };
        for (const l of lines) expect(l.inBar, `"${l.text}" inside the bar`).toBe(true);
        const [nameOne, nameTwo] = [piece(one), piece(two)];
        // The first score may have more text after the number in its piece, so only its start is
        // matched; the second stands alone. Names may be cut, scores may not.
        const [scoreOne, scoreTwo] = [lines.find((l) => /^40\b/.test(l.text))!, lines.find((l) => l.text === '25')!];
        for (const score of [scoreOne, scoreTwo]) {
          expect(score, 'a score is drawn').toBeDefined();
          expect(score.cut, `the score "${score.text}" is cut`).toBe(false);
        }
        // Middles are compared, not tops, because a name and a score in different type sizes can
        // share a line and still have different tops. Two pixels are allowed.
        expect(Math.abs(nameOne.middle - scoreOne.middle), 'team one and its score on one line').toBeLessThanOrEqual(2);
        expect(Math.abs(nameTwo.middle - scoreTwo.middle), 'team two and its score on one line').toBeLessThanOrEqual(2);
        // More than the same two pixels apart, so the teams can't pass while sharing one line.
        expect(nameTwo.middle, "team two's line under team one's").toBeGreaterThan(nameOne.middle + 2);
      });
    });
  }
}

test.describe('568×320, 30-character names', () => {
  test.use({ viewport: { width: 568, height: 320 } });

  test('the winner view keeps the totals inside the window', async ({ page, app }) => {
    await app.open();
    const [one, two] = [NAMES[1].one, NAMES[1].two];
    await app.renameTeams(one, two);
    // The 25 goes in first because the 100 ends the game.
    await app.addScore(two, '25');
    await app.addScore(one, '100');
    await expect(app.button(`Winner is ${one}`)).toBeVisible();
    await app.snap('band-winner-568x320-30');
    // The last points line on the page is the totals. The digits themselves are measured, and the
    // window's height comes along from the page.
    const totals = await page.getByLabel(POINTS_LABEL).last().evaluate((line) =>
      [...line.children].map((cell) => {
        const range = document.createRange();
        range.selectNodeContents(cell);
        const r = range.getBoundingClientRect();
        return { text: cell.textContent, top: r.top, bottom: r.bottom, height: innerHeight };
      }),
    );
    // Team order, not the order of entry. This also makes sure that the loop below has two totals
    // to check.
    expect(totals.map((t) => t.text)).toEqual(['100', '25']);
    for (const t of totals) expect(t.bottom, `the total ${t.text} ends inside the window`).toBeLessThanOrEqual(t.height + 0.5);
  });
});
