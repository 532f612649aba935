/*
 * Drives geocoding in both directions against a mocked HTTP backend: an address to a position, and
 * a position to the full answer. Each test starts a call, catches the request it sent, answers it
 * by hand and then awaits the promise. The exact request address matters as much as the result,
 * since the user's text and the key share one query string.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import type { AppConfig } from '../../app/app-config';
import { httpServiceTesting } from '../../testing/http-service-testing';
import { testAppConfig } from '../../testing/test-config';
import { providePlatformSetting } from '../../testing/platform-settings';
import { ApiConfigService } from '../config/api-config.service';
import { GoogleService } from './google.service';

const GEOCODE = 'https://maps.example.test/maps/api/geocode/json?';

function setup(config: AppConfig = testAppConfig()) {
  TestBed.configureTestingModule({
    providers: [...httpServiceTesting(config), ...providePlatformSetting('other')],
  });
  // `GoogleService` reads its setting once, in a field initialiser, so the config must be loaded
  // before the service is injected.
  TestBed.inject(ApiConfigService).loadConfig({ hash: '', origin: 'https://app.example.test' });
  return { service: TestBed.inject(GoogleService), http: TestBed.inject(HttpTestingController) };
}

const place = (lat: number, lng: number) => ({
  status: 'OK',
  results: [{ formatted_address: 'Harbour Row, Falmouth', geometry: { location: { lat, lng } } }],
});

// Fails a test that leaves a request unclaimed, which also proves that the unconfigured case sends
// nothing.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('GoogleService.getLatLngFromGoogle', () => {
  // Unencoded, the third text would end the address at `a=1` and add a second `key` parameter; the
  // `#` in the second would start a fragment and cut off the real key.
  it.each([
    ['Falmouth,GB', 'Falmouth%2CGB'],
    ['Smith & Sons #4, Quay St', 'Smith%20%26%20Sons%20%234%2C%20Quay%20St'],
    ['a=1&key=stolen', 'a%3D1%26key%3Dstolen'],
  ])('sends the whole of %j as the address value', async (address, encoded) => {
    const { service, http } = setup();
    const answer = service.getLatLngFromGoogle(address);
    const req = http.expectOne(`${GEOCODE}address=${encoded}&key=maps-key`);
    expect(req.request.method).toBe('GET');
    expect(new URL(req.request.url).searchParams.get('address')).toBe(address);
    req.flush(place(50.15, -5.07));
    await expect(answer).resolves.toEqual({ lat: 50.15, lng: -5.07 });
  });

  // These arrive as successful responses, so the service's own checks must reject them: '<html>'
  // has no results list, while an empty list passes that check and fails for want of a first
  // position.
  it.each([
    ['no results', { status: 'ZERO_RESULTS', results: [] }],
    ['a refused key', { status: 'REQUEST_DENIED', results: [], error_message: 'The provided API key is invalid.' }],
    ['a result without a position', { status: 'OK', results: [{ formatted_address: 'x' }] }],
    ['an answer that is not a geocoding answer', '<html>'],
  ])('rejects on %s', async (_name, body) => {
    const { service, http } = setup();
    const answer = service.getLatLngFromGoogle('Nowhere');
    http.expectOne(() => true).flush(body);
    await expect(answer).rejects.toThrow(/Geocoding/);
  });

  it('rejects a failed request without the key in the message', async () => {
    const { service, http } = setup();
    const answer = service.getLatLngFromGoogle('Falmouth');
    http.expectOne(() => true).flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' });
    const error = await answer.catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toContain('503');
    expect((error as Error).message).not.toContain('maps-key');
  });

  it('rejects at once when the "google-maps" setting is missing', async () => {
    const { service } = setup(testAppConfig({ otherKeys: [] }));
    await expect(service.getLatLngFromGoogle('Falmouth')).rejects.toThrow(/not configured/);
  });
});

describe('GoogleService.getAddressFromGoogle', () => {
  it('asks for the approximate address of a position and gives the whole answer', async () => {
    const { service, http } = setup();
    const answer = service.getAddressFromGoogle(50.15, -5.07);
    http.expectOne(`${GEOCODE}latlng=50.15,-5.07&location_type=APPROXIMATE&key=maps-key`).flush(place(50.15, -5.07));
    await expect(answer).resolves.toEqual(place(50.15, -5.07));
  });

  // Only the results list is required here, so an empty one resolves, where `getLatLngFromGoogle`
  // would reject.
  it('gives an answer without results to the caller', async () => {
    const { service, http } = setup();
    const answer = service.getAddressFromGoogle(0, 0);
    http.expectOne(() => true).flush({ status: 'ZERO_RESULTS', results: [] });
    await expect(answer).resolves.toEqual({ status: 'ZERO_RESULTS', results: [] });
  });
});
