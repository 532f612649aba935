import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, ReplaySubject, Subscription } from 'rxjs';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { KumulosSettings } from '../../models/kumulos-settings';
import type { PushNotification } from '../../models/push-notification';
import { SetActiveApp, SetRootPage, UpdateInContainer } from '../../store/app-data/app-data.actions';
import {
  selectActiveAppId,
  selectActiveAppKey,
  selectIsSingle,
  selectKumulosSettings,
} from '../../store/app-data/app-data.selectors';
import { ApiConfigService } from '../config/api-config.service';
import { AppEventsService } from '../events/app-events.service';
import { PlatformTypeService } from '../platform/platform-type.service';
import { WindowRefService } from '../platform/window-ref.service';
import { KeyValueStoragePort } from '../ports/key-value-storage.port';
import { PushOptions, PushPort } from '../ports/push.port';
import { BackgroundGeolocationService } from './background-geolocation.service';
import { HomeFeatureLookup } from './home-feature-lookup';
import { KumulosService } from './kumulos.service';
import {
  PUSH_GROUP_KEY,
  PUSH_GROUP_TITLE,
  PUSH_NOTIFICATION_TITLE_KEY,
  PUSH_PAGE,
  PUSH_REFRESH_TOPIC,
  pushNotificationsKey,
} from './push-constants';
import { PushNotificationHelper } from './push-notification.helper';
import { PushRegistrationService } from './push-registration.service';

type AppId = number | string;

const UNSAFE_LINK = /^\s*(javascript|data|vbscript|file):/i;

/**
 * Starts the device's push plugin once per run, keeps every received notification per venue (or
 * in the container's list), announces it and opens the inbox or the notification's target.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService implements OnDestroy {
  private readonly store = inject(Store);
  private readonly push = inject(PushPort);
  private readonly storage = inject(KeyValueStoragePort);
  private readonly platformType = inject(PlatformTypeService);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly registration = inject(PushRegistrationService);
  private readonly kumulos = inject(KumulosService);
  private readonly backgroundGeolocation = inject(BackgroundGeolocationService);
  private readonly appEvents = inject(AppEventsService);
  private readonly toastController = inject(ToastController);
  private readonly navigation = inject(NavigationService);
  private readonly windowRef = inject(WindowRefService);
  private readonly homeLookup = inject(HomeFeatureLookup, { optional: true });
  private readonly subscriptions = new Subscription();

  private readonly registrations = new ReplaySubject<string>(1);
  /**
   * Fires with the token on each registration. A home screen built after the device registered
   * still hears the last token, so every venue entered can switch its registration on.
   */
  readonly registrationEvent: Observable<string> = this.registrations.asObservable();
  registrationToken: string | null = null;
  kumulosEnabled = false;
  pushOptions: PushOptions | null = null;

  private appId: AppId | null = null;
  private appKey = '';
  private isSingle: boolean | null = null;
  private kumulosSettings: KumulosSettings | undefined;
  private kumulosKeys = '';
  private handlersInstalled = false;
  private starting: Promise<void> | null = null;
  // Each list is read, changed and written back in turn, so two quick arrivals cannot drop one.
  private storageQueue: Promise<unknown> = Promise.resolve();

  constructor() {
    this.subscriptions.add(this.store.select(selectActiveAppId).subscribe((id) => (this.appId = id ?? null)));
    this.subscriptions.add(this.store.select(selectActiveAppKey).subscribe((key) => (this.appKey = key ?? '')));
    this.subscriptions.add(this.store.select(selectIsSingle).subscribe((single) => (this.isSingle = single)));
    this.subscriptions.add(
      this.store.select(selectKumulosSettings).subscribe((settings) => {
        this.kumulosSettings = settings;
        if (!settings) {
          console.error('settingsKumulos undefined in store - it is unlikely that the casting service has been called');
        }
        this.startKumulos();
      }),
    );
    // The SDK may become ready after the settings arrived.
    this.subscriptions.add(this.kumulos.available$.subscribe(() => this.startKumulos()));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Starts the push plugin on a device. The home screens call it on every build; it starts once per run. */
  init(): Promise<void> {
    if (!this.platformType.isMobileApp()) {
      console.warn('Push notifications are only available on a physical device');
      return Promise.resolve();
    }
    this.starting ??= this.start();
    return this.starting;
  }

  toggleOrvelRegistration(state: string): Promise<void> {
    const request = state === 'on' ? this.registration.register(this.registrationToken) : this.registration.unregister();
    return request.then(
      (result) => console.log('Turn push notifications ' + state + ': ' + result),
      (error) => console.error('Turn push notifications ' + state + ': ' + describe(error)),
    );
  }

  refreshNotifications(): Promise<PushNotification[]> {
    return this.queued(async () => {
      try {
        return await this.readList(this.inboxKey());
      } catch (error) {
        console.error('Could not read the push notifications: ' + describe(error));
        return [];
      }
    });
  }

  deleteNotification(notification: PushNotification): Promise<PushNotification[]> {
    return this.queued(async () => {
      const key = this.inboxKey();
      try {
        const list = await this.readList(key);
        const index = list.findIndex((e) => e.title === notification?.title && e.message === notification?.message);
        if (index >= 0) list.splice(index, 1);
        await this.storage.set(key, list);
        return list;
      } catch (error) {
        console.error('Could not delete the push notification: ' + describe(error));
        return [];
      }
    });
  }

  async followNotificationLink(notification: PushNotification): Promise<void> {
    const target = notification?.additionalData?.action_value;
    if (typeof target !== 'string' || target.trim() === '') return;
    if (String(notification.additionalData?.open_webview) === 'true') {
      if (UNSAFE_LINK.test(target)) {
        console.error('Push notification link refused: unsafe address');
        return;
      }
      this.windowRef.nativeWindow.open(target, '_system');
      return;
    }
    await this.navToPage(target);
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
      console.error('Push notifications could not start: ' + describe(error));
    }
  }

  private configureEventHandlers(): void {
    if (this.handlersInstalled) return;
    this.handlersInstalled = true;
    this.subscriptions.add(this.push.onRegistration().subscribe((token) => this.onRegistration(token)));
    this.subscriptions.add(this.push.onNotification().subscribe((n) => void this.onNotification(n)));
    this.subscriptions.add(
      this.push.onError().subscribe((error) => console.error('Push notification error: ' + describe(error))),
    );
  }

  private startKumulos(): void {
    const settings = this.kumulosSettings;
    if (!settings?.isConfigured || !settings.apiKey || !settings.secretKey || !this.kumulos.initialize) return;
    // Both streams trigger this: initialise once per pair of keys.
    const keys = settings.apiKey + '\n' + settings.secretKey;
    if (keys === this.kumulosKeys) return;
    this.kumulosKeys = keys;
    this.kumulosEnabled = true;
    this.kumulos.initialize({ apiKey: settings.apiKey, secretKey: settings.secretKey });
  }

  private onRegistration(token: string): void {
    this.registrationToken = token;
    this.registrations.next(token);
    if (!this.kumulosEnabled) return;
    this.kumulos.pushStoreToken?.(token);
    this.backgroundGeolocation.start((location) =>
      this.kumulos.sendLocationUpdate?.({ lat: location.latitude, lng: location.longitude }),
    );
  }

  private async onNotification(notification: PushNotification): Promise<void> {
    if (PushNotificationHelper.isKumulos(notification) && this.kumulosEnabled) {
      const id = notification.additionalData?.custom?.i;
      if (id !== undefined && id !== null) this.kumulos.pushTrackOpen?.(id);
    }
    await this.handleNotification(notification);
  }

  private async handleNotification(notification: PushNotification): Promise<void> {
    const saved = await this.saveNewNotification(notification);
    const inBackground = notification.additionalData?.foreground !== true;
    if (!saved || (this.platformType.isAndroid() && inBackground)) await this.navToPushNotificationPage(notification);
  }

  /** True when stored; false when already there; nothing when storage failed. */
  private saveNewNotification(notification: PushNotification): Promise<boolean | undefined> {
    const entry: PushNotification = { ...notification, isRead: false };
    const group = this.belongsToGroup(entry);
    const key = pushNotificationsKey(group ? PUSH_GROUP_KEY : (this.appId as AppId));
    return this.queued(async () => {
      try {
        const list = await this.readList(key);
        if (PushNotificationHelper.alreadySaved(entry, list)) return false;
        list.unshift(entry);
        await this.storage.set(key, list);
        this.appEvents.publish(PUSH_REFRESH_TOPIC);
        if (entry.additionalData?.foreground === true) await this.announce(list.length, group);
        return true;
      } catch (error) {
        console.error('Could not store the push notification: ' + describe(error));
        return undefined;
      }
    });
  }

  private async announce(count: number, group: boolean): Promise<void> {
    try {
      const title = group ? PUSH_GROUP_TITLE : await this.pushFeatureTitle();
      const toast = await this.toastController.create({
        message: newMessagesText(count, title),
        duration: 3000,
        position: 'bottom',
      });
      await toast.present();
    } catch (error) {
      console.error('Could not show the push notification toast: ' + describe(error));
    }
  }

  private async pushFeatureTitle(): Promise<string> {
    const title = await this.storage.get<unknown>(PUSH_NOTIFICATION_TITLE_KEY);
    return typeof title === 'string' ? title : '';
  }

  private async navToPushNotificationPage(notification: PushNotification): Promise<void> {
    try {
      const inContainer = this.isSingle !== true;
      if (!PushNotificationHelper.isOrvel(notification) && inContainer && hasValue(this.appId)) {
        // Back to the container's level, where its own list lives. The request takes the venue's id at once.
        void this.toggleOrvelRegistration('off');
        this.store.dispatch(new UpdateInContainer(true));
        this.store.dispatch(new SetRootPage(PUSH_PAGE));
        this.store.dispatch(new SetActiveApp(null));
        await this.navigation.setRoot(PUSH_PAGE, { name: PUSH_GROUP_TITLE });
        return;
      }
      if (this.navigation.activePageName() === PUSH_PAGE) return;
      if (inContainer && !hasValue(this.appId)) await this.navigation.push(PUSH_PAGE, { name: PUSH_GROUP_TITLE });
      else await this.navigation.push(PUSH_PAGE);
    } catch (error) {
      console.error('Could not open the push notifications: ' + describe(error));
    }
  }

  private async navToPage(target: string): Promise<void> {
    try {
      const valueId = target.split('/').pop() ?? '';
      if (!this.homeLookup) throw new Error('no home-page record service');
      const record = await this.homeLookup.getHomepageData(this.appKey);
      if (!record) throw new Error('no home-page record');
      const feature = (record.pages ?? []).find((f) => hasValue(f?.value_id) && String(f.value_id) === valueId);
      if (!feature) throw new Error('no feature with value_id ' + valueId);
      const page = feature.code ? this.homeLookup.getComponentFromCode(feature.code) : undefined;
      if (!page) throw new Error('no page for feature code ' + feature.code);
      await this.navigation.push(page, feature);
    } catch (error) {
      console.error('Could not open the push notification target: ' + describe(error));
    }
  }

  /** Not the maker's own outside a single app, or no venue to keep it under. */
  private belongsToGroup(notification: PushNotification): boolean {
    if (!hasValue(this.appId)) return true;
    return !PushNotificationHelper.isOrvel(notification) && this.isSingle !== true;
  }

  private inboxKey(): string {
    return pushNotificationsKey(hasValue(this.appId) ? (this.appId as AppId) : PUSH_GROUP_KEY);
  }

  private async readList(key: string): Promise<PushNotification[]> {
    const list = await this.storage.get<unknown>(key);
    return Array.isArray(list) ? (list as PushNotification[]) : [];
  }

  private queued<T>(work: () => Promise<T>): Promise<T> {
    const next = this.storageQueue.then(work, work);
    this.storageQueue = next.catch(() => undefined);
    return next;
  }
}

export function newMessagesText(count: number, title: string): string {
  return (count > 1 ? count + ' messages' : 'new message') + ' in ' + title;
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A short text for the console: the message only, never a request's body or headers. */
function describe(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}
