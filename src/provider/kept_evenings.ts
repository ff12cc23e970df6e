import { ChangeNotifier } from '../core/change_notifier';
import type { CopiedEvening } from './backup';

/** The evenings New evening ended, as a copy reads and adds to them. */
export interface EveningHistory {
  /** Every earlier evening with its games, oldest first; one that cannot be read is left out. */
  list(): Promise<readonly CopiedEvening[]>;
  /** Keeps `evenings` among the earlier ones, each in its place by date; resolves to how many it kept. */
  add(evenings: readonly CopiedEvening[]): Promise<number>;
}

/** The earlier evenings as the run's models hold them for a copy: read at the first copy saved or brought back. */
export class KeptEvenings extends ChangeNotifier implements EveningHistory {
  private _history: Promise<EveningHistory> | null = null;

  constructor(private readonly _load: () => Promise<EveningHistory>) {
    super();
  }

  async list(): Promise<readonly CopiedEvening[]> {
    return (await this._loaded()).list();
  }

  async add(evenings: readonly CopiedEvening[]): Promise<number> {
    return (await this._loaded()).add(evenings);
  }

  private _loaded(): Promise<EveningHistory> {
    this._history ??= this._load();
    return this._history;
  }
}
