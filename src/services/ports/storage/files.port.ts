/**
 * Files in the app's own data directory (kept across launches, removed with the app), by paths
 * relative to it. Contents travel as base64 text, as the device bridge carries them.
 */
export abstract class FilesPort {
  /** The file's address on the device, or null when there is no such file. */
  abstract fileUri(path: string): Promise<string | null>;
  abstract readBase64(path: string): Promise<string>;
  /** Writes the file, making its folders as needed. */
  abstract writeBase64(path: string, data: string): Promise<void>;
  /** Moves a file, replacing what is at `to`. */
  abstract rename(from: string, to: string): Promise<void>;
  abstract remove(path: string): Promise<void>;
}
