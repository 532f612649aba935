import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { PushNotification } from '../../models/push-notification';
import { VenueExitService } from '../container/venue-exit.service';
import { selectActiveAppId, selectActiveAppKey, selectIsSingle } from '../../store/app-data/app-data.selectors';
import { logError, logWarn } from '../logging/logger';
import { WindowRefService } from '../platform/window-ref.service';
import { HomeFeatureLookup } from './home-feature-lookup';
import { PUSH_GROUP_TITLE, PUSH_PAGE } from './push-constants';
import { hasAppId } from './push-inbox-store';
import { PushNotificationHelper } from './push-notification.helper';

const UNSAFE_LINK = /^\s*(javascript|data|vbscript|file):/i;

/** Takes the guest to where a notification leads: the inbox, a web address or a venue's feature. */
@Injectable({ providedIn: 'root' })
export class PushTargetRouter {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly windowRef = inject(WindowRefService);
  private readonly venueExit = inject(VenueExitService);
  private readonly homeLookup = inject(HomeFeatureLookup, { optional: true });
  private readonly appId = this.store.selectSignal(selectActiveAppId);
  private readonly appKey = this.store.selectSignal(selectActiveAppKey);
  private readonly isSingle = this.store.selectSignal(selectIsSingle);

  /**
   * Opens the inbox the notification was stored in. A container's notification that arrives while
   * one of its venues is open takes the guest back to the container's level; `leavingVenue` runs
   * first, while the venue is still the active app.
   */
  async navToPushNotificationPage(notification: PushNotification, leavingVenue: () => void): Promise<void> {
    try {
      const inContainer = this.isSingle() !== true;
      const venueOpen = hasAppId(this.appId());
      if (!PushNotificationHelper.isOrvel(notification) && inContainer && venueOpen) {
        leavingVenue();
        await this.venueExit.leaveVenue(PUSH_PAGE, { name: PUSH_GROUP_TITLE });
        return;
      }
      if (this.navigation.activePageName() === PUSH_PAGE) return;
      if (inContainer && !venueOpen) await this.navigation.push(PUSH_PAGE, { name: PUSH_GROUP_TITLE });
      else await this.navigation.push(PUSH_PAGE);
    } catch (error) {
      logError('Could not open the push notifications', error);
    }
  }

  /** Opens the notification's target, if it has one: outside the app, or as the venue's feature page. */
  async followNotificationLink(notification: PushNotification): Promise<void> {
    const target = notification?.additionalData?.action_value;
    if (typeof target !== 'string' || target.trim() === '') return;
    if (String(notification.additionalData?.open_webview) === 'true') {
      if (UNSAFE_LINK.test(target)) {
        logWarn('Push notification link refused: unsafe address');
        return;
      }
      this.windowRef.nativeWindow.open(target, '_system');
      return;
    }
    await this.navToPage(target);
  }

  /** The target's last "/"-separated element is a feature's `value_id` in the venue's home-page record. */
  private async navToPage(target: string): Promise<void> {
    try {
      const valueId = target.split('/').pop() ?? '';
      if (!this.homeLookup) throw new Error('no home-page record service');
      const record = await this.homeLookup.getHomepageData(this.appKey() ?? '');
      if (!record) throw new Error('no home-page record');
      const feature = (record.pages ?? []).find((f) => isSet(f?.value_id) && String(f.value_id) === valueId);
      if (!feature) throw new Error('no feature with value_id ' + valueId);
      const page = feature.code ? this.homeLookup.getComponentFromCode(feature.code) : undefined;
      if (!page) throw new Error('no page for feature code ' + feature.code);
      await this.navigation.push(page, feature);
    } catch (error) {
      logError('Could not open the push notification target', error);
    }
  }
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
