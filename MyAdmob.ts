import { buildSettings } from './src/platform/build_settings';
import { currentOS } from './src/platform/platform_identity';

/** The app-open ad unit of this build, per platform. */
export class MyAdmob {
  getOpenAdId(): string | undefined {
    const ids = buildSettings().admob;
    switch (currentOS()) {
      case 'ios':
        return ids?.iosAppOpenId;
      case 'android':
        return ids?.androidAppOpenId;
      default:
        return undefined;
    }
  }
}
