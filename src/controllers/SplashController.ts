import { createElement } from 'react';

import { Controller, Get } from '../core/locator';
import { Logger } from '../core/logger';
import { appNavigator } from '../core/navigator';
import { loadHomePage } from '../pages/load_home_page';
import type { AppOpenAdHandle } from '../platform/ads.types';
import { isAppActive, onNextActive } from '../platform/app_activity';
import { AdmobController, printShowFailure } from './AdmobController';

/** How long the splash stays; an ad that is not loaded by then is not shown. */
const SPLASH_MS = 5000;

export class SplashController extends Controller {
  admobController: AdmobController;
  logger: Logger;

  constructor() {
    super();
    // First, so the ad request starts as early as possible.
    this.admobController = Get.find(AdmobController);
    this.logger = new Logger();
  }

  onInit(): void {
    super.onInit();
    this.logger.i('Init of splash controller');
  }

  async onReady(): Promise<void> {
    this.logger.i('onReady of splash controller');
    const homePage = loadHomePage();
    await new Promise<void>((resolve) => setTimeout(resolve, SPLASH_MS));
    const ad = this.admobController.appOpenAd;
    if (ad) showWhenActive(ad);
    const { HomePage } = await homePage;
    appNavigator.replace(createElement(HomePage));
  }
}

/**
 * The ad covers the app on its own, but only an app in front with no system prompt over it: else it
 * waits for the app's next return to the foreground, once. A refused show leaves the home page in view.
 */
function showWhenActive(ad: AppOpenAdHandle): void {
  if (isAppActive()) show(ad);
  else onNextActive(() => show(ad));
}

function show(ad: AppOpenAdHandle): void {
  try {
    ad.show().catch(printShowFailure);
  } catch (error) {
    // Same as a rejection.
    printShowFailure(error);
  }
}
