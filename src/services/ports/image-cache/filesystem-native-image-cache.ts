import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { logWarn } from '../../logging/logger';
import { FilesPort } from '../storage/files.port';
import { base64Of, blobToDataUrl, imageFileName, imageTypeOf } from './image-data';
import { NativeImageCacheEntry, NativeImageCachePort } from './native-image-cache.port';

/** The folder of the app's data directory that holds the cached images. */
export const IMAGE_CACHE_FOLDER = 'image-cache';
export const IMAGE_CACHE_STARTED = 'Image cache initialised';
const PARTIAL = '.part';

/**
 * The device's image cache: each image is downloaded once into a file of the app's data directory
 * and answered from that file afterwards. Cached files are handed out as data addresses
 * (`NATIVE_IMAGE_CACHE_OPTIONS.useDataURI`), which the web view shows on every platform without a
 * file scheme of its own. Nothing expires: a file stays until the app is removed.
 */
@Injectable()
export class FilesystemNativeImageCache extends NativeImageCachePort {
  private readonly files = inject(FilesPort);
  private readonly http = inject(HttpClient);
  private readonly downloading = new Set<string>();
  private ready = false;

  isReady(): boolean {
    return this.ready;
  }

  async start(): Promise<string> {
    // Folders are made with the first file; there is nothing else to open.
    this.ready = true;
    return IMAGE_CACHE_STARTED;
  }

  async isCached(url: string): Promise<NativeImageCacheEntry> {
    const uri = await this.files.fileUri(pathFor(url));
    return uri === null ? { cached: false, path: '' } : { cached: true, path: uri };
  }

  async getCachedFileUrl(url: string): Promise<string> {
    const data = await this.files.readBase64(pathFor(url));
    if (!data) throw new Error('The cached image file is empty');
    return `data:${imageTypeOf(data)};base64,${data}`;
  }

  cache(url: string): void {
    if (this.downloading.has(url)) return;
    this.downloading.add(url);
    void this.download(url)
      .catch((err) => logWarn('Could not keep an image on the device', err))
      .finally(() => this.downloading.delete(url));
  }

  persistentStoragePrefix(): string {
    // Data addresses carry no file prefix to rewrite.
    return '';
  }

  documentsDirectoryUrl(): string {
    return '';
  }

  /** Written beside its final name first, so a download cut short never reads as cached. */
  private async download(url: string): Promise<void> {
    const image = await firstValueFrom(this.http.get(url, { responseType: 'blob' }));
    const data = base64Of(await blobToDataUrl(image));
    if (!data) throw new Error('The image reply was empty');
    const path = pathFor(url);
    await this.files.writeBase64(path + PARTIAL, data);
    await this.files.rename(path + PARTIAL, path);
  }
}

function pathFor(url: string): string {
  return IMAGE_CACHE_FOLDER + '/' + imageFileName(url);
}
