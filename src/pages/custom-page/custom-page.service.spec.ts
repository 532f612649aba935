/*
 * Checks how the custom page's two CMS look-ups, a feature's pages and a page's blocks, turn an id
 * into an HTTP request and settle their promises. Each test builds its own service and mock HTTP
 * backend through one helper, starts a call, then inspects or answers the captured request. Ids
 * that cannot be used must reject without any request going out.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApiConfigService } from '../../services/config/api-config.service';
import { InterceptorHttpParams } from '../../services/offline/interceptor-http-params';
import { BLOCKS_DATA_ERROR, CustomPageService, PAGE_DATA_ERROR } from './custom-page.service';

const API = 'https://api.test/orvel/api/v1/';

/**
 * Called once at the start of a test, since the providers must be configured before the first
 * inject creates the service. The base replaces the API address the service reads.
 */
function setup(base = API) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      CustomPageService,
      { provide: ApiConfigService, useValue: { getOrvelApiUrl: () => base } },
    ],
  });
  return { service: TestBed.inject(CustomPageService), http: TestBed.inject(HttpTestingController) };
}

describe('CustomPageService', () => {
  // Each row holds a label, the call, the expected URL, the Accept header (null when the service
  // sets none) and a well-formed reply.
  it.each([
    ['feature pages', (s: CustomPageService) => s.getCustomPageData(5001), API + 'features/5001/pages', null, { pages: [{ id: 8001 }] }],
    ['page blocks', (s: CustomPageService) => s.getFeatureBlockData('8001'), API + 'pages/8001/blocks', 'application/json;version=5', { blocks: [] }],
  ])('asks for the %s through the offline cache', async (_name, call, url, accept, reply) => {
    const { service, http } = setup();
    const answer = call(service);
    // Finds only requests already made, so the service has to send before its first asynchronous
    // step.
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Accept')).toBe(accept);
    expect(request.request.params).toBeInstanceOf(InterceptorHttpParams);
    const params = request.request.params as InterceptorHttpParams;
    expect(params.intercept).toBe(true);
    // Only a reply of the shape the page reads may become the offline copy.
    expect(params.readable(reply)).toBe(true);
    // The second value has both expected keys but no arrays under them, so checking for the key
    // alone would not pass.
    for (const wrong of [{ error: 'maintenance' }, { pages: {}, blocks: 'none' }, null, 'oops']) {
      expect(params.readable(wrong)).toBe(false);
    }
    // The promise stays pending until this reply, so awaiting it earlier would hang.
    request.flush(reply);
    await expect(answer).resolves.toEqual(reply);
    http.verify();
  });

  it('encodes the id into the path', async () => {
    const { service, http } = setup();
    void service.getFeatureBlockData('8001/../../single-applications/942?x=1').catch(() => undefined);
    // Each slash becomes %2F and the question mark %3F, which keeps the whole id one path segment
    // ahead of /blocks.
    http.expectOne(API + 'pages/8001%2F..%2F..%2Fsingle-applications%2F942%3Fx%3D1/blocks').flush({ blocks: [] });
    http.verify();
  });

  it('rejects with the HTTP failure', async () => {
    const { service, http } = setup();
    const answer = service.getCustomPageData(5001);
    http.expectOne(API + 'features/5001/pages').flush({ error: 'no' }, { status: 404, statusText: 'Not Found' });
    // The status must survive to the caller instead of being replaced by the service's own error
    // text.
    await expect(answer).rejects.toMatchObject({ status: 404 });
  });

  // The blank string and the object are truthy, so a plain falsy check would let them through.
  it.each([null, undefined, '', '  ', Number.NaN, {}])('sends nothing and rejects for the id %s', async (id) => {
    const { service, http } = setup();
    await expect(service.getCustomPageData(id as never)).rejects.toThrow(PAGE_DATA_ERROR);
    await expect(service.getFeatureBlockData(id as never)).rejects.toThrow(BLOCKS_DATA_ERROR);
    http.verify();
  });

  it('sends nothing before the API address is known', async () => {
    const { service, http } = setup('');
    await expect(service.getFeatureBlockData(8001)).rejects.toThrow(BLOCKS_DATA_ERROR);
    http.verify();
  });
});
