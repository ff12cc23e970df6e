import type { ModelEntry } from '../core/model_scope';
import { appLeaving } from '../platform/app_leaving';
import { eveningStore } from '../platform/evening_store';
import { savedGameStore } from '../platform/saved_game_store';
import { unfinishedStore } from '../platform/unfinished_store';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';
import { Evening } from '../provider/evening';
import { keepEveningAcrossRuns } from '../provider/keep_evening';
import { keepUnfinishedAcrossRuns } from '../provider/keep_unfinished';
import { CopyNotice, GameOverNotice, ShareNotice, WinNotice } from '../provider/notice';
import { earlierHistory } from '../provider/backup_copy';
import { EarlierAccess } from '../provider/earlier_access';
import { openEarlierEvenings } from '../provider/earlier_evenings';
import { KeptEvenings } from '../provider/kept_evenings';
import { keepGameAcrossRuns, ResumeOffer } from '../provider/resume_offer';
import { ScoreProvider } from '../provider/score_provider';
import { StatusBand } from '../provider/status_band';
import { StorageNotice } from '../provider/storage_notice';
import { UndoOffer } from '../provider/undo_offer';
import { UnfinishedGames } from '../provider/unfinished_games';

/**
 * The models of the working screen, one each per run, made at their first lookup; they come
 * with the screen's module, so the splash's first file carries none of them.
 */
export function workingModels(): ModelEntry[] {
  return [
    // The game is made with its record: the last run's game offered back, this one kept.
    { type: StorageNotice, create: () => new StorageNotice() },
    { type: ShareNotice, create: () => new ShareNotice() },
    { type: CopyNotice, create: () => new CopyNotice() },
    {
      // The earlier evenings are read at their first use. Their code comes with this file: a
      // file of its own would share modules with this one, and Expo's web build puts what two
      // such files share into a file the page starts with.
      type: EarlierAccess,
      create: (models) =>
        new EarlierAccess(async () => openEarlierEvenings({ evening: models.lookup(Evening), notice: models.lookup(StorageNotice) })),
    },
    {
      type: KeptEvenings,
      create: (models) => new KeptEvenings(async () => earlierHistory(() => models.lookup(EarlierAccess).load())),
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
  ];
}
