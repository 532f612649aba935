/*
 * Decides whether the guest is offered a download of the venue's content or a hint to add the app
 * to the home screen, and runs that download. checkDownloadData goes through a platform test and a
 * stored mark to showDownloadDataAlert, whose "Yes" button calls downloadAppData, which works
 * inside withLoading. checkDownloadApp is a separate path that stores no mark. Failures of the
 * storage, the alert or the download are logged and end here, so the caller's promise still
 * resolves.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { OverlayControllers } from '../../app/ionic/overlay-controllers';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { HomepageFeature } from '../../models/homepage-feature';
import type { PlatformInformation } from '../../models/platform-information';
import { StoreAllDataService } from '../../services/home/store-all-data.service';
import { KeyValueStoragePort } from '../../services/ports/storage/key-value-storage.port';
import { LaunchedDownloadModal } from '../../store/app-data/app-data.actions';
import { homescreenPlatform, shouldOfferOfflineDownload, shouldShowAddToHomescreenModal } from './home-tiles';
import { logError } from '../../services/logging/logger';

export const DOWNLOAD_DATA_DISPLAYED_KEY = 'download-data-displayed';
export const DOWNLOAD_ALERT_CLASS = 'download-data-alert';
export const DOWNLOAD_ALERT_MESSAGE =
  'Do you want to download your content now to access when offline?\n       ' +
  'If you do, we recommend you to use a WiFi connection.';

/** The home screen's two offers: offline content once per install, the home-screen hint once per run. */
@Injectable()
export class HomeOffers {
  private readonly store = inject(Store);
  private readonly storage = inject(KeyValueStoragePort);
  private readonly storeAllData = inject(StoreAllDataService);
  private readonly navigation = inject(NavigationService);
  private readonly overlays = inject(OverlayControllers);

  /** `tiles` is read when the guest says yes, so a reload in between downloads the newest tiles. */
  async checkDownloadData(platform: PlatformInformation | null, tiles: () => readonly HomepageFeature[]): Promise<void> {
    if (!shouldOfferOfflineDownload(platform)) return;
    try {
      const shown = await this.storage.get(DOWNLOAD_DATA_DISPLAYED_KEY);
      // Presence counts, not the value: a stored false would end here too. Null and undefined both
      // stand for "no mark yet".
      if (shown !== null && shown !== undefined) return;
      // Marked before asking: the offer is made once, whatever the answer.
      await this.storage.set(DOWNLOAD_DATA_DISPLAYED_KEY, true);
    } catch (error) {
      logError('Could not read whether offline content was offered', error);
      // A failed write lands here as well. With no mark stored the question could come back on the
      // next start, so nothing is asked.
      return;
    }
    await this.showDownloadDataAlert(tiles);
  }

  async showDownloadDataAlert(tiles: () => readonly HomepageFeature[]): Promise<void> {
    try {
      // Fetched while the guest reads the offer, so that "Yes" brings the loading overlay at once.
      void this.overlays.loadings().catch(() => undefined);
      const alert = await (await this.overlays.alerts()).create({
        header: 'Download content for offline use',
        message: DOWNLOAD_ALERT_MESSAGE,
        cssClass: DOWNLOAD_ALERT_CLASS,
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Yes', handler: () => void this.downloadAppData(tiles()) },
        ],
      });
      await alert.present();
    } catch (error) {
      logError('Could not offer offline content', error);
    }
  }

  downloadAppData(tiles: readonly HomepageFeature[]): Promise<void> {
    return this.withLoading('Downloading content, please wait...', () => this.storeAllData.storeData(tiles));
  }

  checkDownloadApp(platform: PlatformInformation | null, showDownloadMessage: unknown): void {
    if (!shouldShowAddToHomescreenModal(platform, showDownloadMessage)) return;
    // Dispatched before the modal is opened and whatever becomes of it, as the opening is not
    // awaited.
    this.store.dispatch(new LaunchedDownloadModal());
    void this.navigation.openModal(
      'homescreen-launch',
      { platform: homescreenPlatform(platform) },
      { htmlAttributes: { 'aria-label': 'Add to Home Screen' } },
    );
  }

  /** Runs the work under a loading overlay that goes whatever happens. */
  async withLoading(message: string, work: () => Promise<unknown>): Promise<void> {
    // Stays undefined when the overlay could not be created; the work is then skipped and there is
    // nothing to dismiss.
    let loading: HTMLIonLoadingElement | undefined;
    try {
      loading = await (await this.overlays.loadings()).create({ message });
      await loading.present();
      await work();
    } catch (error) {
      logError('"' + message + '" failed', error);
    } finally {
      // Without an overlay the optional chain skips the catch too. A rejected dismiss is
      // swallowed, because a throw from finally would reach the caller.
      await loading?.dismiss().catch(() => undefined);
    }
  }
}
