import { Injectable, inject } from '@angular/core';
import { OUTSIDE_ADDRESSES } from '../../app/outside-addresses';
import { PlatformTypeService } from '../platform/platform-type.service';
import { WindowRefService } from '../platform/window-ref.service';
import { PreviewerPhoneService } from '../previewer/previewer-phone.service';
import { BrowserPort } from '../ports/browser.port';

export const LINK_POLL_MS = 1000;
const SCROLL_MS = 300;

// Schemes that would run code or reach local files instead of showing a page.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:']);

const IN_APP_BROWSER_OPTIONS =
  'location=yes,clearcache=yes,clearsessioncache=yes,shouldPauseOnSuspend=yes,disallowoverscroll=no,allowInlineMediaPlayback=no';

/** Links inside CMS content, and the opening of outside addresses by platform. */
@Injectable({ providedIn: 'root' })
export class LinksService {
  private readonly windowRef = inject(WindowRefService);
  private readonly platformType = inject(PlatformTypeService);
  private readonly previewerPhone = inject(PreviewerPhoneService);
  private readonly browser = inject(BrowserPort);

  /**
   * Hooks the document's links once there are any, looking again every second until then. The
   * returned function (or aborting `signal`) stops the look-out; pages call it when they are left.
   */
  handleLinks(signal?: AbortSignal): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const stop = () => {
      stopped = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
    };
    const look = () => {
      if (stopped) return;
      const links = this.getLinks();
      if (links.length > 0) {
        this.listenForClicks(links);
        return;
      }
      timer = setTimeout(look, LINK_POLL_MS);
    };
    if (signal?.aborted) return stop;
    signal?.addEventListener('abort', stop, { once: true });
    look();
    return stop;
  }

  getLinks(): HTMLAnchorElement[] {
    return Array.from(this.windowRef.nativeWindow.document.getElementsByTagName('a'));
  }

  listenForClicks(links: Iterable<HTMLAnchorElement>): void {
    for (const link of links) {
      // A handler property rather than a listener, so hooking the same link again does not double it.
      link.onclick = (event) => {
        event.preventDefault();
        this.checkLinkType(event);
      };
    }
  }

  checkLinkType(event: Event): void {
    const target = event.target as Element | null;
    const current = event.currentTarget as Element | null;
    const link = (current?.closest?.('a') ?? target?.closest?.('a')) as HTMLAnchorElement | null;
    if (!target || !link) return;

    let address: string | null;
    if (target.tagName === 'IMG') {
      address = link.getAttribute('href');
    } else {
      const id = this.fragmentOf(link);
      if (id && this.windowRef.nativeWindow.document.getElementById(id)) {
        this.scrollToId(id);
        return;
      }
      address = link.href;
    }
    if (!address) {
      console.warn('[LinksService] The tapped link has no address');
      return;
    }
    this.checkIfPreviewer(address);
  }

  checkIfPreviewer(address: string): void {
    if (this.isRefused(address)) return;
    if (this.platformType.isPreviewerPhone()) {
      void this.previewerPhone.displayOnlyOnDeviceToast(3000);
      return;
    }
    void this.openLink(address);
  }

  /** Opens the address outside the app; failures are written to the console. */
  async openLink(address: string): Promise<void> {
    if (this.isRefused(address)) return;
    try {
      if (this.platformType.isWebApp()) {
        if (this.platformType.isAndroid() && address.includes(OUTSIDE_ADDRESSES.mediaStorage)) {
          const viewer = OUTSIDE_ADDRESSES.documentViewer + '/viewer?url=' + encodeURIComponent(address);
          this.browser.openWindow(viewer, '_system');
        } else {
          this.browser.openWindow(address, '_system');
        }
        return;
      }
      await this.browser.openInAppBrowser(address, '_system', IN_APP_BROWSER_OPTIONS);
    } catch (error) {
      console.error('[LinksService] Could not open the link:', error);
    }
  }

  scrollToId(fragment: string): void {
    const doc = this.windowRef.nativeWindow.document;
    const element = doc.getElementById(fragment.replace(/^#/, ''));
    if (!element) return;
    if ('scrollBehavior' in doc.documentElement.style && typeof element.scrollIntoView === 'function') {
      element.scrollIntoView({ behavior: 'smooth', block: 'start' });
    } else {
      this.smoothScrollFallback(element);
    }
  }

  /** For web views without smooth scrolling: eases the nearest scrolling ancestor to the element. */
  private smoothScrollFallback(element: HTMLElement): void {
    const win = this.windowRef.nativeWindow;
    const scroller = this.scrollingAncestor(element);
    const from = scroller.scrollTop;
    const to = from + element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    if (typeof win.requestAnimationFrame !== 'function') {
      scroller.scrollTop = to;
      return;
    }
    const start = win.performance?.now?.() ?? Date.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / SCROLL_MS);
      const eased = progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;
      scroller.scrollTop = from + (to - from) * eased;
      if (progress < 1) win.requestAnimationFrame(step);
    };
    win.requestAnimationFrame(step);
  }

  private scrollingAncestor(element: HTMLElement): Element {
    const win = this.windowRef.nativeWindow;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const overflow = win.getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
    }
    return win.document.scrollingElement ?? win.document.documentElement;
  }

  private fragmentOf(link: HTMLAnchorElement): string {
    const raw = link.hash.replace(/^#/, '');
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }

  /** Refuses empty or unreadable addresses and those of the refused schemes, with a console warning. */
  private isRefused(address: unknown): boolean {
    if (typeof address !== 'string' || address.trim() === '') {
      console.warn('[LinksService] Not opening an empty address');
      return true;
    }
    let scheme: string;
    try {
      scheme = new URL(address, this.windowRef.nativeWindow.location.href).protocol.toLowerCase();
    } catch {
      console.warn('[LinksService] Not opening an address that cannot be read');
      return true;
    }
    if (REFUSED_SCHEMES.has(scheme)) {
      console.warn(`[LinksService] Refused to open a "${scheme}" address`);
      return true;
    }
    return false;
  }
}
