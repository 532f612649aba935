/*
 * Maps each file operation onto one plugin call fixed to `Directory.Data`, so callers give only
 * relative paths. `fileUri` turns a rejection into null; the other methods let it reach the
 * caller.
 */
import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FilesPort } from './files.port';

/** Capacitor's filesystem plugin over the app's data directory (IndexedDB on the web). */
@Injectable()
export class CapacitorFiles extends FilesPort {
  async fileUri(path: string): Promise<string | null> {
    try {
      const stat = await Filesystem.stat({ path, directory: Directory.Data });
      // A folder has a stat too, so its path gives null just like a missing file.
      return stat.type === 'file' ? stat.uri : null;
    } catch {
      // The plugin rejects for a missing file.
      return null;
    }
  }

  async readBase64(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data });
    if (typeof data !== 'string') throw new Error('The file came back as a blob');
    return data;
  }

  async writeBase64(path: string, data: string): Promise<void> {
    // With no `encoding` given, the plugin takes `data` as base64 and stores the decoded bytes.
    await Filesystem.writeFile({ path, data, directory: Directory.Data, recursive: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await Filesystem.rename({ from, to, directory: Directory.Data, toDirectory: Directory.Data });
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory: Directory.Data });
  }
}
