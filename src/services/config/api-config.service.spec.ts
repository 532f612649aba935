/*
 * Checks how the fragment, origin and frame flag given to loadConfig become the app type, app id
 * and server addresses, how outside-service keys are kept, and how the CMS app base changes as
 * venues are entered and left. The first two groups build the service without a store, so there
 * the base can come only from a named key. The last group joins the store, its effects and the
 * real entry and exit services, because an active venue's key takes over there. In each group
 * loadConfig has to run before an address is read, since the address fields start empty.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Store } from '@ngrx/store';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, of, throwError } from 'rxjs';
import { APP_CONFIG } from '../../app/app-config';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { SingleApplication } from '../../models/single-application';
import { LoadOrvelSuccessSingle } from '../../store/app-data/app-data.actions';
import { AppEffects } from '../../store/app-data/app.effects';
import { provideAppStore } from '../../store/provide-app-store';
import { venueFixture } from '../../testing/app-fixtures';
import { captureConsole } from '../../testing/console-capture';
import { FakeIonicPlatform } from '../../testing/fakes/fake-ionic-platform';
import { provideFakePorts } from '../../testing/provide-fake-ports';
import { testAppConfig } from '../../testing/test-config';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppService } from '../app/app.service';
import { VenueEntryService } from '../container/venue-entry.service';
import { VenueExitService } from '../container/venue-exit.service';
import { ConnectivityCheckerService } from '../platform/connectivity-checker.service';
import { PlatformTypeService } from '../platform/platform-type.service';
import { ApiConfigService } from './api-config.service';

const ORIGIN = 'https://cms.previewer.test';

/**
 * The returned config is the same object the service holds, so a test can see what loadConfig
 * writes into it.
 */
function setup(overrides = {}) {
  const config = testAppConfig(overrides);
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: APP_CONFIG, useValue: config }],
  });
  return { service: TestBed.inject(ApiConfigService), platform: TestBed.inject(PlatformTypeService), config };
}

describe('ApiConfigService.loadConfig', () => {
  // Splitting "#/single/942/harbourview" at "/" gives "#", "single", "942", "harbourview", so
  // piece 2 is the id and piece 3 the key. The container form takes what follows the last "/",
  // which is nothing for "#/container/17/". Its marker is tested first, so
  // "#/single/942/key/container/5" yields 5. The iframe form reads only a key, piece 2, and leaves
  // the id alone.
  const cases = [
    {
      name: 'previewer single form',
      hash: '#/single/942/harbourview',
      previewer: true, type: 'single', id: '942',
      cms: ORIGIN, cmsApp: ORIGIN + '/harbourview', api: ORIGIN + '/orvel/api/v1/',
    },
    {
      name: 'previewer container form',
      hash: '#/container/17',
      previewer: true, type: 'container', id: '17',
      cms: ORIGIN, cmsApp: undefined, api: ORIGIN + '/orvel/api/v1/',
    },
    {
      name: 'container form with a trailing slash gives an empty id',
      hash: '#/container/17/',
      previewer: true, type: 'container', id: '',
      cms: ORIGIN, cmsApp: undefined, api: ORIGIN + '/orvel/api/v1/',
    },
    {
      name: 'both markers read as the container form',
      hash: '#/single/942/key/container/5',
      previewer: true, type: 'container', id: '5',
      cms: ORIGIN, cmsApp: undefined, api: ORIGIN + '/orvel/api/v1/',
    },
    {
      name: 'CMS iframe form keeps the configured id',
      hash: '#/x/cmskey/__goto__=/front/mobile_home/iframe',
      previewer: true, type: 'single', id: '942',
      cms: ORIGIN, cmsApp: ORIGIN + '/cmskey', api: ORIGIN + '/orvel/api/v1/',
    },
    {
      name: 'a deep link is the normal case',
      hash: '#/home-single-app',
      previewer: false, type: 'single', id: '942',
      cms: 'https://cms.example.test', cmsApp: undefined, api: 'https://cms.example.test/orvel/api/v1/',
    },
    {
      name: 'no fragment at all',
      hash: '',
      previewer: false, type: 'single', id: '942',
      cms: 'https://cms.example.test', cmsApp: undefined, api: 'https://cms.example.test/orvel/api/v1/',
    },
  ];

  it.each(cases)('$name (in a frame)', (c) => {
    const { service, platform } = setup();
    // Without framed set to true the fragment would be read as empty, and every row would end in
    // the ordinary branch.
    service.loadConfig({ hash: c.hash, origin: ORIGIN, framed: true });
    expect(platform.isPreviewerPhone()).toBe(c.previewer);
    expect(service.getAppType()).toBe(c.type);
    expect(service.getAppId()).toBe(c.id);
    expect(service.getSiberianUrl()).toBe(c.cms);
    // A container address names no key, and an empty key gives undefined rather than an origin
    // with a bare "/" after it.
    expect(service.getSiberianApiUrl()).toBe(c.cmsApp);
    expect(service.getOrvelApiUrl()).toBe(c.api);
    // Callers such as PinSignInService append their path directly to the API base, so it must end
    // in "/". The CMS origin must not, because the service puts its own "/" before the app key.
    expect(service.getOrvelApiUrl().endsWith('/')).toBe(true);
    expect(service.getSiberianUrl().endsWith('/')).toBe(false);
  });

  it('writes the previewer values into the configuration record itself', () => {
    // Both starting values differ from the expected ones, so neither assertion can pass unless
    // loadConfig overwrites that field.
    const { service, config } = setup({ appType: 'single', appId: '1' });
    service.loadConfig({ hash: '#/container/17', origin: ORIGIN, framed: true });
    expect(config.appType).toBe('container');
    expect(config.appId).toBe('17');
  });

  // Only framed === true lets a marker count; undefined and false both lead to the configured
  // origin. The custom-page row shows why: read as the previewer's single form,
  // "#/custom-page/5001?ref=/single/" would give the id "5001?ref=" and the key "single".
  it.each([
    ['#/single/942/harbourview', undefined],
    ['#/single/942/harbourview', false],
    ['#/container/17', false],
    ['#/custom-page/5001?ref=/single/', false],
    ['#/x/cmskey/__goto__=/front/mobile_home/iframe', false],
  ])('outside a frame, %s (framed: %s) is an ordinary deep link', (hash, framed) => {
    const { service, platform, config } = setup({ appType: 'single', appId: '942' });
    service.loadConfig({ hash, origin: ORIGIN, framed });
    expect(platform.isPreviewerPhone()).toBe(false);
    expect([config.appType, config.appId]).toEqual(['single', '942']);
    expect(service.getSiberianUrl()).toBe('https://cms.example.test');
    expect(service.getSiberianApiUrl()).toBeUndefined();
  });

  it('copes with a configured origin that ends in "/"', () => {
    const { service } = setup({ baseUrl: 'https://cms.example.test/' });
    service.loadConfig({ hash: '', origin: ORIGIN });
    expect(service.getSiberianUrl()).toBe('https://cms.example.test');
    expect(service.getOrvelApiUrl()).toBe('https://cms.example.test/orvel/api/v1/');
  });
});

describe('ApiConfigService keys and settings', () => {
  it('looks up outside services by title', () => {
    const { service } = setup();
    service.loadConfig({ hash: '', origin: ORIGIN });
    expect(service.getSpecificKey('facebook')).toEqual({ apiUrl: 'https://graph.example.test/v2.8' });
    expect(service.getSpecificKey('facebook')?.apiKey).toBeUndefined();
    expect(service.getSpecificKey('weather')?.apiKey).toBe('0123456789abcdef0123456789abcdef');
    expect(service.getSpecificKey('nothing')).toBeUndefined();
    // A Map keeps insertion order, so this pins the order of the configured entries as well as
    // their titles.
    expect([...service.getAppApiKeys().keys()]).toEqual(['weather', 'google-maps', 'facebook', 'google']);
    expect(service.getMaxWidth()).toBe(600);
    expect(service.getPushSenderID()).toBe('123456789012');
  });

  it('empties the map on each parse and lets a later entry with the same title win', () => {
    const { service } = setup();
    // Fills the map with the configured services first; any of them surviving the next parse would
    // show up in the final comparison.
    service.loadConfig({ hash: '', origin: ORIGIN });
    service.parseAppApiKeys([
      { apiTitle: 'a', apiUrl: 'one' },
      { apiTitle: 'a', apiUrl: 'two', apiKey: 'k' },
    ]);
    // The later entry replaces the earlier one whole; the two are not merged field by field.
    expect([...service.getAppApiKeys().entries()]).toEqual([['a', { apiUrl: 'two', apiKey: 'k' }]]);
  });

  it('makes a venue key the CMS app base', () => {
    const { service } = setup();
    service.loadConfig({ hash: '#/home-single-app', origin: ORIGIN });
    // Only the key is stored. The address is joined when read, from the origin loadConfig chose,
    // and with no store here no active venue can override the key.
    service.setSiberianApiUrl('marinalodge');
    expect(service.getSiberianApiUrl()).toBe('https://cms.example.test/marinalodge');
  });
});

describe('the CMS app base follows the venue shown', () => {
  const quay = venueFixture({ id: 942, appKey: 'harbourview' });
  const marina = venueFixture({ id: 943, appKey: 'marinalodge' });
  // The page a failed load brings back, and the way back for a venue that opens.
  const fromList = { page: 'application-list', returnToProperties: true };

  /** A container with the app's store and effects; venues load from `records` (a missing id fails). */
  function journey(records: Map<number, SingleApplication>, hash = '') {
    // The id arrives as text while the records are keyed by number, hence the conversion. A
    // missing record fails through the observable, not by a throw, so the failure travels the same
    // path as a load that went wrong.
    const loadAppDataSingle = (id: string): Observable<SingleApplication> => {
      const record = records.get(Number(id));
      return record ? of(record) : throwError(() => new Error('Data not available in storage'));
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideAppStore(AppEffects),
        provideFakePorts(),
        { provide: APP_CONFIG, useValue: testAppConfig({ appType: 'container', appId: '17' }) },
        { provide: Platform, useValue: new FakeIonicPlatform(['desktop']) },
        { provide: AppService, useValue: { loadAppDataSingle } },
        { provide: AnalyticsService, useValue: {} },
        { provide: ConnectivityCheckerService, useValue: { isOnline: async () => true } },
        { provide: NavigationService, useValue: { setRoot: async () => true } },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
      ],
    });
    const config = TestBed.inject(ApiConfigService);
    // An empty fragment stands for an ordinary start on the configured origin, any other for the
    // previewer on ORIGIN. This settles the origin for the whole journey; entering and leaving
    // venues changes only the key.
    config.loadConfig({ hash, origin: ORIGIN, framed: hash !== '' });
    const entry = TestBed.inject(VenueEntryService);
    const exit = TestBed.inject(VenueExitService);
    return {
      // A function rather than a value, because the base is worked out again on every read and a
      // stored result would go stale after the next step.
      base: () => config.getSiberianApiUrl(),
      // With null as the active app, enterVenue dispatches a load on every call instead of
      // skipping it for a matching id.
      enter: (venue: SingleApplication) => entry.enterVenue(venue, null, fromList),
      leave: () => exit.leaveVenue('application-list'),
    };
  }

  it('venue A, back to the list, a venue that cannot load, then venue B', async () => {
    captureConsole();
    const t = journey(new Map([[942, quay], [943, marina]]));
    expect(t.base()).toBeUndefined();
    await t.enter(quay);
    expect(t.base()).toBe('https://cms.example.test/harbourview');
    await t.leave();
    // Leaving sets the active venue to null and no key was named at the start, so nothing remains
    // of harbourview.
    expect(t.base()).toBeUndefined();
    // Id 944 has no record, so its load fails. The venue object handed to enterVenue never
    // supplies the key itself, so "seaside" must not appear in the base.
    await t.enter(venueFixture({ id: 944, appKey: 'seaside' }));
    expect(t.base()).toBeUndefined();
    await t.enter(marina);
    expect(t.base()).toBe('https://cms.example.test/marinalodge');
  });

  it("the previewer's single form names its venue before the record arrives, and the record's key then holds", () => {
    // No records are needed: the key comes from the address first, and the venue is then
    // dispatched straight into the store.
    const t = journey(new Map(), '#/single/942/harbourview');
    expect(t.base()).toBe(ORIGIN + '/harbourview');
    TestBed.inject(Store).dispatch(new LoadOrvelSuccessSingle(quay));
    expect(t.base()).toBe(ORIGIN + '/harbourview');
  });

  it('a key named from outside gives way to the active venue', () => {
    const t = journey(new Map());
    TestBed.inject(ApiConfigService).setSiberianApiUrl('marinalodge');
    expect(t.base()).toBe('https://cms.example.test/marinalodge');
    TestBed.inject(Store).dispatch(new LoadOrvelSuccessSingle(quay));
    // The named key is not erased, only outranked: the getter takes the active venue's key first
    // and falls back to the named one when that is empty.
    expect(t.base()).toBe('https://cms.example.test/harbourview');
  });

  it("the previewer's container form has no base until a venue is entered", async () => {
    const t = journey(new Map([[943, marina]]), '#/container/17');
    expect(t.base()).toBeUndefined();
    await t.enter(marina);
    // The previewer's origin still applies after the venue loads; only the key comes from the
    // record.
    expect(t.base()).toBe(ORIGIN + '/marinalodge');
  });
});
