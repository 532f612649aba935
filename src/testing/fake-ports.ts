import { Provider } from '@angular/core';
import { KeyValueStoragePort } from '../services/ports/key-value-storage.port';
import { FakeKeyValueStorage } from '../services/ports/fake-key-value-storage';
import { NetworkPort } from '../services/ports/network.port';
import { FakeNetwork } from '../services/ports/fake-network';
import { GeolocationPort } from '../services/ports/geolocation.port';
import { FakeGeolocation } from '../services/ports/fake-geolocation';
import { SplashScreenPort } from '../services/ports/splash-screen.port';
import { StatusBarPort } from '../services/ports/status-bar.port';
import { DevicePort } from '../services/ports/device.port';
import { FakeDevice, FakeSplashScreen, FakeStatusBar } from '../services/ports/fake-ports';

/** Providers that swap every port for its fake; inject the port to reach the fake. */
export function provideFakePorts(): Provider[] {
  // `useClass` gives one fake per injector, so state set by the test is what the code under test
  // sees. These ports and fakes come from `services/ports` itself, while the ones in
  // `src/testing/fakes` extend ports from its subfolders.
  return [
    { provide: KeyValueStoragePort, useClass: FakeKeyValueStorage },
    { provide: NetworkPort, useClass: FakeNetwork },
    { provide: GeolocationPort, useClass: FakeGeolocation },
    { provide: SplashScreenPort, useClass: FakeSplashScreen },
    { provide: StatusBarPort, useClass: FakeStatusBar },
    { provide: DevicePort, useClass: FakeDevice },
  ];
}
