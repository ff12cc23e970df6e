/*
 * Holds the sound and limit settings and tells listeners whenever one is set. initPreferences must
 * have opened the store before sound or limitScore is used, since both go through the store
 * getter, which throws until then. The setters do not wait for the write, and a failed one ends in
 * a warning. The dialog flag lives in memory alone and works without the store.
 */
import { ChangeNotifier } from '../core/change_notifier';
import { Logger } from '../core/logger';
import { openPreferencesStore, PreferencesStore } from '../platform/preferences_store';
import { DEFAULT_LIMIT, inLimitRange } from '../core/limit_range';

const SOUND = 'sound';
const LIMIT = 'limitScore';

function warnUnsaved(error: unknown): void {
  // The in-memory copy already holds the value; only the next run misses it.
  console.warn('A preference could not be saved:', error);
}

/** The two settings, kept in the preferences store, and the dialog-open flag. */
export class AppPreferencesProvider extends ChangeNotifier {
  private _openModal = false;
  logger = new Logger();
  /**
   * Undefined until initPreferences has a store, be it the opened one or the empty one.
   */
  private _preferences: PreferencesStore | undefined;

  constructor(private readonly openStore: () => Promise<PreferencesStore> = openPreferencesStore) {
    super();
  }

  /** Opens the store and writes a default under each key that lacks a usable value. */
  async initPreferences(): Promise<void> {
    let store: PreferencesStore;
    try {
      store = await this.openStore();
    } catch (error) {
      console.warn('Preferences could not be read; starting with the defaults:', error);
      // With an empty store in its place the getters still work, and the checks below fill it with
      // the defaults.
      store = PreferencesStore.empty();
    }
    this._preferences = store;
    // Compared with undefined, so a stored false stays as it was set.
    if (store.getBool(SOUND) === undefined) store.setBool(SOUND, true).catch(warnUnsaved);
    const limit = store.getInt(LIMIT);
    // A stored limit outside the allowed range is replaced too, not just a missing one.
    if (limit === undefined || !inLimitRange(limit)) store.setInt(LIMIT, DEFAULT_LIMIT).catch(warnUnsaved);
  }

  private get store(): PreferencesStore {
    if (!this._preferences) throw new Error('Preferences read before initPreferences.');
    return this._preferences;
  }

  get sound(): boolean {
    const value = this.store.getBool(SOUND);
    if (value === undefined) throw new Error(`No "${SOUND}" preference.`);
    return value;
  }

  set sound(value: boolean) {
    this.store.setBool(SOUND, value).catch(warnUnsaved);
    this.notifyListeners();
  }

  get limitScore(): bigint {
    const value = this.store.getInt(LIMIT);
    if (value === undefined) throw new Error(`No "${LIMIT}" preference.`);
    return value;
  }

  set limitScore(value: bigint) {
    this.store.setInt(LIMIT, value).catch(warnUnsaved);
    this.logger.v('valor ' + value.toString());
    this.notifyListeners();
  }

  get openModal(): boolean {
    return this._openModal;
  }

  set openModal(value: boolean) {
    this._openModal = value;
    this.notifyListeners();
  }
}
