import { ChangeNotifier } from '../core/change_notifier';
import type { FillValue, TextKey } from '../core/translation';
import type { GameOverNotice, Notice } from './notice';
import type { ResumeOffer } from './resume_offer';
import type { SavedGame } from './saved_game';
import type { UndoneAction, UndoOffer } from './undo_offer';

export const UNDO_SHOWN_MS = 6000;
export const RESUME_SHOWN_MS = 10_000;
export const GAME_OVER_SHOWN_MS = 4000;
export const NOTICE_SHOWN_MS = 8000;
export const COPIED_SHOWN_MS = 4000;

/** What the band shows; each showing has an id of its own. */
export type BandItem =
  | { readonly kind: 'undo'; readonly id: number; readonly action: UndoneAction }
  | { readonly kind: 'resume'; readonly id: number; readonly game: SavedGame }
  | { readonly kind: 'gameOver'; readonly id: number }
  | { readonly kind: 'notice'; readonly id: number; readonly key: TextKey; readonly values?: Readonly<Record<string, FillValue>> };

interface Entry {
  readonly item: BandItem;
  /** Its whole time on show. */
  readonly ms: number;
  /** What is left of it. */
  left: number;
  /** Past this moment a notice that has not shown yet is dropped: it would tell of something gone. */
  readonly staleAt?: number;
  readonly end: () => void;
}

export interface BandSources {
  undo: UndoOffer;
  resume: ResumeOffer;
  gameOver: GameOverNotice;
  /** A refused record: told once each, in turn, never dropped. */
  storage: Notice;
  /** What a share did: worth telling only close to the share. */
  share: Notice;
  /** What a copy brought back or why it was refused: told like a share's word, for a notice's time. */
  copy: Notice;
  /** Whether a dialog is open: the band waits under it. */
  dialogs: ChangeNotifier & { readonly openModal: boolean };
}

export interface Clock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The one rule for the snackbar band: what it shows, for how long, and what waits.
 *
 * - "Game over" comes at once, at each refused press, for its own time; whatever it stands in
 *   front of waits, and an offer comes back after it with its whole time.
 * - The undo offer and the last game's offer stand until their time is up, the player takes
 *   them, or their own model ends them.
 * - A share's word, and what a copy brought back, answer the press that made them: each goes
 *   ahead of an offer (which waits with its clock stopped), and if it cannot show close to that
 *   press it is dropped, never told late.
 * - Each refused record is told in turn once the offers are gone, and never dropped.
 * - Under a dialog the band is out of sight and its clock stops; what it held comes back when
 *   the dialog closes, with the time it had, unless the dialog changed it. "Game over" is
 *   over once a dialog opens.
 * - While the focus is on the shown offer's button, its time stands still.
 */
export class StatusBand extends ChangeNotifier {
  private _offer: Entry | null = null;
  private _gameOver: Entry | null = null;
  /** A share's or a copy's words, the newest only. */
  private _moment: Entry | null = null;
  /** The refused records, in the order they came. */
  private _records: Entry[] = [];
  private _shown: Entry | null = null;
  private _held: number | null = null;
  private _timer: unknown = null;
  private _startedAt = 0;
  private _nextId = 1;
  private _seenUndo: number | null = null;
  private _seenResume: SavedGame | null = null;
  private _seenGameOver: number | null = null;
  private readonly _seenNotice = new Map<Notice, number>();

  constructor(
    private readonly _sources: BandSources,
    private readonly _clock: Clock = realClock,
  ) {
    super();
    const { undo, resume, gameOver, storage, share, copy, dialogs } = _sources;
    undo.addListener(() => this._followUndo());
    resume.addListener(() => this._followResume());
    gameOver.addListener(() => this._followGameOver());
    storage.addListener(() => this._followNotice(storage, NOTICE_SHOWN_MS));
    share.addListener(() => this._followNotice(share, COPIED_SHOWN_MS, COPIED_SHOWN_MS));
    copy.addListener(() => this._followNotice(copy, NOTICE_SHOWN_MS, NOTICE_SHOWN_MS));
    let open = dialogs.openModal;
    dialogs.addListener(() => {
      if (dialogs.openModal === open) return;
      open = dialogs.openModal;
      // What a refused press said is over once the player has moved on to a dialog.
      if (open && this._gameOver) {
        const over = this._gameOver;
        this._gameOver = null;
        over.end();
      }
      this._update();
    });
    this._followUndo();
    this._followResume();
  }

  /** What the band holds now, or null; under a dialog it waits there, out of sight, its time stopped. */
  get current(): BandItem | null {
    return this._shown?.item ?? null;
  }

  /** The focus is on the shown offer's button: its time stands still until `release`. */
  hold(id: number): void {
    this._held = id;
    this._update();
  }

  release(id: number): void {
    if (this._held !== id) return;
    this._held = null;
    this._update();
  }

  private _followUndo(): void {
    const offer = this._sources.undo.current;
    if ((offer?.id ?? null) === this._seenUndo) return;
    this._seenUndo = offer?.id ?? null;
    if (this._offer?.item.kind === 'undo') this._offer = null;
    if (offer) {
      const id = this._nextId++;
      this._offer = this._entry({ kind: 'undo', id, action: offer.action }, UNDO_SHOWN_MS, () => this._sources.undo.dismiss(offer.id));
    }
    this._update();
  }

  private _followResume(): void {
    const game = this._sources.resume.current;
    if (game === this._seenResume) return;
    this._seenResume = game;
    if (this._offer?.item.kind === 'resume') this._offer = null;
    // The undo offer is newer: the last game's offer ends with this game's first change anyway.
    if (game && !this._offer) {
      this._offer = this._entry({ kind: 'resume', id: this._nextId++, game }, RESUME_SHOWN_MS, () => this._sources.resume.dismiss());
    }
    this._update();
  }

  private _followGameOver(): void {
    const { gameOver } = this._sources;
    const told = gameOver.current;
    if ((told?.id ?? null) === this._seenGameOver) return;
    this._seenGameOver = told?.id ?? null;
    this._stopClock();
    this._gameOver = told ? this._entry({ kind: 'gameOver', id: this._nextId++ }, GAME_OVER_SHOWN_MS, () => gameOver.dismiss(told.id)) : null;
    // The offer it stands in front of comes back after it with its whole time.
    if (told && this._offer) this._offer.left = this._offer.ms;
    this._update();
  }

  private _followNotice(notice: Notice, ms: number, staleMs?: number): void {
    const told = notice.current;
    if (!told || this._seenNotice.get(notice) === told.id) return;
    this._seenNotice.set(notice, told.id);
    const item: BandItem = { kind: 'notice', id: this._nextId++, key: told.key, ...(told.values ? { values: told.values } : {}) };
    const entry = this._entry(item, ms, () => notice.dismiss(told.id), staleMs);
    if (staleMs === undefined) this._records.push(entry);
    else this._moment = entry;
    this._update();
  }

  private _entry(item: BandItem, ms: number, end: () => void, staleMs?: number): Entry {
    return { item, ms, left: ms, end, staleAt: staleMs === undefined ? undefined : this._clock.now() + staleMs };
  }

  /** What should show now, given what stands and what waits; `running` was on screen until now. */
  private _pick(running: Entry | null): Entry | null {
    if (this._gameOver) return this._gameOver;
    const moment = this._moment;
    // A word that waited past its moment (off screen, or under a dialog) goes untold.
    if (moment && moment !== running && moment.staleAt! <= this._clock.now()) {
      this._moment = null;
      moment.end();
    }
    return this._moment ?? this._offer ?? this._records[0] ?? null;
  }

  /** The time the shown entry has been up counts against it; its clock stops until `_update`. */
  private _stopClock(): void {
    if (this._timer === null) return;
    this._clock.clearTimeout(this._timer);
    this._timer = null;
    if (this._shown) this._shown.left = Math.max(0, this._shown.left - (this._clock.now() - this._startedAt));
  }

  /**
   * Picks what the band holds and runs its clock, unless a dialog is open or its button holds
   * the focus. Opening or closing a dialog changes nothing the band holds (the view hides it),
   * so neither press draws the band again.
   */
  private _update(): void {
    const before = this._shown;
    const running = this._timer !== null ? before : null;
    this._stopClock();
    const next = this._pick(running);
    this._shown = next;
    if (next && !this._sources.dialogs.openModal && this._held !== next.item.id) {
      this._startedAt = this._clock.now();
      this._timer = this._clock.setTimeout(() => this._expire(next), next.left);
    }
    if (next !== before) this.notifyListeners();
  }

  private _expire(entry: Entry): void {
    this._timer = null;
    if (this._offer === entry) this._offer = null;
    if (this._gameOver === entry) this._gameOver = null;
    if (this._moment === entry) this._moment = null;
    this._records = this._records.filter((e) => e !== entry);
    this._shown = null;
    // Its model learns the time is up; what it says back finds the entry gone already.
    entry.end();
    this._update();
    if (this._shown === null) this.notifyListeners();
  }
}
