/*
 * Plays the app to a win in a browser and looks at the drawing inside the winner button: when its
 * image strip is requested, whether it paints and moves, and how much of its box it covers. A
 * score of 100 brings each win, and clicking the winner button returns the board to a lone 0, 0
 * row, so a second game can follow in the same page. Painted share and colours come from
 * drawnStats, and the covered share from rectangles measured on screen.
 */
import type { Locator } from '@playwright/test';

import { drawing, drawnStats, expect, test } from './fixtures';

test('the trophy\'s film strip is fetched at the first win, once for the run, and no Lottie player ever', async ({ page, app }) => {
  const fetched: string[] = [];
  const players: string[] = [];
  // Listening starts before the app opens; otherwise requests made while loading would be missed
  // and the count of zero below would prove nothing.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The middle part may be empty or hold a build hash, so both lottie_winner.strip.webp and
    // lottie_winner.strip.ab12.webp count.
    if (/lottie_winner\.strip\.[^/]*webp$/.test(path)) fetched.push(request.url());
    if (/lottie/.test(path) && path.endsWith('.js')) players.push(request.url());
  });
  await app.open();
  await app.expectBoard(['0, 0'], '0, 0');
  // An idle working screen does not load it: until a win it would only sit on the heap.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => setTimeout(done, 500), { timeout: 4000 })));
  expect(fetched).toHaveLength(0);

  // Two wins are needed: a strip fetched anew for each win would leave two entries in the list.
  for (let game = 0; game < 2; game++) {
    await app.addScore('guest', '100');
    const winner = app.button('Winner is guest');
    await expect(winner).toBeVisible();
    await expect(drawing(winner)).toBeVisible();
    await winner.click();
    await app.expectBoard(['0, 0'], '0, 0');
  }
  expect(fetched).toHaveLength(1);
  expect(players).toEqual([]);
});

test('the next winner\'s trophy is the same loop as the first one\'s', async ({ app }) => {
  await app.open();
  const frames = async () => {
    const winner = app.button('Winner is guest');
    await expect(winner).toBeVisible();
    await expect(drawing(winner)).toBeVisible();
    const stats = await drawnStats(drawing(winner));
    // An element can count as visible and still paint nothing, so the pixels are measured too.
    expect(stats.painted, 'the trophy is not drawn').toBeGreaterThan(0.02);
    expect(stats.colours, 'colours of the trophy').toBeGreaterThan(2);
    // Moved by the compositor: the strip's rows and the cells of a row, two stepped animations.
    const moving = () => winner.page().evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
    await expect.poll(moving).toBe(2);
    return stats;
  };
  await app.addScore('guest', '100');
  const first = await frames();
  await app.button('Winner is guest').click();
  await app.expectBoard(['0, 0'], '0, 0');
  await app.addScore('guest', '100');
  const second = await frames();
  // Two digits allow a difference below 0.005, so 0.300 against 0.304 passes.
  expect(second.painted).toBeCloseTo(first.painted, 2);
});

/** How much of the trophy's box its drawing covers on screen (1: all of it). */
async function coverage(winner: Locator): Promise<number> {
  // Divides the overlap of the two rectangles by the area of the box. With a 100 × 100 box and a
  // drawing of that size shifted 50 to the right, w is 50, h is 100 and the result is 0.5.
  return drawing(winner).evaluate((el) => {
    const box = el.closest('[aria-hidden="true"]')!.getBoundingClientRect();
    const drawn = el.getBoundingClientRect();
    // Rectangles that lie apart give a negative difference. Without the floor at 0, two negative
    // sides would multiply into a positive coverage.
    const w = Math.max(0, Math.min(box.right, drawn.right) - Math.max(box.left, drawn.left));
    const h = Math.max(0, Math.min(box.bottom, drawn.bottom) - Math.max(box.top, drawn.top));
    return (w * h) / (box.width * box.height);
  });
}

for (const [locale, texts] of [
  ['en-US', { title: 'Tabulor', loading: 'Loading...', add: 'Add score', winner: 'Winner is guest' }],
  ['ar-EG', { title: 'title', loading: 'loading_txt', add: 'add_points', winner: 'winner_txtguest' }],
  ['fa-IR', { title: 'title', loading: 'loading_txt', add: 'add_points', winner: 'winner_txtguest' }],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });
    test('the trophy fills its box on screen, whatever the page\'s direction', async ({ page, app }) => {
      await app.open({ title: texts.title, loading: texts.loading });
      await app.addButton('guest', texts.add).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('textbox').fill('100');
      await app.button('Ok', dialog).click();
      const winner = app.button(texts.winner);
      await expect(winner).toBeVisible();
      await expect(drawing(winner)).toBeVisible();
      // Polled because the layout may still be settling; the missing hundredth leaves room for
      // fractional pixels.
      await expect.poll(() => coverage(winner)).toBeGreaterThan(0.99);
      await app.snap(`trophy-${locale}`);
    });
  });
}

test.describe('with the system asking for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the trophy is a still picture, drawn and filling its box, and the cheer still plays', async ({ page, app }) => {
    await app.open();
    await app.addScore('guest', '100');
    const winner = app.button('Winner is guest');
    await expect(winner).toBeVisible();
    await expect(drawing(winner)).toBeVisible();
    await expect.poll(() => coverage(winner)).toBeGreaterThan(0.99);
    const stats = await drawnStats(drawing(winner));
    expect(stats.painted, 'the trophy is not drawn').toBeGreaterThan(0.02);
    // Nothing moves it: no animation runs on the page.
    expect(await page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
    expect(await app.soundsPlayed()).toHaveLength(1);
  });
});
