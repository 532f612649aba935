import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, filter, take } from 'rxjs';
import type { DeviceInformation } from '../../models/device-information';
import type { PlatformInformation } from '../../models/platform-information';
import { UpdateDeviceInformation } from '../../store/app-data/app-data.actions';
import { selectLocation, selectPlatformInformation } from '../../store/app-data/app-data.selectors';
import { logError } from '../logging/logger';
import { DevicePort } from '../ports/device/device.port';
import type { DevicePosition } from '../../models/device-position';

/** The description being built; the position stays absent until a usable one arrives. */
type DeviceRecord = Omit<DeviceInformation, 'latitude' | 'longitude'> &
  Partial<Pick<DeviceInformation, 'latitude' | 'longitude'>>;

/** Builds the device's description that goes with every analytics report, and keeps it in the store. */
@Injectable({ providedIn: 'root' })
export class DeviceInformationService implements OnDestroy {
  private readonly store = inject(Store);
  private readonly device = inject(DevicePort);
  /**
   * Null means not started; start uses this as its guard and ngOnDestroy sets it back.
   */
  private subscriptions: Subscription | null = null;
  private platformInformation: PlatformInformation | null = null;
  /** Until the first description is out, a position only waits in the record for it. */
  private described = false;

  /**
   * Changed in place by both update methods, which is why only copies of it are dispatched.
   */
  private readonly record: DeviceRecord = {
    currentLanguage: 'en_GB',
    appType: 'PWA',
    device: null,
    deviceUUID: null,
    OSVersion: null,
    OS: 'Other',
  };

  start(): void {
    // A second set of subscriptions would dispatch every position twice.
    if (this.subscriptions) return;
    this.subscriptions = new Subscription();
    this.subscriptions.add(
      // eslint-disable-next-line local/no-store-state-subscription -- starts the description once the platform is known
      this.store
        .select(selectPlatformInformation)
        .pipe(filter((info): info is PlatformInformation => !!info), take(1))
        .subscribe((info) => {
          this.platformInformation = info;
          void this.updateDeviceInformation();
        }),
    );
    this.subscriptions.add(
      // eslint-disable-next-line local/no-store-state-subscription -- each new position updates the description
      this.store
        .select(selectLocation)
        .pipe(filter((position): position is DevicePosition => !!position?.coords))
        .subscribe((position) => this.updateDeviceLocation(position)),
    );
  }

  async updateDeviceInformation(): Promise<void> {
    const info = this.platformInformation;
    // iOS wins if both flags are set; no flags, or no platform information, gives 'Other'.
    this.record.OS = info?.isIos ? 'iOS' : info?.isAndroid ? 'Android' : 'Other';
    if (info?.isNative) {
      this.record.appType = 'Native';
      try {
        // A position arriving during this wait is only recorded, because described is still false,
        // and goes out with the dispatch below.
        const identity = await this.device.getIdentity();
        // 'Google' and 'Pixel 9' give 'Google Pixel 9'; a missing part is skipped, and with both
        // missing the empty string becomes null.
        this.record.device = [identity.manufacturer, identity.model].filter((part) => !!part).join(' ') || null;
        this.record.deviceUUID = identity.uuid || null;
        this.record.OSVersion = identity.osVersion || null;
      } catch (error) {
        // Reports still go out, just without the device's own details.
        logError('Could not read the device details', error);
      }
    } else {
      this.record.appType = 'PWA';
      this.record.device = null;
      this.record.deviceUUID = null;
      this.record.OSVersion = null;
    }
    // Reached after a failed device read too, so positions are not held back for good.
    this.described = true;
    this.dispatch();
  }

  updateDeviceLocation(position: Partial<DevicePosition>): void {
    const latitude = position?.coords?.latitude;
    const longitude = position?.coords?.longitude;
    // Both or neither: latitude 51.5 with longitude 0 changes nothing, so the record never mixes
    // halves of two positions.
    if (!isUsableCoordinate(latitude) || !isUsableCoordinate(longitude)) return;
    this.record.latitude = latitude;
    this.record.longitude = longitude;
    if (this.described) this.dispatch();
  }

  ngOnDestroy(): void {
    this.subscriptions?.unsubscribe();
    this.subscriptions = null;
  }

  private dispatch(): void {
    // The spread hands over a copy, so later writes to the record cannot alter an action already
    // dispatched.
    this.store.dispatch(new UpdateDeviceInformation({ ...this.record }));
  }
}

// 0 is what a plugin reports when it has no fix, so it counts as no position.
function isUsableCoordinate(value: unknown): value is number {
  // NaN and the infinities are also of type number, hence the separate finite check.
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}
