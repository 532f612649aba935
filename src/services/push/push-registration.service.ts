/*
 * Posts a device's push registration, or its removal, for the active venue to the REST API. Both
 * public methods read the active app id first and pass it, with a small builder for the body's
 * details, to one shared sender. The sender asks the device for its identity, checks platform and
 * app id, and only then calls the builder and posts. A failed check or request rejects the
 * returned promise.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { selectActiveAppId } from '../../store/app-data/app-data.selectors';
import { ApiConfigService } from '../config/api-config.service';
import { DevicePort } from '../ports/device/device.port';

export const PUSH_PLATFORM_ERROR = 'Push notifications only work on Android or iOS';

type AppId = number | string;

interface PushDeviceDetails {
  appId: AppId;
  deviceUid: string;
  platformType?: 'android' | 'ios';
  registrationToken?: string;
  pushBadge?: 'disabled';
  pushAlert?: 'enabled';
  pushSound?: 'enabled';
}

export interface PushDevice {
  _type: 'PushDevice';
  details: PushDeviceDetails;
}

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** Registers and unregisters the device for the active venue's own push notifications. */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly http = inject(HttpClient);
  private readonly device = inject(DevicePort);
  private readonly restBase = inject(ApiConfigService).getOrvelApiUrl();
  private readonly activeAppId = inject(Store).selectSignal(selectActiveAppId);

  register(token: string | null | undefined): Promise<string> {
    // The venue is taken now: the caller may leave it before the device answers.
    const appId = this.activeAppId() ?? null;
    return this.send('register', appId, (id, platform, deviceUid) => {
      // Runs inside `send` after its checks, so on an unsupported platform the platform error wins
      // over a missing token, and no request goes out in either case.
      if (!token) throw new Error('No push token to register');
      const details: PushDeviceDetails = { appId: id, platformType: platform, deviceUid, registrationToken: token };
      if (platform === 'ios') Object.assign(details, { pushBadge: 'disabled', pushAlert: 'enabled', pushSound: 'enabled' });
      return details;
    });
  }

  unregister(): Promise<string> {
    const appId = this.activeAppId() ?? null;
    // The body leaves the platform out, yet `send` still refuses a device that is neither Android
    // nor iOS.
    return this.send('unregister', appId, (id, _platform, deviceUid) => ({ appId: id, deviceUid }));
  }

  private async send(
    action: 'register' | 'unregister',
    appId: AppId | null,
    detailsFor: (appId: AppId, platform: 'android' | 'ios', deviceUid: string) => PushDeviceDetails,
  ): Promise<string> {
    const identity = await this.device.getIdentity();
    // Lower case lets "iOS" match 'ios'; a missing platform stays undefined and is refused below.
    const platform = identity.platform?.toLowerCase();
    if (platform !== 'android' && platform !== 'ios') throw new Error(PUSH_PLATFORM_ERROR);
    // Compared value by value because a plain falsy test would also refuse a numeric id of 0.
    if (appId === null || appId === undefined || appId === '') throw new Error('No active app for push notifications');
    const body: PushDevice = { _type: 'PushDevice', details: detailsFor(appId, platform, identity.uuid) };
    // `restBase` is joined without a separator, so it has to end in "/". Id 942 gives
    // "single-applications/942/push-device/register" after it.
    const url = this.restBase + 'single-applications/' + encodeURIComponent(String(appId)) + '/push-device/' + action;
    await firstValueFrom(this.http.post(url, body, { headers: JSON_HEADERS }));
    return 'success';
  }
}
