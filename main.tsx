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
import { appLeaving } from './src/platform/app_leaving';
import { readDeviceLocale, useDeviceLocale } from './src/platform/device_locale';
import { showDocumentLanguage } from './src/platform/document_language';
import { captureGlobalErrors, trackUnhandledRejections } from './src/platform/global_errors';
import { readPackageInfo } from './src/platform/package_info';
import { initialSafeArea } from './src/platform/safe_area';
import { AppStatusBar } from './src/platform/status_bar';
import { eveningStore } from './src/platform/evening_store';
import { unfinishedStore } from './src/platform/unfinished_store';
import { savedGameStore } from './src/platform/saved_game_store';
import { requestTracking } from './src/platform/tracking';
import { AppPreferencesProvider } from './src/provider/app_preferences_provider';
import { EarlierAccess } from './src/provider/earlier_access';
import { Evening } from './src/provider/evening';
import { keepEveningAcrossRuns } from './src/provider/keep_evening';
import { KeptEvenings } from './src/provider/kept_evenings';
import { CopyNotice, GameOverNotice, ShareNotice, WinNotice } from './src/provider/notice';
import { keepGameAcrossRuns, ResumeOffer } from './src/provider/resume_offer';
import { ScoreProvider } from './src/provider/score_provider';
import { StatusBand } from './src/provider/status_band';
import { StorageNotice } from './src/provider/storage_notice';
import { UndoOffer } from './src/provider/undo_offer';
import { keepUnfinishedAcrossRuns } from './src/provider/keep_unfinished';
import { UnfinishedGames } from './src/provider/unfinished_games';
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
    scope = new Scope([
      // The game is made with its record: the last run's game offered back, this one kept.
      { type: StorageNotice, create: () => new StorageNotice() },
      { type: ShareNotice, create: () => new ShareNotice() },
      { type: CopyNotice, create: () => new CopyNotice() },
      {
        type: EarlierAccess,
        create: (models) =>
          new EarlierAccess(() =>
            import('./src/provider/earlier_evenings').then((m) =>
              m.openEarlierEvenings({ evening: models.lookup(Evening), notice: models.lookup(StorageNotice) }),
            ),
          ),
      },
      {
        type: KeptEvenings,
        create: (models) =>
          new KeptEvenings(() =>
            import('./src/provider/backup_copy').then((m) => m.earlierHistory(() => models.lookup(EarlierAccess).load())),
          ),
      },
      {
        type: Evening,
        create: (models) => {
          const evening = new Evening();
          evening.keepEndedIn(models.lookup(EarlierAccess));
          return keepEveningAcrossRuns(evening, { store: eveningStore, leaving: appLeaving, notice: models.lookup(StorageNotice) });
        },
      },
      {
        type: ResumeOffer,
        create: (models) => {
          // The game judges itself with the limit in force, and again whenever it changes.
          const prefs = models.lookup(AppPreferencesProvider);
          const score = new ScoreProvider(() => prefs.limitScore);
          prefs.addListener(() => score.limitChanged());
          return keepGameAcrossRuns(score, {
            store: savedGameStore,
            leaving: appLeaving,
            notice: models.lookup(StorageNotice),
            evening: models.lookup(Evening),
            // Looked up when first needed: the list is made with the game it may swap with.
            unfinished: { add: (game) => models.lookup(UnfinishedGames).add(game) },
          });
        },
      },
      { type: ScoreProvider, create: (models) => models.lookup(ResumeOffer).score },
      { type: UndoOffer, create: (models) => new UndoOffer(models.lookup(ScoreProvider), models.lookup(Evening)) },
      {
        type: UnfinishedGames,
        create: (models) =>
          keepUnfinishedAcrossRuns(new UnfinishedGames(models.lookup(ScoreProvider), models.lookup(UndoOffer), models.lookup(Evening)), {
            store: unfinishedStore,
            leaving: appLeaving,
            notice: models.lookup(StorageNotice),
          }),
      },
      { type: GameOverNotice, create: (models) => new GameOverNotice(models.lookup(ScoreProvider)) },
      {
        type: WinNotice,
        create: (models) => {
          const prefs = models.lookup(AppPreferencesProvider);
          return new WinNotice(models.lookup(ScoreProvider), () => prefs.limitScore, prefs);
        },
      },
      {
        type: StatusBand,
        create: (models) =>
          new StatusBand({
            undo: models.lookup(UndoOffer),
            resume: models.lookup(ResumeOffer),
            gameOver: models.lookup(GameOverNotice),
            storage: models.lookup(StorageNotice),
            share: models.lookup(ShareNotice),
            copy: models.lookup(CopyNotice),
            dialogs: models.lookup(AppPreferencesProvider),
          }),
      },
      { type: AppPreferencesProvider, create: () => appPreferencesProvider },
    ]);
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
