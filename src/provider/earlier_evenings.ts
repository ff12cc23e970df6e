import { ChangeNotifier } from '../core/change_notifier';
import { Logger } from '../core/logger';
import { earlierEveningsStore } from '../platform/earlier_evenings_store';
import type { EarlierEveningsStore } from '../platform/earlier_evenings_store.types';
import { decodeEarlier, decodeIndex, encodeEarlier, encodeIndex, summaryOf, type EarlierEvening, type EveningSummary } from './earlier_record';
import type { Evening, EveningArchive, EveningState } from './evening';
import type { StorageNotice } from './storage_notice';

/** Kept at the least: the last `EVENINGS_KEPT` evenings, and the evenings holding the last `GAMES_IN_ALL` games. */
export const EVENINGS_KEPT = 50;
export const GAMES_IN_ALL = 5_000;

/** The newest evenings that the history keeps of `list` (newest first): the older ones go. */
export function kept(list: readonly EveningSummary[]): EveningSummary[] {
  let games = 0;
  let count = 0;
  for (const e of list) {
    if (count >= EVENINGS_KEPT && games >= GAMES_IN_ALL) break;
    count++;
    games += e.games;
  }
  return list.slice(0, count);
}

export interface EarlierKeeping {
  store: EarlierEveningsStore;
  /** Tonight's evening, told whether the device keeps earlier ones. */
  evening: Evening;
  notice: StorageNotice;
  logger?: Logger;
  /** Ids of evenings, each one new. */
  newId?: () => string;
}

const randomId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/**
 * The evenings that New evening ended, newest first, each kept in a record of its own beside a
 * small index. The index is read when the history is first needed (opened, or an evening to
 * keep); each change reads it again before it writes, so two tabs add to one history. A
 * damaged index or record is logged and refused: the list goes on without it. A refused write
 * is logged and told once.
 */
export class EarlierEvenings extends ChangeNotifier implements EveningArchive {
  private _list: readonly EveningSummary[] = [];
  private _read = false;
  private _queue: Promise<void> = Promise.resolve();
  /** The ids of the evenings this run kept, by the state each was. */
  private readonly _keptNow = new Map<EveningState, string>();
  private readonly _logger: Logger;
  private readonly _newId: () => string;

  constructor(private readonly _keeping: EarlierKeeping) {
    super();
    this._logger = _keeping.logger ?? new Logger();
    this._newId = _keeping.newId ?? randomId;
  }

  /** Newest first; empty until `open` has read the index. */
  get evenings(): readonly EveningSummary[] {
    return this._list;
  }

  /** Whether the index was read. */
  get ready(): boolean {
    return this._read;
  }

  /** Reads the index, once; resolves when the list is there. */
  open(): Promise<void> {
    if (!this._read) this._run(async () => this._set(await this._index()));
    return this._queue;
  }

  keep(state: EveningState): void {
    const id = this._newId();
    this._keptNow.set(state, id);
    this._run(async () => {
      await this._keeping.store.write(id, encodeEarlier(id, state));
      const list = await this._index();
      const next = kept([summaryOf(id, state), ...list.filter((e) => e.id !== id)]);
      await this._keeping.store.writeIndex(encodeIndex(next));
      this._set(next);
      for (const gone of list.filter((e) => !next.some((n) => n.id === e.id))) await this._remove(gone.id);
    });
  }

  takeBack(state: EveningState): void {
    const id = this._keptNow.get(state);
    if (id === undefined) return;
    this._keptNow.delete(state);
    this._run(() => this._delete(id));
  }

  /** The games of the earlier evening `id`. Rejects when its record is gone, damaged or unreadable. */
  async read(id: string): Promise<EarlierEvening> {
    const text = await this._keeping.store.read(id);
    if (text === null) throw new Error(`no record of evening ${id}`);
    return decodeEarlier(text, id);
  }

  /** Deletes the earlier evening `id`; resolves to what brings it back (`restore`), or null if it was not there. */
  async delete(id: string): Promise<EarlierEvening | null> {
    let taken: EarlierEvening | null = null;
    try {
      taken = await this.read(id);
    } catch (error) {
      this._logger.i(`The earlier evening deleted could not be read first: ${String(error)}`);
    }
    this._run(() => this._delete(id));
    await this._queue;
    return taken;
  }

  /** Brings back an evening that `delete` took, in its place by date. */
  restore({ summary, state }: EarlierEvening): Promise<void> {
    this._run(async () => {
      await this._keeping.store.write(summary.id, encodeEarlier(summary.id, state));
      const list = (await this._index()).filter((e) => e.id !== summary.id);
      const next = [...list, summary].sort((a, b) => b.endedAt - a.endedAt);
      await this._keeping.store.writeIndex(encodeIndex(next));
      this._set(next);
    });
    return this._queue;
  }

  private async _delete(id: string): Promise<void> {
    const list = await this._index();
    const next = list.filter((e) => e.id !== id);
    if (next.length !== list.length) await this._keeping.store.writeIndex(encodeIndex(next));
    this._set(next);
    await this._remove(id);
  }

  private async _remove(id: string): Promise<void> {
    try {
      await this._keeping.store.remove(id);
    } catch (error) {
      this._logger.i(`An earlier evening's record was left behind: ${String(error)}`);
    }
  }

  /** The index as the store holds it now; a damaged or unreadable one is logged and read as empty. */
  private async _index(): Promise<EveningSummary[]> {
    try {
      const text = await this._keeping.store.readIndex();
      return text === null ? [] : decodeIndex(text);
    } catch (error) {
      this._logger.i(`The earlier evenings were ignored: ${String(error)}`);
      return [];
    }
  }

  private _set(list: readonly EveningSummary[]): void {
    this._list = list;
    this._read = true;
    this._keeping.evening.markEarlier(list.length > 0);
    this.notifyListeners();
  }

  /** One change at a time, in order; a refused write is logged and told, and the next goes on. */
  private _run(change: () => Promise<void>): void {
    this._queue = this._queue.then(change).catch((error: unknown) => {
      this._logger.i(`The earlier evenings were not saved: ${String(error)}`);
      this._keeping.notice.report('evening_not_saved');
    });
  }
}

/** The earlier evenings of this device, kept through its store. */
export function openEarlierEvenings(keeping: Omit<EarlierKeeping, 'store'>): EarlierEvenings {
  return new EarlierEvenings({ ...keeping, store: earlierEveningsStore });
}
