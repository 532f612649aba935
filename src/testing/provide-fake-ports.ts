/*
 * Builds the Angular providers that put fakes behind the app's port classes, so code that injects
 * a port runs in a test on the fake instead. The port class itself is the injection token, which
 * is why the code under test needs no change. A test adds the list to its providers, injects a
 * port and casts the result to the fake's type, then sets fields such as `failWith` or reads
 * records such as `called`. What a fake has recorded lives in its instance, so it lasts as long as
 * the injector that built it.
 */
import { Provider } from '@angular/core';
import { KeyValueStoragePort } from '../services/ports/storage/key-value-storage.port';
import { FakeKeyValueStorage } from './fakes/fake-key-value-storage';
import { NetworkPort } from '../services/ports/device/network.port';
import { FakeNetwork } from './fakes/fake-network';
import { GeolocationPort } from '../services/ports/location/geolocation.port';
import { FakeGeolocation } from './fakes/fake-geolocation';
import { SplashScreenPort } from '../services/ports/screen/splash-screen.port';
import { StatusBarPort } from '../services/ports/screen/status-bar.port';
import { DevicePort } from '../services/ports/device/device.port';
import { FakeDevice, FakeSplashScreen, FakeStatusBar } from './fakes/fake-device-display';
import { AppLifecyclePort } from '../services/ports/app/app-lifecycle.port';
import { FakeAppLifecycle } from './fakes/fake-app-lifecycle';
import { SecureStoragePort } from '../services/ports/storage/secure-storage.port';
import { FakeSecureStorage } from './fakes/fake-secure-storage';
import { PushPort } from '../services/ports/push/push.port';
import { FakePush } from './fakes/fake-push';
import { KumulosPort } from '../services/ports/push/kumulos.port';
import { FakeKumulos } from './fakes/fake-kumulos';
import { BackgroundGeolocationPort } from '../services/ports/location/background-geolocation.port';
import { FakeBackgroundGeolocation } from './fakes/fake-background-geolocation';
import { BrowserPort } from '../services/ports/browser/browser.port';
import { FakeBrowser } from './fakes/fake-browser';
import { CameraPort } from '../services/ports/device/camera.port';
import { FakeCamera } from './fakes/fake-camera';
import { PhoneCallPort } from '../services/ports/device/phone-call.port';
import { FakePhoneCall } from './fakes/fake-phone-call';
import { AppAvailabilityPort } from '../services/ports/app/app-availability.port';
import { FakeAppAvailability } from './fakes/fake-app-availability';
import { NavigationLauncherPort } from '../services/ports/location/navigation-launcher.port';
import { FakeNavigationLauncher } from './fakes/fake-navigation-launcher';
import { FilesPort } from '../services/ports/storage/files.port';
import { FakeFiles } from './fakes/fake-files';
import { ScreenOrientationPort } from '../services/ports/screen/screen-orientation.port';
import { FakeScreenOrientation } from './fakes/fake-screen-orientation';
import { AppVersionPort } from '../services/ports/app/app-version.port';
import { FakeAppVersion } from './fakes/fake-app-version';
import { DiagnosticsPort } from '../services/ports/device/diagnostics.port';
import { FakeDiagnostics } from './fakes/fake-diagnostics';
import { HiddenBrowserPort } from '../services/ports/browser/hidden-browser.port';
import { FakeHiddenBrowser } from './fakes/fake-hidden-browser';

/** Providers that swap every port for its fake; inject the port to reach the fake. */
export function provideFakePorts(): Provider[] {
  // With `useClass` the injector builds one instance per token, on first request, and hands the
  // same one to everybody who asks. That sharing lets a test inject `PushPort`, emit on its
  // `notification$` and have the service under test receive the event. The fake classes are not
  // tokens here, so asking for `FakePush` would not reach that instance. When a token is provided
  // twice in one injector the later entry wins, so a test that wants its own prepared fake for a
  // port places that provider after this list, not before it.
  return [
    { provide: KeyValueStoragePort, useClass: FakeKeyValueStorage },
    { provide: NetworkPort, useClass: FakeNetwork },
    { provide: GeolocationPort, useClass: FakeGeolocation },
    { provide: SplashScreenPort, useClass: FakeSplashScreen },
    { provide: StatusBarPort, useClass: FakeStatusBar },
    { provide: DevicePort, useClass: FakeDevice },
    { provide: AppLifecyclePort, useClass: FakeAppLifecycle },
    { provide: SecureStoragePort, useClass: FakeSecureStorage },
    { provide: PushPort, useClass: FakePush },
    { provide: KumulosPort, useClass: FakeKumulos },
    { provide: BackgroundGeolocationPort, useClass: FakeBackgroundGeolocation },
    { provide: BrowserPort, useClass: FakeBrowser },
    { provide: CameraPort, useClass: FakeCamera },
    { provide: PhoneCallPort, useClass: FakePhoneCall },
    { provide: AppAvailabilityPort, useClass: FakeAppAvailability },
    { provide: NavigationLauncherPort, useClass: FakeNavigationLauncher },
    { provide: FilesPort, useClass: FakeFiles },
    { provide: ScreenOrientationPort, useClass: FakeScreenOrientation },
    { provide: AppVersionPort, useClass: FakeAppVersion },
    { provide: DiagnosticsPort, useClass: FakeDiagnostics },
    { provide: HiddenBrowserPort, useClass: FakeHiddenBrowser },
  ];
}
