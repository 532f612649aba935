/*
 * Shows the stored notifications and keeps the list current. Opening the page, a refresh event, a
 * resume of the app and a pull all go through `refreshNotifications`, which sets the
 * `notifications` and `listRead` signals the view depends on. Deleting takes the remaining list
 * from the service, while opening a notification leaves the list alone. The title starts as the
 * tile's name and is replaced once the inbox store has answered. Failures are logged in each
 * method, so callers can start them without awaiting.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons/components';
import { arrowDown } from 'ionicons/icons';
import type { PushNotification } from '../../models/push-notification';
import { ApiConfigService } from '../../services/config/api-config.service';
import { AppEventsService } from '../../services/events/app-events.service';
import { logError } from '../../services/logging/logger';
import { AppLifecyclePort } from '../../services/ports/app/app-lifecycle.port';
import { PUSH_REFRESH_TOPIC } from '../../services/push/push-constants';
import { PushInboxStore } from '../../services/push/push-inbox-store';
import { PushNotificationService } from '../../services/push/push-notification.service';
import { cssUrl } from '../../shared/components/background-image/background-image.directive';
import { ContainerFooterComponent } from '../../shared/components/container-footer/container-footer.component';
import { ContainerHeaderComponent } from '../../shared/components/container-header/container-header.component';
import { SafeUrlPipe } from '../../shared/pipes/safe-url.pipe';
import {
  selectActiveAppId,
  selectInContainer,
} from '../../store/app-data/app-data.selectors';
import { BasePage, BasePageRecord } from '../base-page/base-page';
import { pushPageTitle } from './push-title';

/** The pull-to-refresh control, as far as the page uses it. */
export interface Refresher {
  /**
   * The result is ignored, so a control that returns a promise fits as well as one that returns
   * nothing.
   */
  complete(): unknown;
}

/** The received push notifications, newest first: open one by tapping it, delete one by swiping it away. */
@Component({
  selector: 'push',
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    SafeUrlPipe,
    ContainerHeaderComponent,
    ContainerFooterComponent,
  ],
  templateUrl: './push.page.html',
  styleUrl: './push.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PushPage extends BasePage<BasePageRecord> implements OnInit {
  private readonly push = inject(PushNotificationService);
  private readonly inbox = inject(PushInboxStore);
  private readonly appEvents = inject(AppEventsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Replaced as a whole on every change and typed readonly: a change inside the array would not
   * notify the signal's readers.
   */
  readonly notifications = signal<readonly PushNotification[]>([]);
  /** Set once the list has been read (or failed to be), so an empty inbox says so only then. */
  readonly listRead = signal(false);
  /**
   * Holds the name from the page parameters until `getPageTitle` has finished.
   */
  readonly title = signal(this.pageTitle);
  readonly baseUrl = inject(ApiConfigService).getSiberianUrl();
  readonly appId = this.store.selectSignal(selectActiveAppId);
  readonly inContainer = this.store.selectSignal(selectInContainer);

  constructor() {
    super();
    addIcons({ arrowDown });
    // `takeUntilDestroyed` without an argument needs an injection context, which the constructor
    // has. In `ngOnInit` there is none, so the subscription there passes `destroyRef`.
    inject(AppLifecyclePort)
      .onResume()
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.refreshNotifications());
  }

  ngOnInit(): void {
    // Title and list load side by side, so a slow title doesn't hold up the messages. Both methods
    // catch their own errors, so `void` leaves no unhandled rejection.
    void this.getPageTitle();
    void this.refreshNotifications();
    this.appEvents
      .subscribe(PUSH_REFRESH_TOPIC)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.refreshNotifications());
  }

  async getPageTitle(): Promise<void> {
    // Stays empty when the read fails. A venue then has an empty title, while the container still
    // gets "Messages", which doesn't depend on the stored name.
    let stored = '';
    try {
      stored = await this.inbox.featureTitle();
    } catch (error) {
      logError('Could not read the push feature title', error);
    }
    this.pageTitle = pushPageTitle(this.appId(), stored);
    this.title.set(this.pageTitle);
  }

  /** Reloads the list; a pull ends its control whatever the answer. */
  async refreshNotifications(refresher?: Refresher): Promise<void> {
    try {
      const list = await this.push.refreshNotifications();
      // An answer that is not an array empties the list, whereas a rejection skips this line and
      // leaves the old messages on show.
      this.notifications.set(Array.isArray(list) ? list : []);
    } catch (error) {
      logError('Could not reload the push notifications', error);
    } finally {
      // Set on failure too, or a first read that failed would never show the empty-inbox text. It
      // doesn't go back to false on later reloads.
      this.listRead.set(true);
      // Only a pull passes a control; the other callers leave it out.
      refresher?.complete();
    }
  }

  async deleteNotification(notification: PushNotification): Promise<void> {
    try {
      // The service answers with what is left, so the page doesn't filter its own copy. When it
      // rejects, the message stays visible.
      const list = await this.push.deleteNotification(notification);
      this.notifications.set(Array.isArray(list) ? list : []);
    } catch (error) {
      logError('Could not delete the push notification', error);
    }
  }

  async onNotificationClicked(notification: PushNotification): Promise<void> {
    try {
      await this.push.followNotificationLink(notification);
    } catch (error) {
      logError('Could not open the push notification', error);
    }
  }

  coverOf(notification: PushNotification): string {
    const cover = notification?.additionalData?.cover;
    // Origin and cover are joined without a separator, so the cover must bring its own leading
    // slash, as in "/images/spa.png". A missing, empty or non-string cover gives "", meaning no
    // image.
    return typeof cover === 'string' && cover !== '' ? this.baseUrl + cover : '';
  }

  backgroundStyle(): string | null {
    return this.backgroundImage ? cssUrl(this.backgroundImage) : null;
  }
}
