import { Pipe, PipeTransform, inject } from '@angular/core';
import { logWarn } from '../../services/logging/logger';
import { ImageCacheService } from '../../services/offline/image-cache.service';

/**
 * The address to show for an image: its kept copy when there is one (so a screen seen once shows
 * its images offline), else the network address, whose copy is then kept. A cache that fails gives
 * the network address.
 */
export function shownImageAddress(imageCache: ImageCacheService, url: string | null | undefined): Promise<string> {
  if (!url) return Promise.resolve('');
  return imageCache.cacheImage(url).catch((error: unknown) => {
    logWarn('Could not read the image cache', error);
    return url;
  });
}

/**
 * An image address through the image cache (`shownImageAddress`). It resolves once known, so use it
 * with `async` and show the image only once it has an address.
 */
@Pipe({ name: 'cachedImage' })
export class CachedImagePipe implements PipeTransform {
  private readonly imageCache = inject(ImageCacheService);

  transform(url: string | null | undefined): Promise<string> {
    return shownImageAddress(this.imageCache, url);
  }
}
