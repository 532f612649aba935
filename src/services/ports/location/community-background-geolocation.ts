import { Injectable, InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { BackgroundGeolocationPlugin, CallbackError, Location } from '@capacitor-community/background-geolocation';
import { BackgroundGeolocationEvents } from './background-geolocation-events';
import { BackgroundGeolocationError, BackgroundLocation } from './background-geolocation.port';

/** The community background-location plugin's native side (it ships no web part). */
export const BACKGROUND_GEOLOCATION_PLUGIN = new InjectionToken<BackgroundGeolocationPlugin>('background-geolocation-plugin', {
  providedIn: 'root',
  factory: () => registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation'),
});

/** The web's code for a refused permission, so listeners read one code on every platform. */
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

/**
 * Background location on devices through @capacitor-community/background-geolocation: one watcher
 * while started, which keeps reporting with the app in the background (Android shows the foreground
 * notice given). Honoured: the distance filter, the notice's title and text, running in the
 * foreground. The plugin has no setting for accuracy (it always asks for the best), the stationary
 * radius, the read interval (the device reports as it moves) or pausing (it never pauses).
 */
@Injectable()
export class CommunityBackgroundGeolocation extends BackgroundGeolocationEvents {
  private readonly plugin = inject(BACKGROUND_GEOLOCATION_PLUGIN);
  /** The running watcher's id, once the plugin has given it; null while stopped. */
  private watcher: Promise<string | null> | null = null;

  start(): void {
    if (this.watcher) return;
    const run = {};
    const watcher = this.plugin
      .addWatcher(
        {
          backgroundTitle: this.config?.notificationTitle,
          backgroundMessage: this.config?.startForeground === false ? undefined : this.config?.notificationText,
          requestPermissions: true,
          stale: false,
          distanceFilter: this.config?.distanceFilter ?? 0,
        },
        (position, err) => {
          if (this.current !== run) return;
          if (err) this.error.next(toError(err));
          else if (position) this.location.next(toLocation(position));
        },
      )
      .catch((err: CallbackError) => {
        this.error.next(toError(err));
        return null;
      });
    this.current = run;
    this.watcher = watcher;
    this.started.next();
  }

  stop(): void {
    const watcher = this.watcher;
    if (!watcher) return;
    this.watcher = null;
    this.current = null;
    void watcher.then((id) => (id === null ? undefined : this.plugin.removeWatcher({ id }))).catch((err: CallbackError) =>
      this.error.next(toError(err)),
    );
    this.stopped.next();
  }

  /** Marks the running watcher, so a late report of a stopped one is dropped. */
  private current: object | null = null;
}

function toLocation(position: Location): BackgroundLocation {
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    accuracy: position.accuracy,
    ...(position.time !== null ? { time: position.time } : {}),
  };
}

function toError(err: CallbackError): BackgroundGeolocationError {
  return {
    code: err?.code === 'NOT_AUTHORIZED' ? PERMISSION_DENIED : POSITION_UNAVAILABLE,
    message: err?.message || 'Location is not available',
  };
}
