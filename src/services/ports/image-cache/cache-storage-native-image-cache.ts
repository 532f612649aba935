import { Injectable, inject } from '@angular/core';
import { logWarn } from '../../logging/logger';
import { WindowRefService } from '../../platform/window-ref.service';
import { DownloadingImageCache } from './downloading-image-cache';
import { blobToDataUrl, bytesToBase64, imageTypeOf } from './image-data';
import { NativeImageCacheEntry } from './native-image-cache.port';
import { ShownImageSource } from './shown-image-source';

/** The Cache Storage cache that holds the images; a new name would start an empty one. */
export const IMAGE_CACHE_NAME = 'orvel-images-v1';

/**
 * The image cache of the mobile web app, in the browser's Cache Storage under the image's address:
 * kept from the page's own download (see `ShownImageSource`), answered from the copy afterwards (as
 * a data address, like the device's cache), so
 * the home screen keeps its images offline. Where Cache Storage is missing (an insecure origin) it
 * keeps nothing and every image comes from the network.
 */
@Injectable()
export class CacheStorageNativeImageCache extends DownloadingImageCache {
  private readonly windowRef = inject(WindowRefService);
  private readonly shownImages = inject(ShownImageSource);
  private opened: Promise<Cache | null> | null = null;
  protected readonly downloadFailure = 'Could not keep an image for offline use';

  async isCached(url: string): Promise<NativeImageCacheEntry> {
    const found = await this.match(url);
    return found ? { cached: true, path: url } : { cached: false, path: '' };
  }

  async getCachedFileUrl(url: string): Promise<string> {
    const found = await this.match(url);
    if (!found) throw new Error('The image is not in the cache');
    const image = await found.blob();
    if (image.size === 0) throw new Error('The cached image is empty');
    // The browser encodes it: in script, two dozen home icons held an offline start for tens of ms.
    return blobToDataUrl(image.type ? image : new Blob([image], { type: await typeOfBytes(image) }));
  }

  protected async download(url: string): Promise<void> {
    const cache = await this.open();
    if (!cache) return;
    const image = await this.shownImages.read(url);
    if (image.size === 0) throw new Error('The image reply was empty');
    const headers = image.type ? { 'Content-Type': image.type } : undefined;
    // As bytes: a Response built from a Blob of another realm would keep its text form only.
    await cache.put(url, new Response(await image.arrayBuffer(), { headers }));
  }

  private async match(url: string): Promise<Response | undefined> {
    try {
      return (await (await this.open())?.match(url)) ?? undefined;
    } catch (err) {
      logWarn('Could not read the image cache', err);
      return undefined;
    }
  }

  protected open(): Promise<Cache | null> {
    this.opened ??= this.openStorage();
    return this.opened;
  }

  private async openStorage(): Promise<Cache | null> {
    const storage = (this.windowRef.nativeWindow as Partial<Pick<Window, 'caches'>>).caches;
    if (!storage) return null;
    try {
      return await storage.open(IMAGE_CACHE_NAME);
    } catch (err) {
      // Private modes and full disks refuse the cache; images then come from the network.
      logWarn('Could not open the image cache', err);
      return null;
    }
  }
}

/** A copy kept without its type is told by its first bytes. */
async function typeOfBytes(image: Blob): Promise<string> {
  return imageTypeOf(bytesToBase64(new Uint8Array(await image.slice(0, 18).arrayBuffer())));
}
