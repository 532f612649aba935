/*
 * Checks the requests of the partner service against Angular's HTTP testing backend, so no network
 * is involved. One table pins address, method, token header and body, the other shows that
 * failures become rejected promises. In both, the call is made first, its request is then found
 * and answered, and the promise is awaited last.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FourSuitesService, fourSuitesApiUrl } from './four-suites.service';

describe('FourSuitesService', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting(), FourSuitesService],
    });
    return { service: TestBed.inject(FourSuitesService), http: TestBed.inject(HttpTestingController) };
  }
  const api = fourSuitesApiUrl();

  // Ids must stay a single path segment: 'g/1 ?#' becomes `g%2F1%20%3F%23`, and the slash in
  // '../admin' becomes `%2F`, so neither can change the route or start a query.
  it.each([
    ['user details', (s: FourSuitesService) => s.getUserDetails('tok.en.x', 'g/1 ?#'), 'GET', `${api}/v1/users/g%2F1%20%3F%23`, null],
    ['accessible doors', (s: FourSuitesService) => s.getUserDoors('tok.en.x'), 'GET', `${api}/v1/doors/accessible`, null],
    ['open a door', (s: FourSuitesService) => s.unlockDoor('tok.en.x', '../admin'), 'POST', `${api}/v1/doors/..%2Fadmin/open`, {}],
  ])('%s: the address (outside values encoded), the bearer token and the body', async (_label, call, method, url, body) => {
    const { service, http } = setup();
    const answer = call(service);
    // `expectOne` fails unless exactly one request matches. The promise stays pending until the
    // flush, so awaiting it earlier would hang.
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok.en.x');
    expect(request.request.body).toEqual(body);
    request.flush({ data: { ok: true } });
    await expect(answer).resolves.toEqual({ data: { ok: true } });
  });

  it.each([
    ['an error status', (r: { flush: (b: unknown, o: object) => void }) => r.flush({ message: 'no' }, { status: 503, statusText: 'Unavailable' })],
    ['a network failure', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
  ])('rejects on %s', async (_label, fail) => {
    const { service, http } = setup();
    const answer = service.unlockDoor('t', 'd-1');
    // The two rows expect differently shaped request objects; the cast lets one call serve both.
    fail(http.expectOne(`${api}/v1/doors/d-1/open`) as never);
    await expect(answer).rejects.toBeTruthy();
  });
});
