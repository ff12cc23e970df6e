/** The key of the earlier evenings' index; each evening's record is under this key, a colon and its id. */
export const EARLIER_KEY = 'earlierEvenings';

export const earlierKey = (id: string): string => `${EARLIER_KEY}:${id}`;

/**
 * The earlier evenings: a small index, and one text record per evening, so no single value
 * grows with the history. Every call may fail (storage blocked, full, gone): it then rejects.
 */
export interface EarlierEveningsStore {
  readIndex(): Promise<string | null>;
  writeIndex(text: string): Promise<void>;
  read(id: string): Promise<string | null>;
  write(id: string, text: string): Promise<void>;
  remove(id: string): Promise<void>;
}
