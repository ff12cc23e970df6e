import { expect, pastSettle, tapOutsideSettled, test, type App } from './fixtures';

async function openAdd(app: App, team: string) {
  await app.addButton(team).click();
  const dialog = app.dialog('Add score');
  await expect(dialog).toBeVisible();
  return {
    dialog,
    field: dialog.getByRole('textbox', { name: 'Add score', exact: true }),
    ok: app.button('Ok', dialog),
    cancel: app.button('Cancel', dialog),
  };
}

test.describe('the number fields keep digits only', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('typed and pasted letters are dropped in the score and the limit fields', async ({ page, app }) => {
    await app.open();
    const d = await openAdd(app, 'home');
    await d.field.pressSequentially('1a2-b.3 ');
    await expect(d.field).toHaveValue('123');
    await d.field.fill('');

    // A real paste, from the system clipboard.
    await page.evaluate(() => navigator.clipboard.writeText('4 x,é5'));
    await d.field.focus();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(d.field).toHaveValue('45');
    await d.ok.click();
    await expect(d.dialog).toBeHidden();
    await app.expectBoard(['0, 0', '45, 0'], '45, 0');

    await app.button('Settings').click();
    const settings = app.dialog('Settings');
    const limit = settings.getByRole('textbox', { name: 'Points to win', exact: true });
    await limit.fill('');
    await page.evaluate(() => navigator.clipboard.writeText('fifty 5O0'));
    await limit.focus();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(limit).toHaveValue('50');
    await limit.pressSequentially('abc');
    await expect(limit).toHaveValue('50');
    await app.button('ok', settings).click();
    await expect(settings).toBeHidden();
    await app.addScore('guest', '49');
    await app.expectBoard(['0, 0', '45, 0', '0, 49'], '45, 49');
    await app.addScore('home', '5');
    await expect(app.button('Winner is home')).toBeVisible();
  });
});

test('empty, zero, too big and double-clicked entries', async ({ page, app }) => {
  await app.open();
  let d = await openAdd(app, 'guest');
  // Empty: Ok and Enter do nothing.
  await d.ok.click();
  await d.field.press('Enter');
  await expect(d.dialog).toBeVisible();
  await expect(d.field).toHaveValue('');

  // Zero closes without a row.
  await d.field.fill('0');
  await d.ok.click();
  await expect(d.dialog).toBeHidden();
  await app.expectBoard(['0, 0'], '0, 0');
  d = await openAdd(app, 'home');
  await expect(d.field).toHaveValue('');
  await d.field.fill('000');
  await d.field.press('Enter');
  await expect(d.dialog).toBeHidden();
  await app.expectBoard(['0, 0'], '0, 0');

  // Past the 64-bit range: refused, the dialog and the typed number stay.
  d = await openAdd(app, 'home');
  for (const tooBig of ['1234567890123456789012345', '9223372036854775808']) {
    await d.field.fill(tooBig);
    await d.ok.click();
    await d.field.press('Enter');
    await expect(d.dialog).toBeVisible();
    await expect(d.field).toHaveValue(tooBig);
  }
  await d.cancel.click();
  await expect(d.dialog).toBeHidden();
  await app.expectBoard(['0, 0'], '0, 0');

  // A double click on Ok adds the row once.
  d = await openAdd(app, 'home');
  await d.field.fill('5');
  await d.ok.dblclick();
  await expect(d.dialog).toBeHidden();
  await app.expectBoard(['0, 0', '5, 0'], '5, 0');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The largest 64-bit number is taken, and it wins.
  d = await openAdd(app, 'guest');
  await d.field.fill('9223372036854775807');
  await d.ok.click();
  await expect(d.dialog).toBeHidden();
  await expect(app.button('Winner is guest')).toBeVisible();
  await app.expectBoard([], '5, 9223372036854775807');
});

test('Escape and a tap outside close the score dialog and keep the text; Cancel clears it', async ({ app }) => {
  await app.open();
  await app.addScore('home', '10');
  let d = await openAdd(app, 'home');
  await d.field.fill('12');
  await d.field.press('Escape');
  await expect(d.dialog).toBeHidden();
  await app.expectBoard(['0, 0', '10, 0'], '10, 0');

  d = await openAdd(app, 'home');
  await expect(d.field).toHaveValue('12');
  await tapOutsideSettled(app);
  await expect(d.dialog).toBeHidden();
  await app.expectBoard(['0, 0', '10, 0'], '10, 0');

  // The kept text belongs to home: guest's dialog starts empty, so it cannot land there by accident.
  d = await openAdd(app, 'guest');
  await expect(d.dialog.getByText('guest', { exact: true })).toBeVisible();
  await expect(d.field).toHaveValue('');
  await d.field.fill('12');
  await d.field.press('Enter');
  await expect(d.dialog).toBeHidden();
  await app.expectBoard(['0, 0', '10, 0', '0, 12'], '10, 12');

  d = await openAdd(app, 'home');
  await d.field.fill('8');
  await d.cancel.click();
  await expect(d.dialog).toBeHidden();
  await app.expectBoard(['0, 0', '10, 0', '0, 12'], '10, 12');
  d = await openAdd(app, 'home');
  await expect(d.field).toHaveValue('');
});

test('a drag from the field out onto the backdrop (selecting the number) leaves the dialog open', async ({ page, app }) => {
  await app.open();
  const d = await openAdd(app, 'home');
  await d.field.fill('123');
  const box = (await d.field.boundingBox())!;
  await pastSettle(page);
  await page.mouse.move(box.x + box.width - 8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(6, 6, { steps: 5 });
  await page.mouse.up();
  await expect(d.dialog).toBeVisible();
  await expect(d.field).toHaveValue('123');
  // A plain tap out there still closes it, keeping the text for home.
  await app.tapOutside();
  await expect(d.dialog).toBeHidden();
});

test('pressing Ok or the backdrop leaves the focus in the field while the finger is down', async ({ page, app }) => {
  await app.open();
  const pressDown = async (x: number, y: number) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
  };
  let d = await openAdd(app, 'home');
  await d.field.fill('5');
  await pastSettle(page);
  const ok = (await d.ok.boundingBox())!;
  await pressDown(ok.x + ok.width / 2, ok.y + ok.height / 2);
  // On a phone the keyboard stays up rather than dropping for the moment the dialog has left.
  await expect(d.field).toBeFocused();
  await page.mouse.up();
  await expect(d.dialog).toBeHidden();
  await app.expectBoard(['0, 0', '5, 0'], '5, 0');

  d = await openAdd(app, 'home');
  await pastSettle(page);
  await pressDown(6, 6);
  await expect(d.field).toBeFocused();
  await page.mouse.up();
  await expect(d.dialog).toBeHidden();
  await app.expectBoard(['0, 0', '5, 0'], '5, 0');
});

test('Ok clears the card in the frame it paints, with the scrim kept over the page and the hover where it was; the next frame gives the page back, rows, totals and pointer', async ({ page, app }) => {
  await app.open();
  const d = await openAdd(app, 'home');
  await d.field.fill('5');
  await pastSettle(page);
  const ok = (await d.ok.boundingBox())!;
  const at = { x: ok.x + ok.width / 2, y: ok.y + ok.height / 2 };
  await page.mouse.move(at.x, at.y);
  type Frame = { card: boolean; scrim: boolean; rows: boolean; totals: string | null; hoverChanges: number };
  await d.dialog.evaluate((card) => {
    const seen: { hoverChanges: number; frames: Frame[] } = { hoverChanges: 0, frames: [] };
    (window as unknown as { closing: typeof seen }).closing = seen;
    document.addEventListener('mouseover', () => seen.hoverChanges++, true);
    const shows = (el: Element | null) => el?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ?? false;
    // Each runs just before a frame is drawn: what it sees is what that frame shows. Until the
    // page is back (however many frames a busy machine takes), and a few frames more.
    let after = 3;
    const look = () => {
      const frame = {
        card: shows(card),
        scrim: shows(card.parentElement),
        rows: shows(document.querySelector('.rowlist-row')),
        // The totals' line is the page's last group.
        totals: [...document.querySelectorAll('[role="group"][aria-label]')].at(-1)?.getAttribute('aria-label') ?? null,
        hoverChanges: seen.hoverChanges,
      };
      seen.frames.push(frame);
      if (frame.rows && !frame.scrim) after--;
      if (after > 0 && seen.frames.length < 600) requestAnimationFrame(look);
    };
    document.addEventListener('click', () => requestAnimationFrame(look), { capture: true, once: true });
  });
  await page.mouse.down();
  await page.mouse.up();
  await app.expectBoard(['0, 0', '5, 0'], '5, 0');
  await page.waitForFunction(() => {
    const frames = (window as unknown as { closing: { frames: Frame[] } }).closing.frames;
    return frames.filter((f) => f.rows && !f.scrim).length >= 3 || frames.length >= 600;
  });
  const frames = await page.evaluate(() => (window as unknown as { closing: { frames: Frame[] } }).closing.frames);
  // The press's frame: no card, the scrim still over the page as it was, the rows out of sight.
  expect(frames[0]).toEqual({ card: false, scrim: true, rows: false, totals: 'Totals: home 0, guest 0', hoverChanges: 0 });
  // Then one change to the page as it stays: the scrim goes in the frame the rows and the new
  // totals come, so no frame shows the page without its rows, or the totals ahead of them.
  const looks = frames.map(({ card, scrim, rows, totals }) => `card ${card}, scrim ${scrim}, rows ${rows}, ${totals}`);
  expect(looks.filter((look, i) => look !== looks[i - 1])).toEqual([
    'card false, scrim true, rows false, Totals: home 0, guest 0',
    'card false, scrim false, rows true, Totals: home 5, guest 0',
  ]);
  // The dialog is out of the way: the point under the pointer is the page's.
  await expect(d.dialog).toBeHidden();
  await expect
    .poll(() => page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="dialog"], .dialog-overlay') ?? null, at))
    .toBeNull();
});
