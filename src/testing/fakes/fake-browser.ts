import { BrowserPort } from '../../services/ports/browser/browser.port';

export interface OpenedAddress {
  via: 'window' | 'inAppBrowser';
  url: string;
  target: string;
  options?: string;
}

/** Records every address it is asked to open; set `failWith` to make the in-app browser fail. */
export class FakeBrowser extends BrowserPort {
  readonly opened: OpenedAddress[] = [];
  failWith: Error | null = null;

  openWindow(url: string, target: string, features?: string): void {
    this.opened.push({ via: 'window', url, target, ...(features !== undefined ? { options: features } : {}) });
  }

  async openInAppBrowser(url: string, target: string, options?: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push({ via: 'inAppBrowser', url, target, ...(options !== undefined ? { options } : {}) });
  }
}
