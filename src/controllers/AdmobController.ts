import { MyAdmob } from '../../MyAdmob';
import { Controller } from '../core/locator';
import { Logger } from '../core/logger';
import { loadAppOpenAd } from '../platform/ads';
import type { AppOpenAdHandle } from '../platform/ads.types';

/** A value the start-up cannot do without is absent. */
export class MissingValueError extends Error {
  name = 'MissingValueError';
}

/** Loads the one app-open ad the splash screen may show. */
export class AdmobController extends Controller {
  myAdmob = new MyAdmob();
  appOpenAd: AppOpenAdHandle | undefined = undefined;
  adUnitId = '0';
  logger = new Logger();

  async onInit(): Promise<void> {
    super.onInit();
    const id = this.myAdmob.getOpenAdId();
    // Nobody awaits this: a build without a unit id fails loudly as an unhandled rejection.
    if (id === undefined) throw new MissingValueError('No app-open ad unit id is configured for this platform.');
    this.adUnitId = id;
    this.logger.v('adUnitId => ' + id + ' ');
    await this.loadAd();
    this.logger.i('ADMOB CONTROLLER STARTED');
  }

  /** Asks for one ad and returns at once; no retry, the splash simply goes on without it. */
  async loadAd(): Promise<void> {
    this.logger.v('ADMOB LOADED 😍😍----------*******');
    this.logger.v('adUnitId => ' + this.adUnitId);
    loadAppOpenAd(this.adUnitId, {
      onLoaded: (ad) => {
        this.appOpenAd = ad;
      },
      onFailed: (error) => {
        // A plain print on purpose: it shows in release logs too.
        console.log(`AppOpenAd failed to load: ${String(error)}`);
      },
    });
  }
}
