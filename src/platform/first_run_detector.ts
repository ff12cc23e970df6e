import { PreferencesStore } from './preferences_store';

const FLAG = 'isFirstRun';

/** Tells whether this run is the app's first; the answer holds for the whole run. */
export class FirstRunDetector {
  private answer: Promise<boolean> | undefined;

  constructor(private readonly openStore: () => Promise<PreferencesStore> = () => PreferencesStore.open()) {}

  isFirstRun(): Promise<boolean> {
    // Overlapping questions share the first one's answer.
    this.answer ??= this.decide();
    return this.answer;
  }

  /** Rejects when the store cannot be read; a flag the store refuses to keep leaves this run's answer as read. */
  private async decide(): Promise<boolean> {
    const store = await this.openStore();
    const first = store.getBool(FLAG) ?? true;
    try {
      await store.setBool(FLAG, false);
    } catch {
      // Full or blocked storage: the next run asks again.
    }
    return first;
  }
}
