/*
 * Runs `VideoService` against Angular's HTTP testing backend, so no request leaves the machine.
 * Each test starts a call, claims the request it made, answers it by hand and then looks at the
 * promise. Both methods are held to the same rule: a failed request or an answer lacking the
 * needed field rejects with a message naming the task.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { httpServiceTesting } from '../../testing/http-service-testing';
import { OUTSIDE_ADDRESSES } from '../../app/outside-addresses';
import { providePlatformSetting } from '../../testing/platform-settings';
import { ApiConfigService } from '../config/api-config.service';
import { VideoService } from './video.service';

/**
 * What `getOrvelApiUrl()` plus `urlparser/video` must come to under the configuration `setup`
 * loads; with any other address `expectOne` throws.
 */
const PARSER = 'https://cms.example.test/orvel/api/v1/urlparser/video';

function setup() {
  TestBed.configureTestingModule({
    providers: [...httpServiceTesting(), ...providePlatformSetting('other')],
  });
  // Has to come before the first call, since `parseVideoData` reads the API address each time it
  // runs.
  TestBed.inject(ApiConfigService).loadConfig({ hash: '', origin: 'https://app.example.test' });
  return { service: TestBed.inject(VideoService), http: TestBed.inject(HttpTestingController) };
}

// Fails a test whose code sent a request that no `expectOne` claimed.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('VideoService.parseVideoData', () => {
  it('posts the address to the maker\'s parser and gives the id and provider', async () => {
    const { service, http } = setup();
    const answer = service.parseVideoData('https://www.youtube.com/watch?v=abc&t=1');
    // The request is already there without a wait: the method runs up to its first `await` at
    // once, and `firstValueFrom` subscribes straight away.
    const req = http.expectOne(PARSER);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ url: 'https://www.youtube.com/watch?v=abc&t=1' });
    req.flush({ id: 'abc', source: 'youtube' });
    await expect(answer).resolves.toEqual({ id: 'abc', source: 'youtube' });
  });

  it('takes a numeric id as text', async () => {
    const { service, http } = setup();
    const answer = service.parseVideoData('https://vimeo.com/76979871');
    http.expectOne(PARSER).flush({ id: 76979871, source: 'vimeo' });
    await expect(answer).resolves.toEqual({ id: '76979871', source: 'vimeo' });
  });

  it.each([
    ['the parser refuses the address', { error: 'unrecognised video address' }, { status: 422, statusText: 'Unprocessable' }, /request failed \(422\)/],
    ['the answer has no id', { source: 'youtube' }, undefined, /no video id/],
    ['the answer is empty', null, undefined, /no video id/],
  ])('rejects when %s', async (_name, body, status, message) => {
    const { service, http } = setup();
    const answer = service.parseVideoData('https://example.test/not-a-video');
    // Without a status the flush counts as a success, so those rows get through `request` and fail
    // on the missing id; the 422 row fails inside `request`.
    http.expectOne(PARSER).flush(body, status);
    await expect(answer).rejects.toThrow(message);
  });
});

describe('VideoService.getInstagramData', () => {
  it('asks oEmbed for the short post address, the id encoded, without the script', async () => {
    const { service, http } = setup();
    // Slashes, dots and a question mark in the id would change the post address if they went in
    // unencoded.
    const answer = service.getInstagramData('B1x/../?a=1');
    const req = http.expectOne(() => true);
    const url = new URL(req.request.url);
    expect(req.request.method).toBe('GET');
    expect(url.origin + url.pathname).toBe(`${OUTSIDE_ADDRESSES.instagramOembed}/oembed`);
    // `searchParams.get` undoes only the outer encoding, that of the whole post address, so the
    // id's own still shows: "/" reads %2F and "?" reads %3F.
    expect(url.searchParams.get('url')).toBe(`${OUTSIDE_ADDRESSES.instagramShort}/p/B1x%2F..%2F%3Fa%3D1/`);
    expect(url.searchParams.get('omitscript')).toBe('true');
    expect([...url.searchParams.keys()]).toEqual(['url', 'omitscript']);
    req.flush({ html: '<blockquote class="instagram-media"></blockquote>', version: '1.0' });
    await expect(answer).resolves.toEqual({ html: '<blockquote class="instagram-media"></blockquote>', version: '1.0' });
  });

  it.each([
    ['a failed request', { error: 'no such post' }, { status: 404, statusText: 'Not Found' }],
    ['an answer without html', { version: '1.0' }, undefined],
  ])('rejects on %s', async (_name, body, status) => {
    const { service, http } = setup();
    const answer = service.getInstagramData('B1x');
    http.expectOne(() => true).flush(body, status);
    await expect(answer).rejects.toThrow(/Instagram embed/);
  });
});
