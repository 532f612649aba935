/*
 * Keeps files in a map, so reads, writes, renames and removals see each other's results without a
 * disk.
 */
import { FilesPort } from '../../services/ports/storage/files.port';

/** The data directory in memory: `files` maps paths to base64 contents; `failWrites` makes writes reject. */
export class FakeFiles extends FilesPort {
  readonly files = new Map<string, string>();
  /**
   * Paths of successful `writeBase64` calls, repeats included; a rename adds nothing here.
   */
  readonly writes: string[] = [];
  failWrites = false;

  async fileUri(path: string): Promise<string | null> {
    return this.files.has(path) ? 'file:///data/user/0/app/files/' + path : null;
  }

  async readBase64(path: string): Promise<string> {
    const data = this.files.get(path);
    if (data === undefined) throw new Error('File does not exist');
    return data;
  }

  async writeBase64(path: string, data: string): Promise<void> {
    if (this.failWrites) throw new Error('No space left on device');
    this.writes.push(path);
    this.files.set(path, data);
  }

  async rename(from: string, to: string): Promise<void> {
    // Reading first makes a missing source reject before anything changes. An existing target is
    // overwritten, and renaming a path to itself keeps its data.
    const data = await this.readBase64(from);
    this.files.delete(from);
    this.files.set(to, data);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}
