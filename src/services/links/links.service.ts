import { Injectable, inject } from '@angular/core';
import { OUTSIDE_ADDRESSES } from '../../app/outside-addresses';
import { logError, logWarn } from '../logging/logger';
import { PlatformTypeService } from '../platform/platform-type.service';
import { WindowRefService } from '../platform/window-ref.service';
import { OnlyOnDeviceToast } from '../previewer/only-on-device-toast';
import { BrowserPort } from '../ports/browser/browser.port';

const ONLY_ON_DEVICE_TOAST_MS = 3000;
const SCROLL_MS = 300;

// Schemes that would run code or reach local files instead of showing a page.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:']);

const IN_APP_BROWSER_OPTIONS =
  'location=yes,clearcache=yes,clearsessioncache=yes,shouldPauseOnSuspend=yes,disallowoverscroll=no,allowInlineMediaPlayback=no';

/**
 * Links inside CMS content (their clicks reach `checkLinkType` through `CmsLinksDirective` on the
 * element that holds the content), and the opening of outside addresses by platform.
 */
@Injectable({ providedIn: 'root' })
export class LinksService {
  private readonly windowRef = inject(WindowRefService);
  private readonly platformType = inject(PlatformTypeService);
  private readonly onlyOnDeviceToast = inject(OnlyOnDeviceToast);
  private readonly browser = inject(BrowserPort);

  /** The link a click in content landed on (the clicked element or its nearest link ancestor), or null. */
  linkOf(event: Event, within?: Element): HTMLAnchorElement | null {
    const target = event.target as Element | null;
    const link = (typeof target?.closest === 'function' ? target.closest('a') : null) as HTMLAnchorElement | null;
    if (!link || (within && !within.contains(link))) return null;
    return link;
  }

  /**
   * Acts on a click on a link in content: an image in a link opens the link's address as written, a
   * fragment naming an element of the page scrolls there, anything else opens the link's full address.
   * The caller cancels the browser's own navigation.
   */
  checkLinkType(event: Event, link: HTMLAnchorElement | null = this.linkOf(event)): void {
    const target = event.target as Element | null;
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
      address = typeof link.href === 'string' ? link.href : link.getAttribute('href');
    }
    if (!address) {
      logWarn('[LinksService] The tapped link has no address');
      return;
    }
    this.checkIfPreviewer(address);
  }

  checkIfPreviewer(address: string): void {
    if (this.isRefused(address)) return;
    if (this.platformType.isPreviewerPhone()) {
      void this.onlyOnDeviceToast.show(ONLY_ON_DEVICE_TOAST_MS);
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
      logError('[LinksService] Could not open the link', error);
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
    const raw = (typeof link.hash === 'string' ? link.hash : '').replace(/^#/, '');
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }

  /** Refuses empty or unreadable addresses and those of the refused schemes, with a console warning. */
  private isRefused(address: unknown): boolean {
    if (typeof address !== 'string' || address.trim() === '') {
      logWarn('[LinksService] Not opening an empty address');
      return true;
    }
    let scheme: string;
    try {
      scheme = new URL(address, this.windowRef.nativeWindow.location.href).protocol.toLowerCase();
    } catch {
      logWarn('[LinksService] Not opening an address that cannot be read');
      return true;
    }
    if (REFUSED_SCHEMES.has(scheme)) {
      logWarn(`[LinksService] Refused to open a "${scheme}" address`);
      return true;
    }
    return false;
  }
}
