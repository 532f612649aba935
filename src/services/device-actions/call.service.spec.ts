/*
 * Checks which way a phone number leaves the app on each platform setting, and what the guest sees
 * when no call can be made. `setup` puts the platform information into a mock store and replaces
 * the browser, the phone, the previewer and the toast controller with recorders. A case calls
 * `callNumber` once and then reads those recorders, so it also proves that the other ways were not
 * taken. The failure cases expect a toast and a resolved promise instead of a rejection.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import type { PlatformInformation } from '../../models/platform-information';
import { selectPlatformInformation } from '../../store/app-data/app-data.selectors';
import { BrowserPort } from '../ports/browser/browser.port';
import { FakeBrowser } from '../../testing/fakes/fake-browser';
import { PhoneCallPort } from '../ports/device/phone-call.port';
import { FakePhoneCall } from '../../testing/fakes/fake-phone-call';
import { PLATFORM_SETTINGS, PlatformSetting, fakePreviewerPhone, provideFakePreviewerPhone } from '../../testing/platform-settings';
import { CallService } from './call.service';

/**
 * Null stands for platform information that has not arrived yet.
 */
function setup(platform: PlatformInformation | null) {
  const toasts: ToastOptions[] = [];
  const previewer = fakePreviewerPhone();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideMockStore({ selectors: [{ selector: selectPlatformInformation, value: platform }] }),
      ...provideFakePreviewerPhone(previewer),
      { provide: BrowserPort, useClass: FakeBrowser },
      { provide: PhoneCallPort, useClass: FakePhoneCall },
      {
        provide: ToastController,
        useValue: { create: async (options: ToastOptions) => (toasts.push(options), { present: async () => undefined }) },
      },
    ],
  });
  return {
    service: TestBed.inject(CallService),
    store: TestBed.inject(MockStore),
    browser: TestBed.inject(BrowserPort) as FakeBrowser,
    phone: TestBed.inject(PhoneCallPort) as FakePhoneCall,
    toasts,
    previewer,
  };
}

/**
 * Toasts are compared as whole objects, so the duration and position are checked along with the
 * text.
 */
const toast = (message: string): ToastOptions => ({ message, duration: 3000, position: 'middle' });

// Puts console.error back after the case that replaces it, even when an expectation there fails.
afterEach(() => vi.restoreAllMocks());

describe('CallService.callNumber by platform', () => {
  it.each<[PlatformSetting, { opened: string[]; called: string[]; toasts: ToastOptions[]; previewerToast: boolean }]>([
    ['previewer', { opened: [], called: [], toasts: [], previewerToast: true }],
    ['iOS web app', { opened: ['tel:+44207946000%2312'], called: [], toasts: [], previewerToast: false }],
    ['Android web app', { opened: ['tel:+44207946000%2312'], called: [], toasts: [], previewerToast: false }],
    ['iOS device', { opened: [], called: ['+44 20 7946 000#12'], toasts: [], previewerToast: false }],
    ['Android device', { opened: [], called: ['+44 20 7946 000#12'], toasts: [], previewerToast: false }],
    ['other', { opened: [], called: [], toasts: [toast('Cannot make calls on this device')], previewerToast: false }],
  ])('on %s', async (setting, expected) => {
    // The same number takes two forms: the web rows drop the spaces and encode "#" as %23, giving
    // tel:+44207946000%2312, while the device rows expect the text exactly as passed in.
    const { service, browser, phone, toasts, previewer } = setup(PLATFORM_SETTINGS[setting]);
    await service.callNumber('+44 20 7946 000#12');
    expect(browser.opened.map((o) => o.url)).toEqual(expected.opened);
    expect(phone.called).toEqual(expected.called);
    expect(toasts).toEqual(expected.toasts);
    // The mock lists one argument array per call, so [[3000]] means a single call with 3000 and []
    // means none.
    expect(previewer.displayOnlyOnDeviceToast.mock.calls).toEqual(expected.previewerToast ? [[3000]] : []);
  });

  it('opens "tel:" in the same view on a web app, the spaces removed', async () => {
    const { service, browser } = setup(PLATFORM_SETTINGS['Android web app']);
    // Blanks at both ends, a space inside and a tab: all of them have to go, not just the plain
    // spaces between digits.
    await service.callNumber(' 01234 567\t890 ');
    expect(browser.opened).toEqual([{ via: 'window', url: 'tel:01234567890', target: '_self', options: 'location=yes' }]);
  });

  it('a number in the path cannot add a query or fragment', async () => {
    const { service, browser } = setup(PLATFORM_SETTINGS['iOS web app']);
    // "?" becomes %3F, so nothing after it can act as a query; "&" and "=" then have no special
    // meaning and may stay, while "<" and ">" become %3C and %3E.
    await service.callNumber('123?x=1&y=<2>');
    expect(browser.opened[0]?.url).toBe('tel:123%3Fx=1%26y=%3C2%3E');
  });
});

describe('CallService failures', () => {
  it.each([
    ['a number that is not text', PLATFORM_SETTINGS['Android device'], 12345],
    ['no platform information', null, '0123'],
  ])('%s: toast "Call Failed"', async (_name, platform, phoneNumber) => {
    // Each row breaks one condition and keeps the other valid: 12345 comes with a working device,
    // and '0123' with no platform.
    const { service, phone, toasts } = setup(platform);
    await service.callNumber(phoneNumber);
    expect(phone.called).toEqual([]);
    expect(toasts).toEqual([toast('Call Failed')]);
  });

  it('a call the device cannot start: toast "Call Failed"', async () => {
    const { service, phone, toasts } = setup(PLATFORM_SETTINGS['iOS device']);
    // Makes the fake phone reject, as a device without a dialler might; the service has to catch
    // it, or the awaited call below would fail the test.
    phone.failWith = new Error('no dialler');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.callNumber('0123');
    expect(toasts).toEqual([toast('Call Failed')]);
    expect(error).toHaveBeenCalledExactlyOnceWith('[CallService] The call could not be started', phone.failWith);
  });

  it('made before the platform is known, calls by the platform once it is', async () => {
    // The service is created while the platform is still null, so this passes only if the platform
    // is read at the time of the call and not kept from construction.
    const { service, store, phone, toasts } = setup(null);
    store.overrideSelector(selectPlatformInformation, PLATFORM_SETTINGS['Android device']);
    // Overriding the selector changes its result, but the store has to emit again before the
    // service's signal picks it up.
    store.refreshState();
    await service.callNumber('0123');
    expect(phone.called).toEqual(['0123']);
    expect(toasts).toEqual([]);
  });
});
