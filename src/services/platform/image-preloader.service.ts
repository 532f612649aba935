import { Injectable, inject } from '@angular/core';
import { WindowRefService } from './window-ref.service';

/** The window's image constructor, missing outside a browser. */
type WindowWithImages = Window & { Image?: typeof Image };

/**
 * Asks the browser for images before any element shows them, so their bytes are already coming
 * while the page that draws them still loads. The `<img>` that shows one later is served from the
 * browser's image cache. The first address is asked for with high priority.
 */
@Injectable({ providedIn: 'root' })
export class ImagePreloader {
  private readonly windowRef = inject(WindowRefService);

  preload(urls: readonly string[]): void {
    const Img = (this.windowRef.nativeWindow as WindowWithImages).Image;
    if (typeof Img !== 'function') return;
    [...new Set(urls)].forEach((url, index) => {
      const image = new Img();
      image.decoding = 'async';
      image.fetchPriority = index === 0 ? 'high' : 'auto';
      image.src = url;
    });
  }
}
