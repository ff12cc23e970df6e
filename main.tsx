import { useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { runApp } from './src/core/app_host';
import { reportError } from './src/core/error_hook';
import { Get } from './src/core/locator';
import { ModelScope, type ModelEntry } from './src/core/model_scope';
import { appNavigator, Navigator } from './src/core/navigator';
import { addTranslations, setLocale } from './src/core/translation';
import { AdmobController } from './src/controllers/AdmobController';
import { SplashPage } from './src/pages/splash_page';
import { useDeviceLocale } from './src/platform/device_locale';
import { captureGlobalErrors, trackUnhandledRejections } from './src/platform/global_errors';
import { readPackageInfo } from './src/platform/package_info';
import { requestTracking } from './src/platform/tracking';
import { AppPreferencesProvider } from './src/provider/app_preferences_provider';
import { ScoreProvider } from './src/provider/score_provider';
import { installFatalErrorHook, startBackend } from './src/services/crash_reporting';
import { MyTransalations } from './Translations';

/** Start-up: each step waits for the one before it. */
export async function main(): Promise<void> {
  trackUnhandledRejections();
  // The toolkit is up: index.ts registered the host root before this ran.
  await readPackageInfo();
  const appPreferencesProvider = new AppPreferencesProvider();
  await appPreferencesProvider.initPreferences();
  await startBackend();
  captureGlobalErrors((error) => reportError({ error, context: 'handling an event', information: [] }));
  installFatalErrorHook();
  // The answer is not used here; a platform failure must not keep the app from starting.
  await requestTracking().catch(() => {});
  Get.lazyPut(AdmobController, () => new AdmobController());
  runApp(<MyApp appPreferencesProvider={appPreferencesProvider} />);
}

function AppShell() {
  const deviceLocale = useDeviceLocale();
  // Before anything below is built: the lookup language, the table, the first screen.
  useState(() => {
    setLocale(deviceLocale);
    addTranslations(new MyTransalations().keys);
    appNavigator.setInitial(<SplashPage />);
    return null;
  });
  const started = useRef(false);
  const language = deviceLocale?.languageCode;
  const country = deviceLocale?.countryCode;
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    // The next turn after the platform reports it: every screen then rebuilds.
    const next = setTimeout(() => setLocale(language ? { languageCode: language, countryCode: country } : undefined), 0);
    return () => clearTimeout(next);
  }, [language, country]);
  return (
    <SafeAreaProvider>
      <Navigator />
    </SafeAreaProvider>
  );
}

/** The root: both models above every screen and dialog. */
export function MyApp({ appPreferencesProvider }: { appPreferencesProvider: AppPreferencesProvider }) {
  const [entries] = useState<ModelEntry[]>(() => [
    { type: ScoreProvider, create: () => new ScoreProvider() },
    { type: AppPreferencesProvider, create: () => appPreferencesProvider },
  ]);
  return (
    <ModelScope entries={entries}>
      <AppShell />
    </ModelScope>
  );
}
