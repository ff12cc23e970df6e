/** The key under which the last game is kept, apart from the preferences. */
export const SAVED_GAME_KEY = 'savedGame';

/**
 * One text record that outlives the run. Either call may fail (storage blocked, full, gone):
 * it then rejects, and the caller decides what that costs.
 */
export interface SavedGameStore {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}
