import { Injectable, inject } from '@angular/core';
import { StatusBarPort } from '../../services/ports/screen/status-bar.port';
import { StyleService } from '../../services/style/style.service';
import { logError } from '../../services/logging/logger';
import type { AppStyle } from '../../models/app-style';
import type { PlatformInformation } from '../../models/platform-information';
import { APP_COMPONENT_STYLE_ID, buildCustomStyles } from './custom-styles';

/** The app shell's look outside the pages: the device's status bar and the container's colour rules. */
@Injectable({ providedIn: 'root' })
export class ShellStyleService {
  private readonly statusBar = inject(StatusBarPort);
  private readonly _styleService = inject(StyleService);

  /** Hybrid app only: hidden when the record says so, else light text on Android and the default on iOS. */
  async setStatusBar(platform: PlatformInformation | null, hideAndroid: boolean, hideIos: boolean): Promise<void> {
    try {
      if (platform?.isAndroid) {
        await (hideAndroid ? this.statusBar.hide() : this.statusBar.styleLightContent());
      } else if (platform?.isIos) {
        await (hideIos ? this.statusBar.hide() : this.statusBar.styleDefault());
      }
    } catch (err) {
      logError('Could not style the status bar', err);
    }
  }

  /** Replaces the shell's style element; nothing happens while no container style is known. */
  applyContainerStyles(style: AppStyle | null, customCss: string | null, customCssActive: unknown, isZamuApp: unknown): void {
    const css = buildCustomStyles(style, customCss, customCssActive, isZamuApp);
    if (css !== null) this._styleService.addCustomStyles(css, APP_COMPONENT_STYLE_ID);
  }
}
