import { Injectable, inject } from '@angular/core';
import { WindowRefService } from '../../platform/window-ref.service';

/** How long a copy may take, from asking for the image to having its bytes; a slower one is dropped. */
export const IMAGE_COPY_TIMEOUT_MS = 30_000;
export const IMAGE_COPY_TIMED_OUT = 'The image copy timed out';

type ImageWindow = Pick<Window, 'fetch'> & { Image?: typeof Image };

/**
 * The bytes of an image as the page itself downloaded it. The image is first asked for as an image
 * of the document: that joins the page's own download when it is under way, and otherwise puts the
 * image in the browser's cache (a finished one of `no-cache` costs a revalidation at most, which
 * brings no bytes when the server sends validators). The bytes are then read from that cache whatever
 * its freshness, with no request of their own: an image served with `no-cache` and no validators was
 * otherwise downloaded a second time for its copy.
 */
@Injectable({ providedIn: 'root' })
export class ShownImageSource {
  private readonly windowRef = inject(WindowRefService);

  read(url: string, limitMs = IMAGE_COPY_TIMEOUT_MS): Promise<Blob> {
    const win = this.windowRef.nativeWindow as unknown as ImageWindow;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error(IMAGE_COPY_TIMED_OUT));
      }, limitMs);
    });
    const copy = shownByDocument(win, url, abort.signal).then(() => bytesFromCache(win, url, abort.signal));
    // The loser's rejection is nobody's to report.
    copy.catch(() => undefined);
    return Promise.race([copy, late]).finally(() => clearTimeout(timer));
  }
}

/** Resolves once the document holds the image (at once when it already does); outside a browser at once. */
function shownByDocument(win: ImageWindow, url: string, signal: AbortSignal): Promise<void> {
  const Img = win.Image;
  if (typeof Img !== 'function') return Promise.resolve();
  return new Promise((resolve, reject) => {
    const image = new Img();
    const done = (error?: Error) => {
      image.onload = image.onerror = null;
      signal.removeEventListener('abort', stop);
      if (error) reject(error);
      else resolve();
    };
    const stop = () => {
      image.src = '';
      done(new Error(IMAGE_COPY_TIMED_OUT));
    };
    signal.addEventListener('abort', stop);
    image.onload = () => done();
    image.onerror = () => done(new Error('The image could not be loaded'));
    image.decoding = 'async';
    image.src = url;
  });
}

async function bytesFromCache(win: ImageWindow, url: string, signal: AbortSignal): Promise<Blob> {
  const reply = await win.fetch(url, { cache: 'force-cache', signal });
  if (!reply.ok) throw new Error(`The image reply had status ${reply.status}`);
  return reply.blob();
}
