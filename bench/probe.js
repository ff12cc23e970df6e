// Injected before the app's own scripts: paint marks for the load, and one
// armed "interaction" at a time, timed from the input event to the paint after
// the DOM shows its result.
(() => {
  const B = (window.__bench = { paints: {}, load: {}, pending: null, syncs: 0 });

  const afterPaint = (cb) =>
    // rAF runs just before the frame is drawn; a message posted from it arrives after.
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => cb(performance.now());
      ch.port2.postMessage(0);
    });

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) B.paints[e.name] = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {}

  // Event Timing, the browser's own press-to-next-paint measure. 16 ms is the lowest threshold
  // it allows: a press with no entry took less.
  B.events = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.interactionId) B.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId, ps: e.processingStart, pe: e.processingEnd });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {}
  // The entries of the interaction that began at `start` and showed its result at `end`.
  const entriesOf = (start, end) => B.events.filter((e) => e.start >= start - 0.5 && e.start <= end);
  /** Longest Event Timing duration of the interaction that began at `start` (ms), or null if none reached 16 ms. */
  B.eventDuration = (start, end) => {
    const mine = entriesOf(start, end);
    return mine.length ? Math.max(...mine.map((e) => e.duration)) : null;
  };
  /**
   * Where that longest entry's time went: from the input to its handlers (the wait), its handlers,
   * and from their end to the paint (style, layout, the frame). Of the longest entries, the one
   * with the most handler time (a press's click over its pointerup). The duration is rounded to
   * 8 ms, so the last part is too, give or take 4 ms.
   */
  B.eventParts = (start, end) => {
    const mine = entriesOf(start, end);
    if (!mine.length) return null;
    const longest = Math.max(...mine.map((e) => e.duration));
    const e = mine.filter((x) => x.duration === longest).reduce((a, b) => (b.pe - b.ps > a.pe - a.ps ? b : a));
    return { wait: e.ps - e.start, handlers: e.pe - e.ps, toPaint: e.start + e.duration - e.pe };
  };

  // A row or the totals line reads "home 25, guest 0"; the probe compares the points, "25, 0".
  const PAIR = /^(.*) (-?\d+), (.*) (-?\d+)$/;
  // Only what shows: the web keeps the rows in the page, with no box, under a dialog.
  const pairs = () => {
    const out = [];
    for (const el of document.querySelectorAll('[aria-label]')) {
      const m = PAIR.exec(el.getAttribute('aria-label'));
      if (m && el.checkVisibility({ visibilityProperty: true })) out.push(`${m[2]}, ${m[4]}`);
    }
    return out;
  };
  // Shown, not merely in the DOM: the web Modal first commits its box at opacity 0 and
  // only makes it opaque in a later commit, and on closing fades it out before removing it.
  const shown = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const dialog = () => [...document.querySelectorAll('dialog, [role="dialog"]')].find(shown) ?? null;
  // The add buttons, native <button>s or elements with a button role.
  const ADD = 'button[aria-label^="Add score"], [role="button"][aria-label^="Add score"]';
  const heading = (text) => [...document.querySelectorAll('h1,h2,[role="heading"]')].some((h) => h.textContent === text);

  const predicates = {
    // A dialog shows (the web dialog may be a custom element: only its role is relied on).
    dialog: () => !!dialog(),
    noDialog: () => !dialog(),
    // A dialog shows holding `text` (a view of it replaced by another).
    dialogText: ({ text }) => !!dialog()?.textContent.includes(text),
    // The dialog's field has the focus: the dialog moves it there once it has painted.
    fieldFocused: () => {
      const d = dialog();
      return !!d && document.activeElement instanceof HTMLInputElement && d.contains(document.activeElement);
    },
    // Dialog gone, the totals line shows `totals`, the list is back; when the
    // new row falls inside the first screenful it must be there too.
    added: ({ totals, row, rows }) => {
      if (dialog()) return false;
      const p = pairs();
      if (p.length < 2 || p[p.length - 1] !== totals) return false;
      if (rows <= 10) return p.length === rows + 1 && p[p.length - 2] === row;
      return p[0] === '0, 0';
    },
    // Winner view instead of the list: only the totals line is left.
    winner: ({ totals }) => {
      if (dialog()) return false;
      const p = pairs();
      return p.length === 1 && p[0] === totals;
    },
    // The bench's bare button has written its count.
    floorCount: ({ count }) => document.querySelector('[aria-label="bench floor count"]')?.textContent === count,
    reset: () => {
      if (dialog()) return false;
      const p = pairs();
      return p.length === 2 && p[0] === '0, 0' && p[1] === '0, 0';
    },
  };
  B.pairs = pairs;

  const loadWatch = {
    loading: () => !!document.body && document.body.textContent.includes('Loading...'),
    home: () => heading('Tabulor') && !!document.querySelector(ADD),
  };

  const loadWaiters = [];
  // Resolves once `name` has painted, without any help from the test driver's own scripts.
  B.until = (name) =>
    new Promise((resolve) => {
      if (B.load[name]?.painted != null) resolve(B.load[name]);
      else loadWaiters.push({ name, resolve });
    });

  const elementsIn = (nodes) => {
    let n = 0;
    for (const node of nodes) if (node.nodeType === 1) n += 1 + node.getElementsByTagName('*').length;
    return n;
  };

  // Called in a frame callback, the message arrives after that frame's paint.
  const afterThisFrame = (cb) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => cb(performance.now());
    ch.port2.postMessage(0);
  };

  // The checks run once per frame, just before it paints, so that they read the DOM (and
  // force its layout) only where the browser lays it out anyway.
  function check(inFrame) {
    const then = inFrame ? afterThisFrame : afterPaint;
    for (const [name, test] of Object.entries(loadWatch)) {
      if (B.load[name] || !test()) continue;
      const entry = (B.load[name] = { detected: performance.now(), painted: null });
      then((t) => {
        entry.painted = t;
        for (const w of loadWaiters.filter((x) => x.name === name)) w.resolve(entry);
      });
    }
    const p = B.pending;
    if (p && p.detected === null && p.test(p.args)) {
      p.detected = performance.now();
      then((t) => {
        p.end = t;
        p.resolve?.();
      });
    }
  }

  let scheduled = false;
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(inFrame);
  };
  // A result may also appear without a DOM change (an opacity animation ending): while a
  // press waits for its result, every frame checks.
  function inFrame() {
    scheduled = false;
    check(true);
    const p = B.pending;
    if (p && p.start !== null && p.detected === null) schedule();
  }
  new MutationObserver((records) => {
    const q = B.pending;
    if (q && q.start !== null && q.end === null) {
      for (const r of records) {
        q.added += elementsIn(r.addedNodes);
        q.removed += elementsIn(r.removedNodes);
      }
    }
    schedule();
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });

  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(
      type,
      (e) => {
        if (B.pending && B.pending.start === null) {
          B.pending.start = e.timeStamp;
          schedule();
        }
      },
      true,
    );
  }

  B.arm = (name, args) => {
    B.pending = { name, args, test: predicates[name], start: null, detected: null, end: null, resolve: null, added: 0, removed: 0 };
  };

  B.wait = (timeout) =>
    new Promise((resolve) => {
      const p = B.pending;
      const done = () => {
        clearTimeout(timer);
        B.pending = null;
        resolve({ name: p.name, start: p.start, detected: p.detected, end: p.end, added: p.added, removed: p.removed, timedOut: p.end === null });
      };
      const timer = setTimeout(done, timeout);
      if (p.end !== null) done();
      else {
        p.resolve = done;
        check(false);
      }
    });

  B.sync = () => {
    const name = 'bench-sync-' + B.syncs++;
    return { name, t: performance.mark(name).startTime };
  };

  B.domCount = () => document.getElementsByTagName('*').length;

  /** The score model, found through React's fiber of the add button (read only by the benchmark). */
  B.findModel = () => {
    const isModel = (o) => o && typeof o === 'object' && typeof o.addScore === 'function' && typeof o.calcExistWinner === 'function';
    const scan = (v, depth) => {
      if (!v || typeof v !== 'object' || depth > 3) return null;
      if (isModel(v)) return v;
      if (v instanceof Map) {
        for (const x of v.values()) if (isModel(x)) return x;
        return null;
      }
      const values = Array.isArray(v) ? v : Object.values(v);
      for (const x of values) {
        if (x && typeof x === 'object' && !(x instanceof Node)) {
          const found = scan(x, depth + 1);
          if (found) return found;
        }
      }
      return null;
    };
    const el = document.querySelector(ADD);
    if (!el) return null;
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    for (let f = el[key]; f; f = f.return) {
      const fromProps = f.memoizedProps && isModel(f.memoizedProps.value) ? f.memoizedProps.value : null;
      if (fromProps) return fromProps;
      if (f.memoizedProps?.value) {
        const inScope = scan(f.memoizedProps.value, 1);
        if (inScope) return inScope;
      }
      for (let h = typeof f.type === 'function' ? f.memoizedState : null; h; h = h.next) {
        const found = scan(h.memoizedState, 1);
        if (found) return found;
      }
    }
    return null;
  };

  /** Rows a player cannot enter (0 points), added through the model's own addScore. */
  B.fill = (count) => {
    const m = B.findModel();
    if (!m) throw new Error('score model not found');
    for (let i = 0; i < count; i++) m.addScore(0n, i % 2 === 0);
    return m.pointsTeamOne.length;
  };

  B.rowCount = () => B.findModel()?.pointsTeamOne.length ?? -1;
})();
