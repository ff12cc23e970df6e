/** The key under which tonight's games are kept, beside the saved game. */
export const EVENING_KEY = 'evening';

/**
 * One text record that outlives the run. Either call may fail (storage blocked, full, gone):
 * it then rejects, and the caller decides what that costs.
 */
export interface EveningStore {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}
