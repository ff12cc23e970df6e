import { Logger } from '../core/logger';
import type { AppLeaving } from '../platform/app_leaving.types';
import type { EveningStore } from '../platform/evening_store.types';
import { deferredWrite } from './deferred_write';
import type { Evening } from './evening';
import { decodeEvening, encodeEvening } from './evening_record';
import type { StorageNotice } from './storage_notice';

export interface EveningKeeping {
  store: EveningStore;
  /** The app leaving the foreground: a waiting write goes at once. */
  leaving: AppLeaving;
  /** Told once when the store refuses a write. */
  notice: StorageNotice;
  logger?: Logger;
}

/**
 * Once per run, when the evening's model is made: brings back the evening an earlier run kept,
 * and keeps this one after each change (a game ended, a new evening, an undo). A record that is
 * damaged, foreign or of another version, or a store that fails to read, costs the earlier
 * evening and nothing else: it is logged. A refused write is logged and told once.
 */
export function keepEveningAcrossRuns(evening: Evening, { store, leaving, notice, logger = new Logger() }: EveningKeeping): Evening {
  let changed = false;
  let loading = false;
  const write = deferredWrite(store, leaving, (error) => {
    logger.i(`The evening was not saved: ${String(error)}`);
    notice.report('evening_not_saved');
  });
  evening.addListener(() => {
    if (loading) return;
    changed = true;
    write(() => encodeEvening(evening.state));
  });
  void (async () => {
    try {
      const text = await store.read();
      if (text === null) return;
      const kept = decodeEvening(text);
      // A game that ended before the record was read is this evening's now.
      if (changed) {
        logger.i('The kept evening was read after a game ended, and left alone');
        return;
      }
      loading = true;
      evening.restore(kept);
    } catch (error) {
      logger.i(`The kept evening was ignored: ${String(error)}`);
    } finally {
      loading = false;
    }
  })();
  return evening;
}
