/*
 * Runs ExternalServices with a real FirstRunDetector and PreferencesStore over fake storage and a
 * fake store review. A call to `showRateApp` first asks whether this is the first run, then
 * whether a review is available, and then starts the review or the store listing. The tests follow
 * that path through several runs on one storage, then break it at each stage. Whatever fails, the
 * call must resolve, and the trouble may show up as a log line but not as an unhandled rejection.
 */
import { Logger } from '../core/logger';
import { FirstRunDetector } from '../platform/first_run_detector';
import { PreferencesStore } from '../platform/preferences_store';
import type { StoreReview } from '../platform/store_review.types';
import { fakeStorage } from '../../test/fake_storage';
import { ExternalServices } from './external_services';

/**
 * A boolean is the answer to the availability query; an Error makes the query reject with it.
 */
function fakeReview(available: boolean | Error): jest.Mocked<StoreReview> {
  return {
    isReviewAvailable: jest.fn(() => (available instanceof Error ? Promise.reject(available) : Promise.resolve(available))),
    requestReview: jest.fn(() => Promise.resolve()),
    openStoreListing: jest.fn(() => Promise.resolve()),
  };
}

/** One run of the app over the given device storage. */
function run(storage: ReturnType<typeof fakeStorage>, review: StoreReview) {
  // A new detector and service stand for a new start of the app, while the storage passed in
  // carries the flag between runs. Opening is handed over as a function, so a storage that fails
  // to open does so when the detector asks, inside the service's own handling.
  return new ExternalServices(new FirstRunDetector(() => PreferencesStore.open(storage)), review);
}

describe('rate-the-app prompt', () => {
  it('never prompts during the first run, and marks the first run as used', async () => {
    const storage = fakeStorage();
    const review = fakeReview(true);
    const services = run(storage, review);
    await services.showRateApp();
    // By now the stored flag says false, yet this is still the same run: the detector must keep
    // its first answer instead of reading the flag again.
    await services.showRateApp();
    expect(review.isReviewAvailable).not.toHaveBeenCalled();
    expect(review.requestReview).not.toHaveBeenCalled();
    expect(storage.data.get('isFirstRun')).toBe('false');
  });

  it('keeps the first run for later when no game was restarted', async () => {
    const storage = fakeStorage();
    // Building the services asks nothing and writes nothing, so the run after it still counts as
    // the first.
    run(storage, fakeReview(true)); // a run that never starts a new game
    const review = fakeReview(true);
    await run(storage, review).showRateApp();
    expect(review.isReviewAvailable).not.toHaveBeenCalled();
  });

  it.each<[string, boolean | Error, 'requestReview' | 'openStoreListing']>([
    ['review available', true, 'requestReview'],
    ['review not available', false, 'openStoreListing'],
    ['availability query failing', new Error('no service'), 'openStoreListing'],
  ])('in a later run, %s leads to %s on every reset', async (_name, available, expected) => {
    // The flag as an earlier run leaves it.
    const storage = fakeStorage({ isFirstRun: 'false' });
    const review = fakeReview(available);
    const services = run(storage, review);
    await services.showRateApp();
    await services.showRateApp();
    // Two calls give two prompts: the service sets no limit of its own within a run. A failed
    // availability query counts as not available and leads to the store listing.
    expect(review[expected]).toHaveBeenCalledTimes(2);
    const other = expected === 'requestReview' ? 'openStoreListing' : 'requestReview';
    expect(review[other]).not.toHaveBeenCalled();
  });

  it('gives overlapping questions of one run the first answer', async () => {
    const storage = fakeStorage();
    const detector = new FirstRunDetector(() => PreferencesStore.open(storage));
    // Both questions start before either is answered. Without a shared answer, the second could
    // read the flag the first had just written and say false.
    expect(await Promise.all([detector.isFirstRun(), detector.isFirstRun()])).toEqual([true, true]);
    expect(await detector.isFirstRun()).toBe(true);
  });
});

describe('storage that is full or blocked', () => {
  // The last two columns are the flag left in storage and the lines logged over two calls. A
  // failed open rejects in both calls, so two lines; a refused write does not reach the service,
  // so none.
  it.each<[string, Partial<Pick<ReturnType<typeof fakeStorage>, 'failOpen' | 'failWrites'>>, string | undefined, number]>([
    ['unreadable (blocked site data): taken as a first run, each call logged', { failOpen: true }, undefined, 2],
    ['refusing the first-run flag (full): this run is still the first, and the next asks again', { failWrites: true }, undefined, 0],
  ])('%s; nothing raises and nothing prompts', async (_what, failing, kept, logs) => {
    const storage = Object.assign(fakeStorage(), failing);
    const review = fakeReview(true);
    const logger = new Logger();
    const logged = jest.spyOn(logger, 'i').mockImplementation(() => {});
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const services = new ExternalServices(new FirstRunDetector(() => PreferencesStore.open(storage)), review, logger);
      await expect(services.showRateApp()).resolves.toBeUndefined();
      await expect(services.showRateApp()).resolves.toBeUndefined();
      // Node reports an unhandled rejection after the pending promise callbacks have run, so the
      // test gives it a full timer turn before checking.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      expect(review.isReviewAvailable).not.toHaveBeenCalled();
      // Nothing was stored in either case, which is why the next run will ask again.
      expect(storage.data.get('isFirstRun')).toBe(kept);
      expect(logged).toHaveBeenCalledTimes(logs);
    } finally {
      // In `finally`, so a failed expectation does not leave the listener on the process for later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('a review flow that fails', () => {
  it.each<[string, boolean, 'requestReview' | 'openStoreListing', 'reject' | 'throw']>([
    ['the review flow rejecting', true, 'requestReview', 'reject'],
    ['nothing to handle market://', false, 'openStoreListing', 'reject'],
    ['the store listing throwing at once', false, 'openStoreListing', 'throw'],
  ])('%s: one logged line, no unhandled rejection', async (_what, available, call, how) => {
    const review = fakeReview(available);
    const failure = new Error('Could not open URL');
    // A throw happens before there is a promise to catch on; the service has to turn it into a
    // rejection so that both ways end in the same log line.
    review[call].mockImplementation(() => {
      if (how === 'throw') throw failure;
      return Promise.reject(failure);
    });
    const logger = new Logger();
    const logged = jest.spyOn(logger, 'i').mockImplementation(() => {});
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const services = new ExternalServices(
        new FirstRunDetector(() => PreferencesStore.open(fakeStorage({ isFirstRun: 'false' }))),
        review,
        logger,
      );
      // Resolves even though the flow fails, because the service starts the flow without waiting
      // for it.
      await expect(services.showRateApp()).resolves.toBeUndefined();
      // The log line is written in a callback the call does not wait for, so it may come after the
      // line above; this turn lets it, and any unhandled rejection, arrive.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(logged).toHaveBeenCalledTimes(1);
      expect(logged).toHaveBeenCalledWith(expect.stringContaining('Could not open URL'));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
