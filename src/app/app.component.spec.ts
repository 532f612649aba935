import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { Subject } from 'rxjs';
import { APP_CONFIG } from './app-config';
import { AppComponent } from './app.component';
import { NavigationService } from './navigation/navigation.service';
import { PreviewerPhoneService } from '../services/previewer/previewer-phone.service';
import { provideAppStore } from '../store/provide-app-store';
import { testAppConfig } from '../testing/test-config';
import { provideFakePorts } from '../testing/fake-ports';
import { ApiConfigService } from '../services/config/api-config.service';
import { StorageHandler } from '../services/storage/storage-handler.service';
import { ImageCacheService } from '../services/offline/image-cache.service';
import { DeviceInformationService } from '../services/analytics/device-information.service';
import { WindowRefService } from '../services/platform/window-ref.service';
import { KeyValueStoragePort } from '../services/ports/key-value-storage.port';
import { FakeKeyValueStorage } from '../services/ports/fake-key-value-storage';
import {
  LoadOrvelFail,
  LoadOrvelSuccessContainer,
  LoadOrvelSuccessLastApp,
  LoadOrvelSuccessSingle,
  LoadPlatformSuccess,
  UpdateNetworkStatus,
  UpdatePlatformInformation,
} from '../store/app-data/app-data.actions';
import { containerFixture, venueFixture } from '../store/testing/app-fixtures';
import type { PlatformInformation } from '../models/platform-information';

const webApp: PlatformInformation = {
  isIos: false, isAndroid: true, isNative: false, isWebApp: true, isPreviewerPhone: false, isOnHomescreen: false,
};

async function setup(opts: { lastApp?: string; appType?: string; hash?: string } = {}) {
  const actions$ = new Subject<Action>();
  const navigation = {
    roots: [] as Array<[string, unknown]>,
    pageEntered$: new Subject<{ name: string; params: unknown }>(),
    setRoot: vi.fn(async (name: string, params?: unknown) => {
      navigation.roots.push([name, params]);
      return true;
    }),
    registerOutlet: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideAppStore(),
      provideMockActions(() => actions$),
      provideFakePorts(),
      { provide: APP_CONFIG, useValue: testAppConfig({ appType: opts.appType ?? 'single' }) },
      { provide: NavigationService, useValue: navigation },
      { provide: PreviewerPhoneService, useValue: { initPreviewerPhoneHandlers: vi.fn() } },
      { provide: StorageHandler, useValue: { getLastVisitedSignApp: async () => opts.lastApp } },
      { provide: ImageCacheService, useValue: { initImageCache: vi.fn(async () => 'Image cache initialised') } },
      { provide: DeviceInformationService, useValue: { start: vi.fn() } },
      {
        provide: WindowRefService,
        useValue: { nativeWindow: { location: { hash: opts.hash ?? '', origin: 'https://guest.test', href: 'https://guest.test/' } } },
      },
    ],
  });
  TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  // The template's deferred block leaves metadata to resolve.
  await TestBed.compileComponents();
  const store = TestBed.inject(Store);
  const dispatched: string[] = [];
  const realDispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action.type);
    return realDispatch(action);
  }) as never);
  const fixture = TestBed.createComponent(AppComponent);
  const component = fixture.componentInstance;
  await component.ngOnInit();
  return { component, store, dispatched, navigation, actions$, apiConfig: TestBed.inject(ApiConfigService) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AppComponent start-up', () => {
  it('dispatches the four start actions in order', async () => {
    const { dispatched } = await setup();
    expect(dispatched).toEqual(['LOAD_PLATFORM', 'SPY_NETWORK', 'LOAD_ORVEL', 'LOAD_PLATFORM_INFORMATION']);
  });

  it('asks for the last venue entered when one is stored', async () => {
    const { dispatched } = await setup({ lastApp: '944', appType: 'container' });
    expect(dispatched[2]).toBe('LOAD_ORVEL_LAST_APP');
  });

  it.each([
    ['record, platform, information', [0, 1, 2]],
    ['information, record, platform', [2, 0, 1]],
    ['platform, information, record', [1, 2, 0]],
  ])('initialises once the last of the three answers arrives (%s), and only once', async (_name, order) => {
    const { component, store } = await setup();
    const init = vi.spyOn(component, 'initialiseApp');
    const answers = [
      new LoadOrvelSuccessSingle(venueFixture()),
      new LoadPlatformSuccess(),
      new UpdatePlatformInformation(webApp),
    ];
    store.dispatch(answers[order[0]]);
    store.dispatch(answers[order[1]]);
    expect(init).not.toHaveBeenCalled();
    store.dispatch(answers[order[2]]);
    expect(init).toHaveBeenCalledTimes(1);
    store.dispatch(new LoadOrvelFail(new Error('later failure')));
    store.dispatch(new LoadOrvelSuccessSingle(venueFixture()));
    expect(init).toHaveBeenCalledTimes(1);
  });
});

describe('AppComponent first page', () => {
  const ready = (store: Store, record: Action, info = webApp) => {
    store.dispatch(new LoadPlatformSuccess());
    store.dispatch(new UpdatePlatformInformation(info));
    store.dispatch(record);
  };

  it('single app: the venue key becomes the CMS base, position tracking starts, home-single-app', async () => {
    const { store, navigation, dispatched, apiConfig } = await setup();
    ready(store, new LoadOrvelSuccessSingle(venueFixture({ appKey: 'harbourview' })));
    await settle();
    expect(apiConfig.getSiberianApiUrl()).toBe('https://cms.example.test/harbourview');
    expect(dispatched).toContain('LOAD_GEOLOCATION');
    expect(navigation.roots).toEqual([['home-single-app', undefined]]);
  });

  it('container with landing screen "home": home-container-app', async () => {
    const { store, navigation } = await setup({ appType: 'container' });
    ready(store, new LoadOrvelSuccessContainer(containerFixture({ landingScreen: 'home' })));
    await settle();
    expect(navigation.roots.map(([n]) => n)).toEqual(['home-container-app']);
  });

  it('container signing in by code with nothing stored: sign-in', async () => {
    const { store, navigation } = await setup({ appType: 'container' });
    ready(store, new LoadOrvelSuccessContainer(containerFixture({ landingScreen: 'signIn' })));
    await settle();
    expect(navigation.roots.map(([n]) => n)).toEqual(['sign-in']);
  });

  it('container with a stored venue: the container record is loaded and the venue home opens', async () => {
    const { store, navigation, dispatched } = await setup({ appType: 'container', lastApp: '944' });
    ready(store, new LoadOrvelSuccessLastApp(venueFixture({ id: 944, appKey: 'seaside' })));
    await settle();
    expect(dispatched.filter((t) => t === 'LOAD_ORVEL')).toHaveLength(1);
    expect(navigation.roots.map(([n]) => n)).toEqual(['home-single-app']);
  });

  it('previewer single app: home-single-app without position tracking or analytics', async () => {
    const { store, navigation, dispatched } = await setup({ hash: '#/single/942/harbourview' });
    ready(store, new LoadOrvelSuccessSingle(venueFixture()), { ...webApp, isWebApp: false, isPreviewerPhone: true });
    // The bridge's code is loaded on demand first.
    await vi.waitFor(() => expect(navigation.roots.map(([n]) => n)).toEqual(['home-single-app']));
    expect(TestBed.inject(PreviewerPhoneService).initPreviewerPhoneHandlers).toHaveBeenCalledTimes(1);
    expect(dispatched).not.toContain('LOAD_GEOLOCATION');
    expect(dispatched).not.toContain('ANALYTICS_REGISTER_EVENT');
  });
});

describe('AppComponent analytics', () => {
  it('records the installation once, and page events only for pages with a value id', async () => {
    const { store, dispatched, navigation } = await setup();
    const storage = TestBed.inject(KeyValueStoragePort) as FakeKeyValueStorage;
    store.dispatch(new LoadPlatformSuccess());
    store.dispatch(new UpdatePlatformInformation(webApp));
    store.dispatch(new LoadOrvelSuccessSingle(venueFixture()));
    await settle();
    expect(dispatched.filter((t) => t === 'ANALYTICS_REGISTER_EVENT')).toHaveLength(1);
    expect(storage.data.get('first-load')).toBe(true);
    navigation.pageEntered$.next({ name: 'home-single-app', params: { value_id: '1' } });
    navigation.pageEntered$.next({ name: 'custom-page', params: { name: 'No id' } });
    navigation.pageEntered$.next({ name: 'custom-page', params: { value_id: '' } });
    navigation.pageEntered$.next({ name: 'custom-page', params: { value_id: '2174' } });
    expect(dispatched.filter((t) => t === 'ANALYTICS_REGISTER_PAGE')).toHaveLength(1);
  });
});

describe('AppComponent start failure', () => {
  it('shows the failure message, and retries with "Try again" and when the network returns', async () => {
    const { component, store, dispatched, actions$ } = await setup();
    actions$.next(new LoadOrvelFail(new Error('Data not available in storage')));
    expect(component.startFailed()).toBe(true);
    component.retryStart();
    expect(component.startFailed()).toBe(false);
    expect(dispatched.filter((t) => t === 'LOAD_ORVEL')).toHaveLength(2);
    actions$.next(new LoadOrvelFail(new Error('still offline')));
    store.dispatch(new UpdateNetworkStatus(true));
    expect(component.startFailed()).toBe(false);
    expect(dispatched.filter((t) => t === 'LOAD_ORVEL')).toHaveLength(3);
  });
});
