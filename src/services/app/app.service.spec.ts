import { httpServiceTesting } from '../../testing/http-service-testing';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { FakeOfflineStore } from '../../testing/fake-offline-store';
import { ApiConfigService } from '../config/api-config.service';
import { ConnectivityCheckerService } from '../platform/connectivity-checker.service';
import { OfflineStoreService } from '../offline/offline-store.service';
import { AppService } from './app.service';
import containerRecord from '../../../server/fixtures/container-application-17.json';

const API = 'https://cms.example.test/orvel/api/v1/';
const SINGLE_URL = API + 'single-applications/942';
const singleRecord = { id: 942, self: '', _type: 'SingleApplication', details: { name: 'Harbour View', appkey: 'harbourview' } };

function setup(online: boolean) {
  const store = new FakeOfflineStore();
  const connectivity = { online, isOnline: async () => connectivity.online };
  TestBed.configureTestingModule({
    providers: [
      ...httpServiceTesting(),
      { provide: ConnectivityCheckerService, useValue: connectivity },
      { provide: OfflineStoreService, useValue: store },
    ],
  });
  TestBed.inject(ApiConfigService).loadConfig({ hash: '', origin: 'https://page.test' });
  return { service: TestBed.inject(AppService), http: TestBed.inject(HttpTestingController), store, connectivity };
}

/** Lets the connectivity answer settle so the request is on the wire. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AppService requests', () => {
  it.each([
    {
      name: 'own single app',
      load: (s: AppService): Observable<{ id?: unknown }> => s.loadAppDataSingle('942'),
      url: SINGLE_URL,
      exclude: 'details.name,details.position,details.publication_info,details.address,details.pin,details.container_application,details.application_category,details.tags',
      reply: singleRecord,
    },
    {
      name: 'venue entered from a container',
      load: (s: AppService): Observable<{ id?: unknown }> => s.loadAppDataSingle('942', true),
      url: SINGLE_URL,
      exclude: 'details.position,details.publication_info,details.address,details.application_category,details.tags',
      reply: singleRecord,
    },
    {
      name: 'container',
      load: (s: AppService): Observable<{ id?: unknown }> => s.loadAppDataContainer('17'),
      url: API + 'container-applications/17',
      exclude: 'details.position,details.publication_info',
      reply: containerRecord,
    },
  ])('$name: version 4, the exclude list with literal commas, copy stored under the address', async (c) => {
    const { service, http, store } = setup(true);
    const result = firstValueFrom(c.load(service));
    await settle();
    const req = http.expectOne((r) => r.url === c.url);
    expect(req.request.headers.get('Accept')).toBe('application/json;version=4');
    expect(req.request.urlWithParams).toBe(c.url + '?exclude=' + c.exclude);
    req.flush(c.reply);
    expect((await result).id).toBe(c.reply.id);
    expect(JSON.parse(store.data.get(c.url)!)).toEqual(c.reply);
  });

  it('encodes the app id in the path', async () => {
    const { service, http } = setup(true);
    void firstValueFrom(service.loadAppDataSingle('../7?x')).catch(() => undefined);
    await settle();
    http.expectOne((r) => r.url === API + 'single-applications/..%2F7%3Fx');
  });
});

describe('AppService offline copies', () => {
  it('fails at the first offline start with the store rejection', async () => {
    const { service } = setup(false);
    await expect(firstValueFrom(service.loadAppDataSingle('942'))).rejects.toThrow('Data not available in storage');
  });

  it('gives offline the same record as online after one online start', async () => {
    const { service, http, connectivity } = setup(true);
    const online = firstValueFrom(service.loadAppDataContainer('17'));
    await settle();
    http.expectOne((r) => r.url.endsWith('container-applications/17')).flush(containerRecord);
    const first = await online;
    connectivity.online = false;
    const offline = await firstValueFrom(service.loadAppDataContainer('17'));
    expect(offline).toEqual(first);
    http.verify();
  });

  it('falls back to the copy when the online request fails', async () => {
    const { service, http, store } = setup(true);
    store.data.set(SINGLE_URL, JSON.stringify(singleRecord));
    const result = firstValueFrom(service.loadAppDataSingle('942'));
    await settle();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    http.expectOne((r) => r.url === SINGLE_URL).flush('down', { status: 502, statusText: 'Bad Gateway' });
    expect((await result).appKey).toBe('harbourview');
  });

  it('fails with the HTTP error when the request fails and there is no copy', async () => {
    const { service, http } = setup(true);
    const result = firstValueFrom(service.loadAppDataSingle('942'));
    await settle();
    http.expectOne((r) => r.url === SINGLE_URL).flush('down', { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toMatchObject({ status: 500 });
  });

  it('never lets a malformed reply replace a good copy', async () => {
    const { service, http, store } = setup(true);
    const good = JSON.stringify(containerRecord);
    store.data.set(API + 'container-applications/17', good);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = firstValueFrom(service.loadAppDataContainer('17'));
    await settle();
    http.expectOne((r) => r.url.endsWith('container-applications/17')).flush({ id: 17, _type: 'ApplicationContainer' });
    expect((await result).name).toBe('Coastline Stays');
    expect(store.data.get(API + 'container-applications/17')).toBe(good);
  });

  it('fails a malformed reply with a clear error when there is no copy', async () => {
    const { service, http, store } = setup(true);
    const result = firstValueFrom(service.loadAppDataContainer('17'));
    await settle();
    http.expectOne((r) => r.url.endsWith('container-applications/17')).flush('not a record');
    await expect(result).rejects.toThrow(/Malformed container record/);
    expect(store.data.size).toBe(0);
  });
});
