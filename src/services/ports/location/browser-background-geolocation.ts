/*
 * Turns the web view's position watch into the shared background-location events. While watchId is
 * set a watch is running, which makes repeated starts and stops harmless. Each reading passes
 * through report, which drops those too close to the last one emitted.
 */
import { Injectable, inject } from '@angular/core';
import { WindowRefService } from '../../platform/window-ref.service';
import { BackgroundGeolocationEvents } from './background-geolocation-events';
import { BackgroundGeolocationError, BackgroundLocation } from './background-geolocation.port';

const NO_GEOLOCATION: BackgroundGeolocationError = { code: 2, message: 'Geolocation is not available' };

/**
 * Background location on the web view's geolocation: it reads positions while the app is on
 * screen only. The distance filter is honoured; the stationary radius, the read interval and the
 * foreground notice have no counterpart there.
 */
@Injectable()
export class BrowserBackgroundGeolocation extends BackgroundGeolocationEvents {
  private readonly windowRef = inject(WindowRefService);
  private watchId: number | null = null;
  private last: BackgroundLocation | null = null;

  start(): void {
    // An error from the watch leaves watchId set, so a new start is ignored until stop has been
    // called.
    if (this.watchId !== null) return;
    const geolocation = this.windowRef.nativeWindow.navigator?.geolocation;
    if (!geolocation) {
      this.error.next(NO_GEOLOCATION);
      return;
    }
    // Forgets the position of an earlier run, so the first reading after a restart is reported
    // even if the device has not moved.
    this.last = null;
    this.watchId = geolocation.watchPosition(
      (position) => this.report(position),
      (err) => this.error.next({ code: err.code, message: err.message }),
      { enableHighAccuracy: this.config?.desiredAccuracy === 'high', maximumAge: this.config?.interval ?? 0 },
    );
    this.started.next();
  }

  stop(): void {
    if (this.watchId === null) return;
    this.windowRef.nativeWindow.navigator.geolocation.clearWatch(this.watchId);
    this.watchId = null;
    this.stopped.next();
  }

  private report(position: GeolocationPosition): void {
    const next: BackgroundLocation = {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
      time: position.timestamp,
    };
    // Read at each report, so a later configure changes the filter of a running watch. Accuracy
    // and maximum age are fixed when the watch starts.
    const filter = this.config?.distanceFilter ?? 0;
    if (this.last && distanceInMetres(this.last, next) < filter) return;
    // Moves on only when a position is emitted, so small steps add up. With a 10 m filter and
    // steps of 6 m in one direction, the first step is dropped and the second, 12 m from the
    // reference, is reported.
    this.last = next;
    this.location.next(next);
  }
}

/** Great-circle distance (haversine). */
export function distanceInMetres(a: BackgroundLocation, b: BackgroundLocation): number {
  const radius = 6371000;
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root slightly above 1 for points on opposite sides of the globe, where
  // asin would give NaN.
  return 2 * radius * Math.asin(Math.min(1, Math.sqrt(h)));
}
