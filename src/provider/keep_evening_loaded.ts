import { Logger } from '../core/logger';
import type { Evening } from './evening';
import type { EveningKeeping } from './keep_evening';
import { loadKeepEvening } from './load_keep_evening';

/**
 * Keeps the evening across runs once its record and writer have loaded (on the web a file of
 * their own, fetched while the splash waits). A change made before that is kept then, as one
 * made before the record is read. A file that never comes is logged and told once, like a
 * refused write: the evening goes on, unkept.
 */
export function keepEveningOnceLoaded(evening: Evening, keeping: Omit<EveningKeeping, 'store' | 'changed'>): Evening {
  let changed = false;
  const early = () => {
    changed = true;
  };
  evening.addListener(early);
  void loadKeepEvening().then(
    ({ keepEveningAcrossRuns, eveningStore }) => {
      evening.removeListener(early);
      keepEveningAcrossRuns(evening, { ...keeping, store: eveningStore, changed });
    },
    (error: unknown) => {
      evening.removeListener(early);
      (keeping.logger ?? new Logger()).i(`The evening's keeping did not load: ${String(error)}`);
      keeping.notice.report('evening_not_saved');
    },
  );
  return evening;
}
