/** A file for the player to keep: its name, its type and its text. */
export interface FileToSave {
  readonly name: string;
  readonly mimeType: string;
  readonly text: string;
}

/** A file the player picked: its size where the platform knows it, and its text, read when asked. */
export interface PickedFile {
  readonly size: number | null;
  text(): Promise<string>;
}

/**
 * Files in and out of the app: a file handed to the player (the phones' share sheet, the web's
 * download), and one picked to bring back (null when the player cancelled). Each rejects when
 * the platform cannot do it.
 */
export interface CopyFiles {
  save(file: FileToSave): Promise<void>;
  pick(): Promise<PickedFile | null>;
}
