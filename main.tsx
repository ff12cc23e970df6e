import { useEffect } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { runApp } from './src/core/app_host';
import { reportError } from './src/core/error_hook';
import { Get } from './src/core/locator';
import { ModelScope, Scope } from './src/core/model_scope';
import { appNavigator, Navigator } from './src/core/navigator';
import { addTranslations, currentLocale, setLocale, textDirection, type Locale } from './src/core/translation';
import { AdmobController } from './src/controllers/AdmobController';
import { SplashPage } from './src/pages/splash_page';
import { readDeviceLocale, useDeviceLocale } from './src/platform/device_locale';
import { showDocumentLanguage } from './src/platform/document_language';
import { captureGlobalErrors, trackUnhandledRejections } from './src/platform/global_errors';
import { readPackageInfo } from './src/platform/package_info';
import { initialSafeArea } from './src/platform/safe_area';
import { AppStatusBar } from './src/platform/status_bar';
import { requestTracking } from './src/platform/tracking';
import { AppPreferencesProvider } from './src/provider/app_preferences_provider';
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
  startAppShell();
  runApp(<MyApp appPreferencesProvider={appPreferencesProvider} />);
}

// Known before the first frame, so the first screen is drawn by the first render.
let safeArea: Metrics | null = null;

/**
 * The app shell's start, once per run and before the root is first built: the lookup language, the
 * table, the first screen. Not in a render: the platform may mount the root again within the run.
 */
export function startAppShell(): void {
  safeArea = initialSafeArea();
  applyLocale(readDeviceLocale());
  addTranslations(new MyTransalations().keys);
  appNavigator.setInitial(<SplashPage />);
}

function applyLocale(locale: Locale | undefined): void {
  setLocale(locale);
  showDocumentLanguage(locale, textDirection());
}

function AppShell() {
  const deviceLocale = useDeviceLocale();
  const language = deviceLocale?.languageCode;
  const country = deviceLocale?.countryCode;
  useEffect(() => {
    const current = currentLocale();
    if (current?.languageCode === language && current?.countryCode === country) return;
    // The next turn after the platform reports it: every screen then rebuilds.
    const next = setTimeout(() => applyLocale(language ? { languageCode: language, countryCode: country } : undefined), 0);
    return () => clearTimeout(next);
  }, [language, country]);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <AppStatusBar />
      <Navigator />
    </SafeAreaProvider>
  );
}

// One scope per run, that is per preferences model that start-up made: a second mount of the
// root finds the models, and the game, as they were.
const scopes = new WeakMap<AppPreferencesProvider, Scope>();

/** The models of the run that `appPreferencesProvider` belongs to. */
export function scopeOf(appPreferencesProvider: AppPreferencesProvider): Scope {
  let scope = scopes.get(appPreferencesProvider);
  if (!scope) {
    // The working screen's models come with its module (`workingModels`), which the splash
    // waits for: nothing before it looks a model up.
    scope = new Scope([{ type: AppPreferencesProvider, create: () => appPreferencesProvider }]);
    scopes.set(appPreferencesProvider, scope);
  }
  return scope;
}

/** The root: both models above every screen and dialog. */
export function MyApp({ appPreferencesProvider }: { appPreferencesProvider: AppPreferencesProvider }) {
  return (
    <ModelScope scope={scopeOf(appPreferencesProvider)}>
      <AppShell />
    </ModelScope>
  );
}
