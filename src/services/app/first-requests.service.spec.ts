/*
 * Checks how requests left on the window by the entry page are handed to the load that asks for
 * them. Each case places a request with the testing helpers, takes it through `FirstRequests`, and
 * looks at the value, the refusal to hand over, or the shape of the failure. Those requests live
 * outside the injector, so the clean-up clears them as well as resetting the TestBed; otherwise
 * one left by a case could be taken by the next.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { DEFAULT_ACCEPT, FIRST_REQUEST_KEPT_MS, FirstRequests } from './first-requests.service';
import { REQUEST_TIMEOUTS, TIMED_OUT } from './request-timeouts';
import { clearFirstRequests, firstReply, sentByEntryPage, untakenFirstRequests } from '../../testing/first-requests';

const URL = 'https://cms.example.test/check_connection.php';

function setup(): FirstRequests {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  return TestBed.inject(FirstRequests);
}

/**
 * Turns a rejection into a plain object that can be compared whole. An unexpected success becomes
 * 'resolved', so the comparison fails instead of passing unnoticed.
 */
const failure = (promise: Promise<unknown> | undefined) =>
  promise!.then(
    () => 'resolved',
    (error: HttpErrorResponse) => ({ type: error.constructor.name, status: error.status, statusText: error.statusText }),
  );

describe('FirstRequests', () => {
  afterEach(() => {
    vi.useRealTimers();
    clearFirstRequests();
    TestBed.resetTestingModule();
  });

  it('hands a sent request over once, read as JSON', async () => {
    const requests = setup();
    sentByEntryPage(URL, DEFAULT_ACCEPT, firstReply(200, { connected: true }));
    expect(await requests.takeJson(URL, DEFAULT_ACCEPT, 'probe')).toEqual({ connected: true });
    expect(requests.takeJson(URL, DEFAULT_ACCEPT, 'probe')).toBeUndefined();
    expect(untakenFirstRequests()).toEqual([]);
  });

  it('hands text over with its type', async () => {
    const requests = setup();
    sentByEntryPage(URL, DEFAULT_ACCEPT, firstReply(200, 'ion-content {}', 'text/css'));
    expect(await requests.takeText(URL, DEFAULT_ACCEPT, 'default')).toEqual({ body: 'ion-content {}', contentType: 'text/css' });
  });

  // The last column is the request's age in milliseconds. The limit itself still counts as fresh,
  // so the stale case needs 10,000 + 1 = 10,001.
  it.each([
    ['nothing was sent', undefined, URL, DEFAULT_ACCEPT, 0],
    ['another address was sent', 'https://cms.example.test/other', URL, DEFAULT_ACCEPT, 0],
    ['it was sent with another Accept header', URL, URL, 'application/json;version=4', 0],
    ['it was sent too long ago', URL, URL, DEFAULT_ACCEPT, FIRST_REQUEST_KEPT_MS + 1],
  ])('hands nothing over when %s', (_case, sent, url, accept, age) => {
    const requests = setup();
    if (sent) sentByEntryPage(sent, DEFAULT_ACCEPT, firstReply(200, {}), Date.now() - age);
    expect(requests.takeJson(url, accept, 'probe')).toBeUndefined();
  });

  // The first two statuses lie outside 200 to 299 and are rejected before the body is parsed. The
  // third passes that check and fails in `JSON.parse`, which is why its error still carries 200
  // and OK.
  it.each([
    ['an error status', firstReply(404, 'missing'), { status: 404, statusText: 'Error' }],
    ['no answer at all', firstReply(0, ''), { status: 0, statusText: 'Error' }],
    ['a body that is not JSON', firstReply(200, '<html>portal</html>'), { status: 200, statusText: 'OK' }],
  ])('fails as the HTTP client does for %s', async (_case, reply, expected) => {
    const requests = setup();
    sentByEntryPage(URL, DEFAULT_ACCEPT, reply);
    expect(await failure(requests.takeJson(URL, DEFAULT_ACCEPT, 'record'))).toEqual({ type: 'HttpErrorResponse', ...expected });
  });

  // The time limit starts at the takeover, not when the entry page sent the request, so the fake
  // clock must be in place before `takeJson` sets its timer.
  it('fails as a timed-out request once its kind has waited its time', async () => {
    vi.useFakeTimers();
    const requests = setup();
    sentByEntryPage(URL, DEFAULT_ACCEPT);
    const outcome = failure(requests.takeJson(URL, DEFAULT_ACCEPT, 'probe'));
    let settled = false;
    void outcome.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUTS.probe - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({ type: 'HttpErrorResponse', status: 0, statusText: TIMED_OUT });
  });
});
