import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { WindowRefService } from '../../platform/window-ref.service';
import { BrowserPort } from './browser.port';

/**
 * On devices "_system" goes through the app launcher (the system browser, or the app registered for
 * the address: dialler, mail, maps) and other targets through Capacitor's in-app browser. Its
 * options (cache clearing, overscroll, inline media) have no Capacitor counterpart and are ignored.
 * In a browser everything is a window of the page's own browser.
 */
@Injectable()
export class CapacitorBrowser extends BrowserPort {
  private readonly windowRef = inject(WindowRefService);

  openWindow(url: string, target: string, features = ''): void {
    const win = this.windowRef.nativeWindow;
    if (target === '_self') {
      win.open(url, target, features);
      return;
    }
    // An outside page opened in a new window gets no handle back on the app.
    win.open(url, target, features ? `${features},noopener` : 'noopener');
  }

  async openInAppBrowser(url: string, target: string, _options?: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      // In-app browser options would turn a tab into a pop-up window; a browser gets a plain tab.
      this.openWindow(url, target === '_self' ? '_self' : '_blank');
      return;
    }
    if (target === '_system') {
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error('No app on this device opens this address');
      return;
    }
    await Browser.open({ url });
  }
}
