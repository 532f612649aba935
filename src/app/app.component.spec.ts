/*
 * Checks the root component from the outside: the elements it renders, the calls it makes on
 * navigation and start-up, and its response to store actions. The first group goes through
 * render(), which replaces navigation and start-up with stubs but keeps a real store, so a
 * dispatched action changes the template as it would in the app. The last group runs the real
 * start-up effects instead, to follow a failure from the configuration to the message on screen.
 * Change detection runs without zone.js, so the tests await whenStable() after a change before
 * they read the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Platform } from '@ionic/angular/platform';
import { of } from 'rxjs';
import { APP_CONFIG } from './app-config';
import { AppComponent } from './app.component';
import { NavigationService } from './navigation/navigation.service';
import { StartUpService } from './start-up/start-up.service';
import { StartUpEffects } from './start-up/start-up.effects';
import { provideAppStore } from '../store/provide-app-store';
import { AppEffects } from '../store/app-data/app.effects';
import { provideFakePorts } from '../testing/provide-fake-ports';
import { testAppConfig } from '../testing/test-config';
import { FakeIonicPlatform } from '../testing/fakes/fake-ionic-platform';
import { AppService } from '../services/app/app.service';
import { AnalyticsService } from '../services/analytics/analytics.service';
import { ConnectivityCheckerService } from '../services/platform/connectivity-checker.service';
import { DeviceInformationService } from '../services/analytics/device-information.service';
import { StorageHandler } from '../services/storage/storage-handler.service';
import { ImageCacheService } from '../services/offline/image-cache.service';
import { WindowRefService } from '../services/platform/window-ref.service';
import { HideSplash, LoadOrvelSuccessContainer, SetRootPage } from '../store/app-data/app-data.actions';
import { containerFixture } from '../testing/app-fixtures';
import { FakeBackButton } from '../testing/fakes/fake-back-button';

/**
 * Builds the component around the start-up stub it is given. A stub needs only the members its
 * test reaches, which is why some leave out retryStart. The store comes from the same injector as
 * the component, so actions dispatched on it reach the component.
 */
function render(startUp: object) {
  const backButton = new FakeBackButton();
  // setRoot answers true, the result of a page that opened, so code waiting on it carries on as
  // after a successful move.
  const navigation = { registerOutlet: vi.fn(), handleHardwareBack: vi.fn(), setRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideAppStore(),
      { provide: Platform, useValue: Object.assign(new FakeIonicPlatform(), { backButton }) },
      { provide: NavigationService, useValue: navigation },
      { provide: StartUpService, useValue: startUp },
    ],
  });
  const fixture = TestBed.createComponent(AppComponent);
  return { fixture, backButton, navigation, element: fixture.nativeElement as HTMLElement, store: TestBed.inject(Store) };
}

describe('AppComponent', () => {
  it('starts the app, and hands the device back button to navigation above the toolkit', async () => {
    const startUp = { start: vi.fn(async () => undefined), startFailed: signal(false), retryStart: vi.fn() };
    const { fixture, backButton, navigation } = render(startUp);
    await fixture.whenStable();
    expect(startUp.start).toHaveBeenCalledTimes(1);
    const processNext = () => undefined;
    // The handler is looked up by its priority, 10. The optional call lets a missing registration
    // show up as a failed expectation on the next line rather than as a TypeError here.
    backButton.handlers.get(10)?.(processNext);
    expect(navigation.handleHardwareBack).toHaveBeenCalledWith(processNext);
    // Destroying the component must take the handler out again, or a back press would still call
    // into a component that is gone.
    fixture.destroy();
    expect(backButton.handlers.has(10)).toBe(false);
  });

  it('covers the page stack with the splash until a home page hides it', async () => {
    const { fixture, element, store } = render({ start: async () => undefined, startFailed: signal(false) });
    await fixture.whenStable();
    // Optional chaining keeps this strict: without a splash element the value is undefined, which
    // is not false, so an absent splash fails the test.
    expect(element.querySelector('splash')?.hasAttribute('hidden')).toBe(false);
    store.dispatch(new HideSplash());
    await fixture.whenStable();
    expect(element.querySelector('splash')?.hasAttribute('hidden')).toBe(true);
  });

  it('shows the start failure with a "Try again" button', async () => {
    const startUp = { start: async () => undefined, startFailed: signal(false), retryStart: vi.fn() };
    const { fixture, element } = render(startUp);
    await fixture.whenStable();
    expect(element.querySelector('[role="alert"]')).toBeNull();
    // The component reads this same signal object, so setting it is enough to schedule a render;
    // nothing else has to tell the component about the failure.
    startUp.startFailed.set(true);
    await fixture.whenStable();
    const alert = element.querySelector('[role="alert"]') as HTMLElement;
    expect(alert.textContent).toContain("We couldn't load the app");
    (alert.querySelector('ion-button') as HTMLElement).click();
    expect(startUp.retryStart).toHaveBeenCalledTimes(1);
  });

  it('makes a side-menu entry the root page with its content id', async () => {
    const { fixture, navigation, store } = render({ start: async () => undefined, startFailed: signal(false) });
    // The spy still calls the real dispatch, so the store handles the action while the call is
    // recorded.
    const dispatch = vi.spyOn(store, 'dispatch');
    // The entry has both an id (9) and a contentId (4). The page must receive 4 as its id, marked
    // by gotContentId; the entry's own 9 must not reach it.
    await fixture.componentInstance.navigate({ id: 9, name: 'Contact', isVisible: true, contentId: 4, icon: '', root: 'custom-page' } as never);
    expect(navigation.setRoot).toHaveBeenCalledWith('custom-page', { id: 4, name: 'Contact', gotContentId: true });
    expect(dispatch).toHaveBeenCalledWith(new SetRootPage('custom-page'));
  });

  it('offers the side menu only at the level of a hamburger-style container that does not sign in', async () => {
    const { fixture, element, store } = render({ start: async () => undefined, startFailed: signal(false) });
    // Both containers use the hamburger style, so the landing screen alone decides: signIn gives
    // no menu, home gives one. One component instance sees both records, so the menu must also
    // follow a later record.
    store.dispatch(new LoadOrvelSuccessContainer(containerFixture({ navigationStyle: 'leftHamburger', landingScreen: 'signIn' })));
    await fixture.whenStable();
    expect(element.querySelector('app-side-menu')).toBeNull();
    store.dispatch(new LoadOrvelSuccessContainer(containerFixture({ navigationStyle: 'leftHamburger', landingScreen: 'home' })));
    await fixture.whenStable();
    // The menu may appear after the component has settled, so this polls instead of reading once.
    await vi.waitFor(() => expect(element.querySelector('app-side-menu')).not.toBeNull());
  });
});

describe('AppComponent with a build of an unknown app type', () => {
  it('shows "We couldn\'t load the app" instead of an endless splash', async () => {
    // Keeps the expected error out of the test output and records it for the last expectation.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // StartUpService is not replaced here, while the services around it are stubs that succeed or
    // do nothing, so that the app type "directory" is what stops the start. The pageEntered$ stub
    // is of(), which completes without emitting, so no page ever counts as entered.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideAppStore(AppEffects),
        provideEffects(StartUpEffects),
        provideFakePorts(),
        { provide: APP_CONFIG, useValue: testAppConfig({ appType: 'directory' }) },
        { provide: Platform, useValue: Object.assign(new FakeIonicPlatform(), { backButton: new FakeBackButton() }) },
        { provide: AppService, useValue: { loadAppDataSingle: vi.fn(), loadAppDataContainer: vi.fn(), startEarlyLoad: vi.fn(async () => undefined) } },
        { provide: AnalyticsService, useValue: { sendAnalytics: vi.fn() } },
        { provide: ConnectivityCheckerService, useValue: { isOnline: async () => true } },
        { provide: DeviceInformationService, useValue: { start: vi.fn() } },
        { provide: ImageCacheService, useValue: { initImageCache: vi.fn(async () => 'Image cache initialised') } },
        { provide: StorageHandler, useValue: { getLastVisitedSignApp: async () => undefined } },
        { provide: NavigationService, useValue: { registerOutlet: vi.fn(), pageEntered$: of() } },
        {
          provide: WindowRefService,
          useValue: { nativeWindow: { location: { hash: '', origin: 'https://guest.test', href: 'https://guest.test/' } } },
        },
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => expect(element.querySelector('[role="alert"]')?.textContent).toContain("We couldn't load the app"));
    expect(error).toHaveBeenCalledWith('Cannot load the app', expect.objectContaining({ message: expect.stringContaining('"directory"') }));
  });
});
