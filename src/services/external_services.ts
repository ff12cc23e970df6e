import { Logger } from '../core/logger';
import { FirstRunDetector } from '../platform/first_run_detector';
import { storeReview } from '../platform/store_review';
import type { StoreReview } from '../platform/store_review.types';

let instance: ExternalServices | undefined;

/** The store-review prompt, never during the app's first run. */
export class ExternalServices {
  constructor(
    private readonly detector: Pick<FirstRunDetector, 'isFirstRun'> = new FirstRunDetector(),
    private readonly review: StoreReview = storeReview,
    private readonly logger = new Logger(),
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
    let first: boolean;
    try {
      first = await this.detector.isFirstRun();
    } catch (error) {
      // Storage blocked or gone: a run it cannot tell is taken as a first one, and prompts nothing.
      this.logger.i(`The first run could not be told: ${String(error)}`);
      return;
    }
    if (first) return;
    let available: boolean;
    try {
      available = await this.review.isReviewAvailable();
    } catch {
      available = false;
    }
    // Started without waiting; a flow that fails (no review service, nothing that
    // opens market://, a TestFlight build) is one logged line, never an unhandled rejection.
    const [what, started] = available ? ['review', this.start(() => this.review.requestReview())] : ['store listing', this.start(() => this.review.openStoreListing())];
    void started.catch((error: unknown) => this.logger.i(`The ${what} did not open: ${String(error)}`));
  }

  /** The call's promise, with a throw before it has one turned into a rejection. */
  private start(call: () => Promise<void>): Promise<void> {
    try {
      return call();
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
