import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { drawing, drawnStats, expect, pixelStats, test } from './fixtures';

// The README's pictures of a game in progress and of its winner, at a phone's size. Every run
// checks them; `E2E_PICTURES=1 npm run test:e2e -- e2e/pictures.e2e.ts` writes them to docs/.
const DOCS = resolve(__dirname, '..', 'docs');

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

test('the pictures of a game and of its winner show what a player sees', async ({ page, app }) => {
  await app.open();
  for (const [team, points] of [['home', '25'], ['guest', '30'], ['home', '40'], ['guest', '15'], ['home', '20']]) {
    await app.addScore(team, points);
  }
  await app.expectBoard(['0, 0', '25, 0', '0, 30', '40, 0', '0, 15', '20, 0'], '85, 45');
  const game = await page.screenshot();
  // A real picture, not a blank page: the background and the text differ by much.
  expect((await pixelStats(page, game)).colours, 'the working screen is one flat colour').toBeGreaterThan(20);

  await app.addScore('home', '15');
  const winner = app.button('Winner is home');
  await expect(winner).toBeVisible();
  await expect(drawing(winner)).toBeVisible();
  expect((await drawnStats(drawing(winner))).painted, 'the trophy is not drawn').toBeGreaterThan(0.02);
  const won = await page.screenshot();

  if (process.env.E2E_PICTURES === '1') {
    mkdirSync(DOCS, { recursive: true });
    writeFileSync(resolve(DOCS, 'game.png'), game);
    writeFileSync(resolve(DOCS, 'winner.png'), won);
  }
  expect(won.equals(game), 'the winner view looks like the game').toBe(false);
});
