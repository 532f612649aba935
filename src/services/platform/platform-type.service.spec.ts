/*
 * Checks how the platform service turns Ionic's platform names, the previewer flag and two
 * standalone signals of the window into one record of platform facts. Each table row goes through
 * `setup`, which builds the service on a fake platform and a fake window, then sets the flag,
 * computes the record and compares it whole. A last test covers the flag's value before anything
 * sets it.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { FakeIonicPlatform } from '../../testing/fakes/fake-ionic-platform';
import { PlatformTypeService } from './platform-type.service';
import { WindowRefService } from './window-ref.service';

/**
 * Call it once per test and before any other injection, since TestBed takes no more providers once
 * something has been injected. Signals left out of `opts` count as not standalone.
 */
function setup(names: string[], opts: { standaloneMedia?: boolean; iosStandalone?: boolean } = {}) {
  const fakeWindow = {
    // Only this exact query can match; any other wording gets false even with `standaloneMedia`
    // set.
    matchMedia: (query: string) => ({ matches: query === '(display-mode: standalone)' && !!opts.standaloneMedia }),
    navigator: { standalone: opts.iosStandalone },
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: Platform, useValue: new FakeIonicPlatform(names) },
      { provide: WindowRefService, useValue: { nativeWindow: fakeWindow } },
    ],
  });
  return TestBed.inject(PlatformTypeService);
}

describe('PlatformTypeService', () => {
  // The standalone signals count per system: the media query puts Android on the home screen but
  // neither iOS nor the unnamed mobile system, while iOS goes by `navigator.standalone`. The
  // native app and the previewer phone expect `isOnHomescreen` without either signal. In each row
  // `mobileBrowser` is true exactly when `isWebApp` is true and `isOnHomescreen` is false.
  const cases = [
    {
      name: 'previewer phone in a desktop browser',
      names: ['desktop'], previewer: true, opts: {},
      info: { isIos: false, isAndroid: false, isNative: false, isWebApp: false, isPreviewerPhone: true, isOnHomescreen: true },
      mobileBrowser: false,
    },
    {
      name: 'Android phone browser, not on the home screen',
      names: ['android', 'mobile', 'mobileweb'], previewer: false, opts: {},
      info: { isIos: false, isAndroid: true, isNative: false, isWebApp: true, isPreviewerPhone: false, isOnHomescreen: false },
      mobileBrowser: true,
    },
    {
      name: 'Android web app started from the home screen',
      names: ['android', 'mobile', 'mobileweb'], previewer: false, opts: { standaloneMedia: true },
      info: { isIos: false, isAndroid: true, isNative: false, isWebApp: true, isPreviewerPhone: false, isOnHomescreen: true },
      mobileBrowser: false,
    },
    {
      name: 'iOS web app started from the home screen',
      names: ['ios', 'iphone', 'mobile', 'mobileweb'], previewer: false, opts: { iosStandalone: true },
      info: { isIos: true, isAndroid: false, isNative: false, isWebApp: true, isPreviewerPhone: false, isOnHomescreen: true },
      mobileBrowser: false,
    },
    {
      name: 'iOS browser, the standalone media query is not what counts there',
      names: ['ios', 'mobile', 'mobileweb'], previewer: false, opts: { standaloneMedia: true },
      info: { isIos: true, isAndroid: false, isNative: false, isWebApp: true, isPreviewerPhone: false, isOnHomescreen: false },
      mobileBrowser: true,
    },
    {
      name: 'hybrid app on an Android tablet',
      names: ['android', 'tablet', 'hybrid', 'capacitor'], previewer: false, opts: {},
      info: { isIos: false, isAndroid: true, isNative: true, isWebApp: false, isPreviewerPhone: false, isOnHomescreen: true },
      mobileBrowser: false,
    },
    {
      name: 'some other mobile system in a browser',
      names: ['mobile', 'mobileweb'], previewer: false, opts: { standaloneMedia: true },
      info: { isIos: false, isAndroid: false, isNative: false, isWebApp: true, isPreviewerPhone: false, isOnHomescreen: false },
      mobileBrowser: true,
    },
  ];

  it.each(cases)('$name', (c) => {
    const service = setup(c.names, c.opts);
    // The flag goes in before the types are computed, because the expected record already contains
    // it.
    service.setIsPreviewerPhone(c.previewer);
    expect(service.setPlatformTypes()).toEqual(c.info);
    expect(service.isMobileBrowser()).toBe(c.mobileBrowser);
  });

  it('starts outside the previewer phone', () => {
    expect(setup(['desktop']).isPreviewerPhone()).toBe(false);
  });
});
