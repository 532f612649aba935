import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter } from 'rxjs';
import { BrowserHistoryPort } from '../../../services/ports/browser-history.port';
import { OVERLAY_KINDS, OverlayElement, backOverOverlay, closeByBack, isBackOverlay, isShown } from './overlays';
import type { OverlayHistory } from './overlay-history';

/**
 * The device's back button, above the pages' own handlers (inner stacks at 20, the page stack at
 * 10) and beneath the toolkit's (its overlays at 100, the side menu at 99).
 */
export const OVERLAY_BACK_PRIORITY = 98;

/**
 * Back with an overlay open closes the top overlay and leaves the page where it is: the device's
 * back button in the hybrid app, the browser's Back elsewhere. An overlay that must be answered or
 * waited for (a loading, an alert that may not be tapped away) holds Back: the page beneath never
 * moves under it.
 */
@Injectable({ providedIn: 'root' })
export class OverlayBackService {
  private readonly open: OverlayElement[] = [];
  private web: OverlayHistory | null = null;
  /**
   * Settles once Back over overlays is in place. On the web its history keeping is fetched apart
   * from the first script: no overlay can open before the first screen, and an overlay already open
   * when it arrives is handed to it.
   */
  readonly ready: Promise<void> = Promise.resolve();

  constructor() {
    const doc = inject(DOCUMENT);
    const destroyRef = inject(DestroyRef);
    const platform = inject(Platform);
    if (platform.is('hybrid')) {
      const back = platform.backButton.subscribeWithPriority(OVERLAY_BACK_PRIORITY, (processNext) =>
        this.deviceBack(processNext),
      );
      destroyRef.onDestroy(() => back.unsubscribe());
    } else {
      const history = inject(BrowserHistoryPort);
      const router = inject(Router);
      let destroyed = false;
      destroyRef.onDestroy(() => (destroyed = true));
      this.ready = import('./overlay-history').then(({ OverlayHistory }) => {
        if (destroyed) return;
        const web = new OverlayHistory(history);
        this.web = web;
        for (const overlay of this.open.filter(isShown)) web.opened(overlay);
        const pages = router.events
          .pipe(filter((event) => event instanceof NavigationEnd))
          .subscribe(() => web.pageEntered());
        destroyRef.onDestroy(() => {
          pages.unsubscribe();
          web.destroy();
        });
      });
    }
    const opened = (event: Event) => this.opened(event.target);
    const closed = (event: Event) => this.closed(event.target);
    for (const kind of OVERLAY_KINDS) {
      doc.addEventListener(kind.opens, opened);
      doc.addEventListener(kind.closes, closed);
    }
    destroyRef.onDestroy(() => {
      for (const kind of OVERLAY_KINDS) {
        doc.removeEventListener(kind.opens, opened);
        doc.removeEventListener(kind.closes, closed);
      }
    });
  }

  /** See `OverlayHistory.beforePageMove`; null in the hybrid app, whose pages have no history entries of ours. */
  beforePageMove(): Promise<void> | null {
    return this.web?.beforePageMove() ?? null;
  }

  private opened(target: EventTarget | null): void {
    if (!isBackOverlay(target) || this.open.includes(target)) return;
    // One taken out of the document with its page sends no closing event.
    for (const stale of this.open.filter((overlay) => !overlay.isConnected)) this.open.splice(this.open.indexOf(stale), 1);
    this.open.push(target);
    this.web?.opened(target);
  }

  private closed(target: EventTarget | null): void {
    if (!isBackOverlay(target)) return;
    const index = this.open.indexOf(target);
    if (index >= 0) this.open.splice(index, 1);
    this.web?.closed(target);
  }

  /**
   * Reached when the toolkit's own handler has not closed the top overlay: none is open, a toast
   * covers it, or it may not be tapped away.
   */
  private deviceBack(processNext: () => void): void {
    const top = this.open.filter(isShown).at(-1);
    if (!top) processNext();
    else if (backOverOverlay(top) === 'close') void closeByBack(top);
  }
}
