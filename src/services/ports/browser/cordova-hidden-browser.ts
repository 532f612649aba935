import { Injectable, inject } from '@angular/core';
import { WindowRefService } from '../../platform/window-ref.service';
import { HiddenBrowserPort } from './hidden-browser.port';

/** The part of the Cordova in-app browser's window that a hidden load uses. */
interface InAppBrowserWindow {
  addEventListener(type: 'loadstop' | 'loaderror', listener: () => void): void;
  close(): void;
}

interface InAppBrowserPlugin {
  open(url: string, target: string, options: string): InAppBrowserWindow;
}

/**
 * The Cordova in-app browser opened with "hidden=yes". Builds without the plugin (browsers, Capacitor
 * builds that do not bundle it) have nothing to prepare and resolve at once.
 */
@Injectable()
export class CordovaHiddenBrowser extends HiddenBrowserPort {
  private readonly windowRef = inject(WindowRefService);

  loadHidden(url: string): Promise<void> {
    const win = this.windowRef.nativeWindow as Window & { cordova?: { InAppBrowser?: InAppBrowserPlugin } };
    const plugin = win.cordova?.InAppBrowser;
    if (!plugin) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const browser = plugin.open(url, '_blank', 'hidden=yes');
      browser.addEventListener('loadstop', () => {
        browser.close();
        resolve();
      });
      browser.addEventListener('loaderror', () => {
        browser.close();
        reject(new Error('The messaging page could not be loaded'));
      });
    });
  }
}
