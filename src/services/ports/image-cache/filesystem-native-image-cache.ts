import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { FilesPort } from '../storage/files.port';
import { DownloadingImageCache } from './downloading-image-cache';
import { base64Of, blobToDataUrl, imageFileName, imageTypeOf } from './image-data';
import { NativeImageCacheEntry } from './native-image-cache.port';

/** The folder of the app's data directory that holds the cached images. */
export const IMAGE_CACHE_FOLDER = 'image-cache';
const PARTIAL = '.part';

/**
 * The device's image cache: each image is downloaded once into a file of the app's data directory
 * and answered from that file afterwards. Cached files are handed out as data addresses
 * (`NATIVE_IMAGE_CACHE_OPTIONS.useDataURI`), which the web view shows on every platform without a
 * file scheme of its own. Nothing expires: a file stays until the app is removed.
 */
@Injectable()
export class FilesystemNativeImageCache extends DownloadingImageCache {
  private readonly files = inject(FilesPort);
  private readonly http = inject(HttpClient);
  protected readonly downloadFailure = 'Could not keep an image on the device';

  // Folders are made with the first file; there is nothing else to open.
  protected open(): Promise<void> {
    return Promise.resolve();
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

  /** Written beside its final name first, so a download cut short never reads as cached. */
  protected async download(url: string): Promise<void> {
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
