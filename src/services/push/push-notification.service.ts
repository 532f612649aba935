import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { OverlayControllers } from '../../app/ionic/overlay-controllers';
import { Observable, ReplaySubject, Subscription } from 'rxjs';
import type { PushNotification } from '../../models/push-notification';
import { selectActiveAppId, selectIsSingle } from '../../store/app-data/app-data.selectors';
import { ApiConfigService } from '../config/api-config.service';
import { AppEventsService } from '../events/app-events.service';
import { describeError, logError, logInfo, logWarn } from '../logging/logger';
import { PlatformTypeService } from '../platform/platform-type.service';
import { PushOptions, PushPort } from '../ports/push/push.port';
import { KumulosBridge } from './kumulos-bridge';
import { PUSH_GROUP_KEY, PUSH_GROUP_TITLE, PUSH_REFRESH_TOPIC, pushNotificationsKey } from './push-constants';
import { PushInboxStore, belongsToGroup, inboxKey } from './push-inbox-store';
import { PushRegistrationService } from './push-registration.service';
import { PushTargetRouter } from './push-target-router';
import { ToastService } from '../toast/toast.service';

/**
 * Push for the app: starts the device's push plugin once per run and, for each notification,
 * has it stored (`PushInboxStore`), announced, passed to Kumulos (`KumulosBridge`) and, where
 * the guest should see it, opened (`PushTargetRouter`).
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService implements OnDestroy {
  private readonly push = inject(PushPort);
  private readonly platformType = inject(PlatformTypeService);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly registration = inject(PushRegistrationService);
  private readonly inbox = inject(PushInboxStore);
  private readonly kumulos = inject(KumulosBridge);
  private readonly targets = inject(PushTargetRouter);
  private readonly appEvents = inject(AppEventsService);
  private readonly overlays = inject(OverlayControllers);
  private readonly toasts = inject(ToastService);
  private readonly store = inject(Store);
  private readonly appId = this.store.selectSignal(selectActiveAppId);
  private readonly isSingle = this.store.selectSignal(selectIsSingle);
  private readonly subscriptions = new Subscription();

  private readonly registrations = new ReplaySubject<string>(1);
  /**
   * Fires with the token on each registration. A home screen built after the device registered
   * still hears the last token, so every venue entered can switch its registration on.
   */
  readonly registrationEvent: Observable<string> = this.registrations.asObservable();
  registrationToken: string | null = null;
  pushOptions: PushOptions | null = null;

  private handlersInstalled = false;
  private starting: Promise<void> | null = null;

  /** False until Kumulos has been initialised with the venue's keys. */
  get kumulosEnabled(): boolean {
    return this.kumulos.enabled;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Starts the push plugin on a device. The home screens call it on every build; it starts once per run. */
  init(): Promise<void> {
    if (!this.platformType.isMobileApp()) {
      logWarn('Push notifications are only available on a physical device');
      return Promise.resolve();
    }
    this.starting ??= this.start();
    return this.starting;
  }

  toggleOrvelRegistration(state: string): Promise<void> {
    const request = state === 'on' ? this.registration.register(this.registrationToken) : this.registration.unregister();
    return request.then(
      (result) => logInfo('Turn push notifications ' + state + ': ' + result),
      (error) => logError('Turn push notifications ' + state + ': ' + describeError(error)),
    );
  }

  /** The inbox of the venue on screen, or the container's when no venue is open. */
  refreshNotifications(): Promise<PushNotification[]> {
    return this.inbox.read(inboxKey(this.appId()));
  }

  deleteNotification(notification: PushNotification): Promise<PushNotification[]> {
    return this.inbox.delete(inboxKey(this.appId()), notification);
  }

  followNotificationLink(notification: PushNotification): Promise<void> {
    return this.targets.followNotificationLink(notification);
  }

  private async start(): Promise<void> {
    this.configureEventHandlers();
    this.pushOptions = {
      android: { senderID: this.apiConfig.getPushSenderID() },
      ios: { alert: 'true', badge: 'false', sound: 'true' },
      windows: {},
    };
    try {
      await this.push.init(this.pushOptions);
    } catch (error) {
      // A later home screen may try again; the handlers stay as they are.
      this.starting = null;
      logError('Push notifications could not start', error);
    }
  }

  private configureEventHandlers(): void {
    if (this.handlersInstalled) return;
    this.handlersInstalled = true;
    this.subscriptions.add(this.push.onRegistration().subscribe((token) => this.onRegistration(token)));
    this.subscriptions.add(this.push.onNotification().subscribe((n) => void this.onNotification(n)));
    this.subscriptions.add(this.push.onError().subscribe((error) => logError('Push notification error', error)));
  }

  private onRegistration(token: string): void {
    this.registrationToken = token;
    this.registrations.next(token);
    this.kumulos.tokenReceived(token);
  }

  private async onNotification(notification: PushNotification): Promise<void> {
    this.kumulos.notificationReceived(notification);
    await this.handleNotification(notification);
  }

  private async handleNotification(notification: PushNotification): Promise<void> {
    const saved = await this.saveNewNotification(notification);
    // A repeat (or one that could not be kept) opens the inbox, so the guest still sees it.
    const inBackground = notification.additionalData?.foreground !== true;
    if (!saved || (this.platformType.isAndroid() && inBackground)) {
      await this.targets.navToPushNotificationPage(notification, () => void this.toggleOrvelRegistration('off'));
    }
  }

  /** True when stored and announced; false when already there or the storage failed. */
  private async saveNewNotification(notification: PushNotification): Promise<boolean> {
    const entry: PushNotification = { ...notification, isRead: false };
    const group = belongsToGroup(entry, this.appId(), this.isSingle());
    const result = await this.inbox.save(group ? pushNotificationsKey(PUSH_GROUP_KEY) : inboxKey(this.appId()), entry);
    if (!result.stored) return false;
    this.appEvents.publish(PUSH_REFRESH_TOPIC);
    if (entry.additionalData?.foreground === true) await this.announce(result.count, group);
    return true;
  }

  private async announce(count: number, group: boolean): Promise<void> {
    try {
      const title = group ? PUSH_GROUP_TITLE : await this.inbox.featureTitle();
      await this.toasts.show(await this.overlays.toasts(), { message: newMessagesText(count, title), duration: 3000, position: 'bottom' });
    } catch (error) {
      logError('Could not show the push notification toast', error);
    }
  }
}

export function newMessagesText(count: number, title: string): string {
  return (count > 1 ? count + ' messages' : 'new message') + ' in ' + title;
}
