import { Logger } from '../core/logger';
import type { AppLeaving } from '../platform/app_leaving.types';
import type { UnfinishedStore } from '../platform/unfinished_store.types';
import { deferredWrite } from './deferred_write';
import type { StorageNotice } from './storage_notice';
import type { UnfinishedGames } from './unfinished_games';
import { decodeUnfinished, encodeUnfinished } from './unfinished_record';

export interface UnfinishedKeeping {
  store: UnfinishedStore;
  leaving: AppLeaving;
  /** Told once when the store refuses a write. */
  notice: StorageNotice;
  logger?: Logger;
}

/**
 * Once per run: brings back the games an earlier run kept unfinished, and keeps the list after
 * each change. A damaged, foreign or newer record, or a failing read, costs the earlier list
 * and nothing else: it is logged. A refused write is logged and told once.
 */
export function keepUnfinishedAcrossRuns(list: UnfinishedGames, { store, leaving, notice, logger = new Logger() }: UnfinishedKeeping): UnfinishedGames {
  let loading = false;
  const write = deferredWrite(store, leaving, (error) => {
    logger.i(`The unfinished games were not saved: ${String(error)}`);
    notice.report('game_not_saved');
  });
  list.addListener(() => {
    if (!loading) write(() => encodeUnfinished(list.games));
  });
  void (async () => {
    try {
      const text = await store.read();
      if (text === null) return;
      const kept = decodeUnfinished(text);
      // A game added before the read is merged in and must be written with the kept ones.
      const added = list.games.length > 0;
      loading = !added;
      list.restore(kept);
    } catch (error) {
      logger.i(`The unfinished games were ignored: ${String(error)}`);
    } finally {
      loading = false;
    }
  })();
  return list;
}
