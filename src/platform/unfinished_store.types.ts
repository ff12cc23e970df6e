/** The key under which the games that a restart cut are kept, beside the saved game. */
export const UNFINISHED_KEY = 'unfinishedGames';

/**
 * One text record that outlives the run. Either call may fail (storage blocked, full, gone):
 * it then rejects, and the caller decides what that costs.
 */
export interface UnfinishedStore {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}
