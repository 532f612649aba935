import { Provider } from '@angular/core';
import type { PlatformInformation } from '../models/platform-information';
import { PlatformTypeService } from '../services/platform/platform-type.service';
import { OnlyOnDeviceToast } from '../services/previewer/only-on-device-toast';

/** No setting at all: every test false. */
export const NO_PLATFORM: PlatformInformation = {
  isIos: false,
  isAndroid: false,
  isNative: false,
  isWebApp: false,
  isPreviewerPhone: false,
  isOnHomescreen: false,
};

/** The settings an outside action branches on, as the platform detection reports them. */
export const PLATFORM_SETTINGS = {
  previewer: { ...NO_PLATFORM, isPreviewerPhone: true, isOnHomescreen: true },
  'iOS web app': { ...NO_PLATFORM, isIos: true, isWebApp: true },
  'Android web app': { ...NO_PLATFORM, isAndroid: true, isWebApp: true },
  'Android web app on the home screen': { ...NO_PLATFORM, isAndroid: true, isWebApp: true, isOnHomescreen: true },
  'iOS device': { ...NO_PLATFORM, isIos: true, isNative: true, isOnHomescreen: true },
  'Android device': { ...NO_PLATFORM, isAndroid: true, isNative: true, isOnHomescreen: true },
  other: { ...NO_PLATFORM, isOnHomescreen: true },
} satisfies Record<string, PlatformInformation>;

export type PlatformSetting = keyof typeof PLATFORM_SETTINGS;

/** A platform detection that answers from one setting. */
export function fakePlatformType(info: PlatformInformation): Partial<PlatformTypeService> {
  return {
    setPlatformTypes: () => ({ ...info }),
    isIos: () => info.isIos,
    isAndroid: () => info.isAndroid,
    isMobileApp: () => info.isNative,
    isWebApp: () => info.isWebApp,
    isPreviewerPhone: () => info.isPreviewerPhone,
    isOnHomescreen: () => info.isOnHomescreen,
    isCore: () => !info.isNative && !info.isWebApp,
  };
}

/** The previewer's only-on-device toast, recorded instead of shown. */
export function fakePreviewerPhone(): { displayOnlyOnDeviceToast: ReturnType<typeof vi.fn> } {
  return { displayOnlyOnDeviceToast: vi.fn(async () => undefined) };
}

export function providePlatformSetting(setting: PlatformSetting): Provider[] {
  return [{ provide: PlatformTypeService, useValue: fakePlatformType(PLATFORM_SETTINGS[setting]) }];
}

/** The only-on-device toast that outside actions show in the previewer, answered by the fake. */
export function provideFakePreviewerPhone(fake = fakePreviewerPhone()): Provider[] {
  return [{ provide: OnlyOnDeviceToast, useValue: { show: fake.displayOnlyOnDeviceToast } }];
}
