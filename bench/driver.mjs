// Plays the app as a person would, found by accessible roles and names only: "Add score <team>",
// "Settings", "New game", and dialogs by role (a native element or a custom one with role="dialog").
import { cdpEval } from './browser.mjs';
import { LIMIT, LIST_SETTLE_MS, SETTLE_MS, sleep } from './config.mjs';

export class Driver {
  /** With `profiles`, presses marked `profile` run under V8's sampling profiler (and are not recorded). */
  constructor(page, { cdp, profiles, fixedBoxes = false } = {}) {
    this.page = page;
    // With fixedBoxes, each control's box is looked up once (a control keeps its place) and
    // text is typed through the DevTools protocol: Playwright's own page script, which finds
    // elements by role, then runs only in the first round and stays out of later heap figures.
    this.boxes = fixedBoxes ? new Map() : null;
    this.opener = '';
    this.cdp = cdp;
    this.profiles = profiles;
    this.profileAs = null;
    /** Merged into every sample recorded (the slowed presses' traced rounds say so). */
    this.mark = null;
    this.samples = [];
    this.rows = 1;
    this.totals = [0n, 0n];
  }

  /**
   * Calls the probe's `fn` with `args` in the page. Through the protocol when there is a session:
   * Playwright's own in-page helpers for page.evaluate would otherwise get hot over a long evening,
   * and the engine's code compiled for them would count in the page's heap.
   */
  probe(fn, ...args) {
    const call = `window.__bench.${fn}(${args.map((a) => JSON.stringify(a ?? null)).join(', ')})`;
    return this.cdp ? cdpEval(this.cdp, call) : this.page.evaluate(call);
  }

  button(name) {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** Team 0 or 1's add button, whatever the teams are called. */
  addButton(team) {
    return this.page.getByRole('button', { name: /^Add score ./ }).nth(team);
  }

  dialog() {
    return this.page.getByRole('dialog');
  }

  /** Hand `n`'s row of the list, "Hand n: home 1, guest 0", whatever the teams are called. */
  hand(n) {
    return this.page.getByRole('row', { name: new RegExp(`^Hand ${n}: `) });
  }

  /** Ok of the add dialog; "ok" of the settings (it has no translation of its own). */
  okButton() {
    return this.dialog().getByRole('button', { name: /^ok$/i });
  }

  /**
   * Taps `locator` and waits for the probe's `predicate` to hold and paint. With a `tag`, the
   * press is recorded: input → paint of its result (`wall`), and the Event Timing duration of
   * the press (`inp`: its longest entry, or null when every entry stayed under 16 ms).
   */
  async press(locator, predicate, args, tag) {
    const b = await this.boxOf(locator, predicate);
    if (!b) throw new Error('nothing to press: ' + locator);
    await this.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    // A quiet start: work left over from the previous step must not land in this window.
    if (tag && SETTLE_MS > 0) await sleep(SETTLE_MS);
    await this.probe('arm', predicate, args);
    const profiled = this.profileAs && tag ? `${this.profileAs}/${tag.kind}` : null;
    if (profiled) await this.profiles.start(this.cdp);
    await this.page.mouse.down();
    await this.page.mouse.up();
    const r = await this.probe('wait', 20000);
    if (profiled) await this.profiles.stop(this.cdp, profiled);
    if (r.timedOut || r.start === null) throw new Error(`${tag?.kind ?? predicate}: no paint of the result (${JSON.stringify(r)})`);
    if (!tag || profiled) return null;
    if (SETTLE_MS > 0) await sleep(SETTLE_MS);
    const [inp, parts] = [await this.probe('eventDuration', r.start, r.end), await this.probe('eventParts', r.start, r.end)];
    const sample = { ...tag, ...this.mark, start: r.start, end: r.end, wall: r.end - r.start, inp, parts, added: r.added, removed: r.removed };
    this.samples.push(sample);
    return sample;
  }

  /** The box of `locator`; a dialog's controls are told apart by the control that opened it. */
  async boxOf(locator, predicate) {
    const opens = predicate === 'dialog';
    const key = opens ? String(locator) : `${this.opener} > ${locator}`;
    if (opens) this.opener = key;
    if (!this.boxes) return locator.boundingBox();
    if (!this.boxes.has(key)) this.boxes.set(key, await locator.boundingBox());
    return this.boxes.get(key);
  }

  async waitFor(predicate, args) {
    await this.probe('arm', predicate, args);
    const r = await this.probe('wait', 20000);
    if (r.timedOut) throw new Error('timed out waiting for ' + predicate);
  }

  /** Opens team `team`'s dialog, types `value`, confirms with Ok; `measure` names what is recorded. */
  async enter(team, value, { measureOpen = false, measureOk = false, phase } = {}) {
    const rowsBefore = this.rows;
    await this.press(this.addButton(team), 'dialog', null, measureOpen ? { kind: 'open', phase, rows: rowsBefore } : null);
    if (this.boxes) {
      // The add dialog opens with its empty field focused, once it has painted. Text typed
      // through the protocol comes with no key press to pull the focus in, so it waits for the
      // caret as a person would; sent earlier, it can land on the add button and be lost.
      await this.waitFor('fieldFocused');
      await this.page.keyboard.insertText(String(value));
    } else {
      await this.dialog().locator('input').first().fill(String(value));
    }
    this.totals[team] += BigInt(value);
    this.rows++;
    const wins = this.totals[0] >= BigInt(LIMIT) || this.totals[1] >= BigInt(LIMIT);
    const args = { totals: `${this.totals[0]}, ${this.totals[1]}`, row: team === 0 ? `${value}, 0` : `0, ${value}`, rows: this.rows };
    await this.press(this.okButton(), wins ? 'winner' : 'added', args, measureOk ? { kind: wins ? 'winner' : 'ok', phase, rows: rowsBefore } : null);
  }

  async cancel(tag) {
    await this.press(this.dialog().getByRole('button', { name: 'Cancel', exact: true }), 'noDialog', null, tag ?? null);
  }

  /** Settings opened, then cancelled; both recorded when `phase` is given. */
  async settingsRoundTrip(phase) {
    await this.press(this.button('Settings'), 'dialog', null, phase ? { kind: 'settings', phase, rows: this.rows } : null);
    await this.cancel(phase ? { kind: 'cancel', phase, rows: this.rows } : null);
  }

  /**
   * Hand 1's row pressed, which opens its edit dialog, then cancelled; the opening recorded when
   * `phase` is given. The list takes no press in its settle time after a dialog closed: a person's
   * next press comes later than that anyway.
   */
  async openRow(phase) {
    await sleep(LIST_SETTLE_MS);
    await this.press(this.hand(1), 'dialog', null, phase ? { kind: 'row', phase, rows: this.rows } : null);
    await this.cancel();
  }

  async newGame(measure, phase) {
    await this.press(this.button('New game'), 'reset', null, measure ? { kind: 'reset', phase, rows: this.rows } : null);
    this.rows = 1;
    this.totals = [0n, 0n];
  }

  /** Zero-point rows through the model's own addScore, up to `rows` in all. */
  async fill(rows) {
    this.rows = await this.page.evaluate((n) => window.__bench.fill(n), rows - this.rows);
    await this.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))));
  }

  /** Rows up to `rows` through the dialog, teams in turn, 1 point each; recorded from `measureFrom` rows on. */
  async buildUi(rows, measureFrom, phase) {
    while (this.rows < rows) {
      const measure = this.rows >= measureFrom;
      await this.enter(this.rows % 2 === 1 ? 0 : 1, 1, { measureOpen: measure, measureOk: measure, phase });
    }
  }

  /** The add dialog opened and cancelled `reps` times; the openings recorded under `phase`. */
  async openReps(reps, phase) {
    for (let i = 0; i < reps; i++) {
      await this.press(this.addButton(i % 2), 'dialog', null, phase ? { kind: 'open', phase, rows: this.rows } : null);
      await this.cancel();
    }
  }
}
