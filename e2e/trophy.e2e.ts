import { drawing, expect, test } from './fixtures';

test('the trophy\'s player is fetched while the working screen is idle, before any winner', async ({ page, app }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (/lottie_light[^/]*\.js$/.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  await app.open();
  await app.expectBoard(['0, 0'], '0, 0');
  await expect.poll(() => fetched.length, { message: 'the player was not fetched at idle' }).toBe(1);

  await app.addScore('guest', '100');
  const winner = app.button('Winner is guest');
  await expect(winner).toBeVisible();
  await expect(drawing(winner)).toBeVisible();
  // Fetched once for the run.
  expect(fetched).toHaveLength(1);
});
