import { ChangeNotifier } from '../core/change_notifier';
import { Logger } from '../core/logger';
import type { EarlierEvenings } from './earlier_evenings';
import type { EveningArchive, EveningState } from './evening';

/**
 * The earlier evenings, made when first needed: the history's records are read when it is
 * first opened or first given an evening, never at start.
 */
export class EarlierAccess extends ChangeNotifier implements EveningArchive {
  private _made: Promise<EarlierEvenings> | null = null;

  constructor(
    private readonly _make: () => Promise<EarlierEvenings>,
    private readonly _logger = new Logger(),
  ) {
    super();
  }

  load(): Promise<EarlierEvenings> {
    this._made ??= this._make();
    return this._made;
  }

  keep(state: EveningState): void {
    this._then((earlier) => earlier.keep(state));
  }

  takeBack(state: EveningState): void {
    this._then((earlier) => earlier.takeBack(state));
  }

  private _then(act: (earlier: EarlierEvenings) => void): void {
    this.load().then(act, (error: unknown) => this._logger.i(`The earlier evenings did not load: ${String(error)}`));
  }
}
