import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { KeyValueStoragePort } from '../../services/ports/storage/key-value-storage.port';
import { PUSH_NOTIFICATION_TITLE_KEY } from '../../services/push/push-constants';
import { PushNotificationService } from '../../services/push/push-notification.service';
import { logError } from '../../services/logging/logger';

/** What the home screen's push tile starts: the inbox's title and, on a phone, the registration. */
@Injectable()
export class HomePush {
  private readonly push = inject(PushNotificationService);
  private readonly storage = inject(KeyValueStoragePort);
  private startedFor: string | null = null;

  async saveTitle(title: unknown): Promise<void> {
    try {
      await this.storage.set(PUSH_NOTIFICATION_TITLE_KEY, title);
    } catch (error) {
      logError('Could not store ' + PUSH_NOTIFICATION_TITLE_KEY, error);
    }
  }

  /** Once per venue entered: rebuilt tiles must not stack registration listeners. */
  start(venueKey: string | null): void {
    if (this.startedFor === venueKey) return;
    this.startedFor = venueKey;
    this.push.registrationEvent.pipe(take(1)).subscribe(() => void this.push.toggleOrvelRegistration('on'));
    this.push.init().catch((error: unknown) => logError('Could not start push notifications', error));
  }
}
