import { Injectable, Injector, effect, inject, signal, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { BackgroundService } from '../../services/background/background.service';
import { ApiConfigService } from '../../services/config/api-config.service';
import { logError } from '../../services/logging/logger';
import { cssUrl } from '../../shared/components/background-image/background-image.directive';
import * as fromApp from '../../store/app-data/app-data.selectors';
import { homeBackgroundAddress } from './home-tiles';

/** The home screen's background: the venue's own image, or the app's stored home background. */
@Injectable()
export class HomeBackground {
  private readonly backgroundService = inject(BackgroundService);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly injector = inject(Injector);
  private readonly activeAppKey = inject(Store).selectSignal(fromApp.selectActiveAppKey);
  private readonly path = inject(Store).selectSignal(fromApp.selectActiveAppHomeBackgroundImage);
  private request = 0;

  readonly image = signal('');

  style(): string | null {
    const image = this.image();
    return image ? cssUrl(image) : null;
  }

  /** Follows the venue's record; before the venue is known there is no background to ask for. */
  follow(failed: () => void): void {
    effect(
      () => {
        const key = this.activeAppKey();
        const path = this.path();
        if (key) untracked(() => void this.apply(path, failed));
      },
      { injector: this.injector },
    );
  }

  /** Only the newest request is shown; `failed` runs when there is nothing to wait for. */
  async apply(path: string | null | undefined, failed: () => void): Promise<void> {
    const request = ++this.request;
    if (path) {
      const address = homeBackgroundAddress(path, this.apiConfig.getSiberianUrl());
      // Through the image cache, like the banner and the tiles, so a first visit keeps it offline.
      const shown = await this.backgroundService.retrieveOfflineImages(address).catch(() => address);
      if (request === this.request) this.image.set(shown);
      return;
    }
    try {
      const address = await this.backgroundService.getBackgroundImage('home');
      if (request === this.request) this.image.set(address);
    } catch (error) {
      logError('Could not load the home background', error);
      failed();
    }
  }
}
