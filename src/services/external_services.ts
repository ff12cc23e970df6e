/*
 * Decides what a request to rate the app leads to: nothing in the first run, otherwise the in-app
 * review, or the store listing when a review is unavailable or the query fails. Callers share one
 * instance, built on first use.
 */
import { FirstRunDetector } from '../platform/first_run_detector';
import { storeReview } from '../platform/store_review';
import type { StoreReview } from '../platform/store_review.types';

let instance: ExternalServices | undefined;

/** The store-review prompt, never during the app's first run. */
export class ExternalServices {
  constructor(
    private readonly detector: Pick<FirstRunDetector, 'isFirstRun'> = new FirstRunDetector(),
    private readonly review: StoreReview = storeReview,
  ) {}

  static getInstance(): ExternalServices {
    instance ??= new ExternalServices();
    return instance;
  }

  /** Replaces the single instance (tests hand in fakes here). */
  static setInstance(next: ExternalServices | undefined): void {
    instance = next;
  }

  async showRateApp(): Promise<void> {
    if (await this.detector.isFirstRun()) return;
    let available: boolean;
    try {
      available = await this.review.isReviewAvailable();
    } catch {
      available = false;
    }
    // Neither call is awaited, so the returned promise settles without waiting for the review or
    // the listing.
    if (available) void this.review.requestReview();
    else void this.review.openStoreListing();
  }
}
