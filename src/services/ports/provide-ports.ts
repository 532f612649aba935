/*
 * Builds the provider list that binds each port imported here to one concrete class. The abstract
 * port classes double as injection tokens: a consumer injects the port and receives whatever class
 * is listed against it. Background location is the only binding that depends on `isNative`; the
 * others are the same on devices and in a browser. The function creates no implementation itself,
 * as the injector does that when a port is first asked for.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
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
import { AppLifecyclePort } from './app-lifecycle.port';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';
import { PushPort } from './push.port';
import { CapacitorPush } from './capacitor-push';
import { KumulosPort } from './kumulos.port';
import { SdkKumulos } from './sdk-kumulos';
import { BackgroundGeolocationPort } from './background-geolocation.port';
import { BrowserBackgroundGeolocation } from './browser-background-geolocation';
import { CommunityBackgroundGeolocation } from './community-background-geolocation';
import { BrowserPort } from './browser.port';
import { CapacitorBrowser } from './capacitor-browser';
import { CameraPort } from './camera.port';
import { CapacitorCamera } from './capacitor-camera';
import { PhoneCallPort } from './phone-call.port';
import { LauncherPhoneCall } from './launcher-phone-call';
import { AppAvailabilityPort } from './app-availability.port';
import { CapacitorAppAvailability } from './capacitor-app-availability';
import { NavigationLauncherPort } from './navigation-launcher.port';
import { MapsNavigationLauncher } from './maps-navigation-launcher';
import { FilesPort } from './files.port';
import { CapacitorFiles } from './capacitor-files';
import { ScreenOrientationPort } from './screen-orientation.port';
import { CapacitorScreenOrientation } from './capacitor-screen-orientation';
import { AppVersionPort } from './app-version.port';
import { CapacitorAppVersion } from './capacitor-app-version';
import { DiagnosticsPort } from './diagnostics.port';
import { CapacitorDiagnostics } from './capacitor-diagnostics';
import { HiddenBrowserPort } from './hidden-browser.port';
import { CordovaHiddenBrowser } from './cordova-hidden-browser';

/**
 * The real implementation of every outside facility; tests provide the fakes beside each port.
 * Background location keeps running with the app in the background only on devices; in a browser
 * it reads positions while the page is on screen.
 */
export function providePorts(isNative = Capacitor.isNativePlatform()): Provider[] {
  // Each token appears once, so the order of entries carries no meaning; were one repeated,
  // Angular would use the later entry. Entries can depend on each other: `MapsNavigationLauncher`
  // injects `BrowserPort`, so removing that binding would break navigation as well. Secure
  // storage, the image cache and the maps library are not bound here: the first two have provider
  // functions of their own, and the maps port names its adapter in its own decorator. A new port
  // needs an entry here or a default of that kind, otherwise injecting it fails with a missing
  // provider error.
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
