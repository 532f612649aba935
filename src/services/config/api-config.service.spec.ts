/*
 * Checks how the page fragment, the frame flag and the build configuration together decide the app
 * type, the app id and the server addresses, and how the keys of outside services are stored. The
 * real `ApiConfigService` and `PlatformTypeService` run in the TestBed, with a test configuration
 * injected. Tests call `loadConfig` first and then read the getters, since those return what that
 * call has filled in. Some also look at the configuration object, because the previewer forms
 * write into it.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { APP_CONFIG } from '../../app/app-config';
import { testAppConfig } from '../../testing/test-config';
import { PlatformTypeService } from '../platform/platform-type.service';
import { ApiConfigService } from './api-config.service';

/**
 * Differs from the configured CMS host, so an expected address shows whether it came from the page
 * or from the configuration.
 */
const ORIGIN = 'https://cms.previewer.test';

/**
 * `useValue` injects this very object, so the returned `config` shows the service's own writes.
 */
function setup(overrides = {}) {
  const config = testAppConfig(overrides);
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: APP_CONFIG, useValue: config }],
  });
  return { service: TestBed.inject(ApiConfigService), platform: TestBed.inject(PlatformTypeService), config };
}

describe('ApiConfigService.loadConfig', () => {
  // `cms`, `cmsApp` and `api` are the expected `getSiberianUrl`, `getSiberianApiUrl` and
  // `getOrvelApiUrl`. `cmsApp` is undefined where the form carries no app key. In the container
  // form the id is whatever follows the last slash, hence '17' without a trailing slash and an
  // empty id with one. In the iframe form the key is the third piece between slashes, 'cmskey'.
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
    service.loadConfig({ hash: c.hash, origin: ORIGIN, framed: true });
    expect(platform.isPreviewerPhone()).toBe(c.previewer);
    expect(service.getAppType()).toBe(c.type);
    expect(service.getAppId()).toBe(c.id);
    expect(service.getSiberianUrl()).toBe(c.cms);
    expect(service.getSiberianApiUrl()).toBe(c.cmsApp);
    expect(service.getOrvelApiUrl()).toBe(c.api);
    // The two bases follow opposite rules: the API base ends in a slash because callers append a
    // path directly, and the CMS base does not because `setSiberianApiUrl` adds its own.
    expect(service.getOrvelApiUrl().endsWith('/')).toBe(true);
    expect(service.getSiberianUrl().endsWith('/')).toBe(false);
  });

  // Starts from a different type and id, so the expected values can come only from the write.
  it('writes the previewer values into the configuration record itself', () => {
    const { service, config } = setup({ appType: 'single', appId: '1' });
    service.loadConfig({ hash: '#/container/17', origin: ORIGIN, framed: true });
    expect(config.appType).toBe('container');
    expect(config.appId).toBe('17');
  });

  // The undefined row shows that a missing flag counts as not framed. The '#/custom-page/5001' row
  // holds a marker in its query, which would match the single form if the frame were not checked.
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

  // With the slash kept, the joined API address would contain a double slash.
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
    // A Map iterates in insertion order, so the titles come out in the order of the configuration
    // entries.
    expect([...service.getAppApiKeys().keys()]).toEqual(['weather', 'google-maps', 'facebook', 'google']);
    expect(service.getMaxWidth()).toBe(600);
    expect(service.getPushSenderID()).toBe('123456789012');
  });

  // `loadConfig` has already stored four titles; after the second parse just 'a' is left, with the
  // later entry's address and key.
  it('empties the map on each parse and lets a later entry with the same title win', () => {
    const { service } = setup();
    service.loadConfig({ hash: '', origin: ORIGIN });
    service.parseAppApiKeys([
      { apiTitle: 'a', apiUrl: 'one' },
      { apiTitle: 'a', apiUrl: 'two', apiKey: 'k' },
    ]);
    expect([...service.getAppApiKeys().entries()]).toEqual([['a', { apiUrl: 'two', apiKey: 'k' }]]);
  });

  // `loadConfig` has to run first, because the key is joined to the CMS base held at that moment.
  it('makes a venue key the CMS app base', () => {
    const { service } = setup();
    service.loadConfig({ hash: '#/home-single-app', origin: ORIGIN });
    service.setSiberianApiUrl('marinalodge');
    expect(service.getSiberianApiUrl()).toBe('https://cms.example.test/marinalodge');
  });
});
