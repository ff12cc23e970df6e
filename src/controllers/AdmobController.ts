import { MyAdmob } from '../../MyAdmob';
import { Controller } from '../core/locator';
import { Logger } from '../core/logger';
import { adsConsent, hasAds, initializeAds, loadAppOpenAd } from '../platform/ads';
import type { AppOpenAdHandle } from '../platform/ads.types';
import { isAppActive, onNextActive } from '../platform/app_activity';

/** A value the start-up cannot do without is absent. */
export class MissingValueError extends Error {
  name = 'MissingValueError';
}

/** Loads the one app-open ad the splash screen may show, once the user's consent allows one. */
export class AdmobController extends Controller {
  myAdmob = new MyAdmob();
  appOpenAd: AppOpenAdHandle | undefined = undefined;
  adUnitId = '0';
  logger = new Logger();

  async onInit(): Promise<void> {
    super.onInit();
    // A platform without an ads SDK (the web) has nothing to start: no unit, no consent, no ad.
    if (!hasAds) return;
    const id = this.myAdmob.getOpenAdId();
    // Nobody awaits this: a build without a unit id fails loudly as an unhandled rejection.
    if (id === undefined) throw new MissingValueError('No app-open ad unit id is configured for this platform.');
    this.adUnitId = id;
    this.logger.v('adUnitId => ' + id + ' ');
    await this.loadAd();
    this.logger.i('ADMOB CONTROLLER STARTED');
  }

  /**
   * Gathers consent, starts the SDK and asks for one ad; returns once the request is handed over.
   * No retry: where consent or the SDK fails, the splash simply goes on without an ad.
   */
  async loadAd(): Promise<void> {
    this.logger.v('ADMOB LOADED 😍😍----------*******');
    this.logger.v('adUnitId => ' + this.adUnitId);
    const personalised = await this.gatherConsent();
    if (personalised === undefined) return;
    try {
      await initializeAds();
    } catch (error) {
      printLoadFailure(error);
      return;
    }
    loadAppOpenAd(this.adUnitId, {
      nonPersonalized: !personalised,
      onLoaded: (ad) => {
        this.appOpenAd = ad;
      },
      onFailed: printLoadFailure,
      onShowFailed: printShowFailure,
    });
  }

  /**
   * Google's consent steps before the first request: whether ads may be personalised, or undefined
   * where no ad may be asked for in this run (consent withheld, or the service out of reach).
   */
  private async gatherConsent(): Promise<boolean | undefined> {
    try {
      await adsConsent.requestInfoUpdate();
      // The form is our own screen: never opened under a system prompt or while the app is away.
      await untilActive();
      const info = await adsConsent.loadAndShowConsentFormIfRequired();
      if (!info.canRequestAds) return undefined;
      return await personalisationAllowed();
    } catch (error) {
      this.logger.v('Ads consent could not be gathered: ' + String(error));
      return undefined;
    }
  }
}

/** Outside the GDPR's reach nobody is asked; within it, the purposes personalised ads stand on. */
async function personalisationAllowed(): Promise<boolean> {
  if (!(await adsConsent.getGdprApplies())) return true;
  const choices = await adsConsent.getUserChoices();
  return choices.storeAndAccessInformationOnDevice && choices.createAPersonalisedAdsProfile && choices.selectPersonalisedAds;
}

function untilActive(): Promise<void> {
  return isAppActive() ? Promise.resolve() : new Promise((resolve) => onNextActive(resolve));
}

// Plain prints on purpose: they show in release logs too.
function printLoadFailure(error: unknown): void {
  console.log(`AppOpenAd failed to load: ${String(error)}`);
}

export function printShowFailure(error: unknown): void {
  console.log(`AppOpenAd failed to show: ${String(error)}`);
}
