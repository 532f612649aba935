import { Provider } from '@angular/core';
import { KeyValueStoragePort } from './key-value-storage.port';
import { IonicKeyValueStorage } from './ionic-key-value-storage';
import { NetworkPort } from './network.port';
import { CapacitorNetwork } from './capacitor-network';
import { GeolocationPort } from './geolocation.port';
import { CapacitorGeolocation } from './capacitor-geolocation';
import { SplashScreenPort } from './splash-screen.port';
import { CapacitorSplashScreen } from './capacitor-splash-screen';
import { StatusBarPort } from './status-bar.port';
import { CapacitorStatusBar } from './capacitor-status-bar';
import { DevicePort } from './device.port';
import { CapacitorDevice } from './capacitor-device';

/** The real implementation of every outside facility; tests provide the fakes beside each port. */
export function providePorts(): Provider[] {
  return [
    { provide: KeyValueStoragePort, useClass: IonicKeyValueStorage },
    { provide: NetworkPort, useClass: CapacitorNetwork },
    { provide: GeolocationPort, useClass: CapacitorGeolocation },
    { provide: SplashScreenPort, useClass: CapacitorSplashScreen },
    { provide: StatusBarPort, useClass: CapacitorStatusBar },
    { provide: DevicePort, useClass: CapacitorDevice },
  ];
}
