/*
 * Binds the abstract port classes to the implementations that reach the device, as one provider
 * list for Angular's injector. The abstract class itself is the injection token, so code asks for
 * a port and need not know which plugin answers. Nothing is constructed here: the injector builds
 * a class when it is first asked for, and users of the same injector then share that instance.
 * Background location is the one entry that depends on `isNative`; the others are the same on
 * every platform. The image cache and the secure storage are bound by provider functions of their
 * own.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeyValueStoragePort } from './storage/key-value-storage.port';
import { IonicKeyValueStorage } from './storage/ionic-key-value-storage';
import { NetworkPort } from './device/network.port';
import { CapacitorNetwork } from './device/capacitor-network';
import { GeolocationPort } from './location/geolocation.port';
import { CapacitorGeolocation } from './location/capacitor-geolocation';
import { SplashScreenPort } from './screen/splash-screen.port';
import { CapacitorSplashScreen } from './screen/capacitor-splash-screen';
import { StatusBarPort } from './screen/status-bar.port';
import { CapacitorStatusBar } from './screen/capacitor-status-bar';
import { DevicePort } from './device/device.port';
import { CapacitorDevice } from './device/capacitor-device';
import { AppLifecyclePort } from './app/app-lifecycle.port';
import { CapacitorAppLifecycle } from './app/capacitor-app-lifecycle';
import { PushPort } from './push/push.port';
import { CapacitorPush } from './push/capacitor-push';
import { KumulosPort } from './push/kumulos.port';
import { SdkKumulos } from './push/sdk-kumulos';
import { BackgroundGeolocationPort } from './location/background-geolocation.port';
import { BrowserBackgroundGeolocation } from './location/browser-background-geolocation';
import { CommunityBackgroundGeolocation } from './location/community-background-geolocation';
import { BrowserPort } from './browser/browser.port';
import { CapacitorBrowser } from './browser/capacitor-browser';
import { CameraPort } from './device/camera.port';
import { CapacitorCamera } from './device/capacitor-camera';
import { PhoneCallPort } from './device/phone-call.port';
import { LauncherPhoneCall } from './device/launcher-phone-call';
import { AppAvailabilityPort } from './app/app-availability.port';
import { CapacitorAppAvailability } from './app/capacitor-app-availability';
import { NavigationLauncherPort } from './location/navigation-launcher.port';
import { MapsNavigationLauncher } from './location/maps-navigation-launcher';
import { FilesPort } from './storage/files.port';
import { CapacitorFiles } from './storage/capacitor-files';
import { ScreenOrientationPort } from './screen/screen-orientation.port';
import { CapacitorScreenOrientation } from './screen/capacitor-screen-orientation';
import { AppVersionPort } from './app/app-version.port';
import { CapacitorAppVersion } from './app/capacitor-app-version';
import { DiagnosticsPort } from './device/diagnostics.port';
import { CapacitorDiagnostics } from './device/capacitor-diagnostics';
import { HiddenBrowserPort } from './browser/hidden-browser.port';
import { CordovaHiddenBrowser } from './browser/cordova-hidden-browser';

/**
 * The real implementation of every outside facility; tests provide the fakes beside each port.
 * Background location keeps running with the app in the background only on devices; in a browser
 * it reads positions while the page is on screen.
 */
export function providePorts(isNative = Capacitor.isNativePlatform()): Provider[] {
  // Each token appears once, so the order of entries does not matter; for a repeated token Angular
  // takes the last entry. An implementation may inject another port: `MapsNavigationLauncher` asks
  // for `BrowserPort`, so replacing that binding changes where navigation addresses go as well.
  // `isNative` is worked out on each call made without an argument, and the choice is then fixed
  // in the returned list: passing false gives `BrowserBackgroundGeolocation` even on a device. A
  // port such as `PushPort` is a plain abstract class with no provider of its own, so without its
  // entry here injecting it fails.
  return [
    { provide: KeyValueStoragePort, useClass: IonicKeyValueStorage },
    { provide: NetworkPort, useClass: CapacitorNetwork },
    { provide: GeolocationPort, useClass: CapacitorGeolocation },
    { provide: SplashScreenPort, useClass: CapacitorSplashScreen },
    { provide: StatusBarPort, useClass: CapacitorStatusBar },
    { provide: DevicePort, useClass: CapacitorDevice },
    { provide: AppLifecyclePort, useClass: CapacitorAppLifecycle },
    { provide: PushPort, useClass: CapacitorPush },
    { provide: KumulosPort, useClass: SdkKumulos },
    {
      provide: BackgroundGeolocationPort,
      useClass: isNative ? CommunityBackgroundGeolocation : BrowserBackgroundGeolocation,
    },
    { provide: BrowserPort, useClass: CapacitorBrowser },
    { provide: CameraPort, useClass: CapacitorCamera },
    { provide: PhoneCallPort, useClass: LauncherPhoneCall },
    { provide: AppAvailabilityPort, useClass: CapacitorAppAvailability },
    { provide: NavigationLauncherPort, useClass: MapsNavigationLauncher },
    { provide: FilesPort, useClass: CapacitorFiles },
    { provide: ScreenOrientationPort, useClass: CapacitorScreenOrientation },
    { provide: AppVersionPort, useClass: CapacitorAppVersion },
    { provide: DiagnosticsPort, useClass: CapacitorDiagnostics },
    { provide: HiddenBrowserPort, useClass: CordovaHiddenBrowser },
  ];
}
