/*
 * Checks how long the form service waits for its two requests, using a fake clock and a mock HTTP
 * backend. Sending answers must outlast the default time and fail exactly at its own limit, while
 * fetching the form fails at the default. Each test starts a request, moves the clock and then
 * looks at the promise and the recorded request.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { REQUEST_TIMEOUTS, TIMED_OUT } from '../../services/app/request-timeouts';
import { ApiConfigService } from '../../services/config/api-config.service';
import { httpServiceTesting } from '../../testing/http-service-testing';
import { FormService } from './form.service';

describe('FormService', () => {
  let http: HttpTestingController;
  let base: string;
  let forms: FormService;

  beforeEach(() => {
    // The clock is faked before a service exists, so timeouts started by the requests run on it.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [...httpServiceTesting(), FormService] });
    http = TestBed.inject(HttpTestingController);
    const config = TestBed.inject(ApiConfigService);
    config.setSiberianApiUrl('harbourview');
    base = config.getSiberianApiUrl() ?? '';
    forms = TestBed.inject(FormService);
  });
  afterEach(() => {
    // Fails a test that leaves a request unclaimed. Cancelled requests count too, which is why the
    // timeout tests still call expectOne.
    http.verify();
    vi.useRealTimers();
  });

  const send = () => forms.sendCustomForm(5101, { form: { 7: 'data:image/jpeg;base64,AAAA' } });
  const sendPath = () => base + '/form/mobile_view/post/value_id/5101';

  it('waits for a send with a photo on a slow line well past the time other requests get', async () => {
    const sent = send();
    await vi.advanceTimersByTimeAsync(26_000);
    // flush throws on a cancelled request, so this line also proves that the send was still open
    // after 26 seconds.
    http.expectOne({ method: 'POST', url: sendPath() }).flush({ success: 1, message: 'Thank you' });
    await expect(sent).resolves.toEqual({ success: 1, message: 'Thank you' });
  });

  it("fails a send that stays silent for the send's own time, and not before", async () => {
    let failure: unknown;
    // The handler is attached at once, so the rejection is recorded when the clock moves and is
    // never left unhandled.
    send().catch((error: unknown) => (failure = error));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUTS.formSend - 1);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ status: 0, statusText: TIMED_OUT });
    // The request itself must be aborted; a rejected promise alone would leave the upload running.
    expect(http.expectOne(sendPath()).cancelled).toBe(true);
  });

  it('gives the form itself the ordinary time', async () => {
    let failure: unknown;
    forms.getFormData(5101).catch((error: unknown) => (failure = error));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUTS.default);
    expect(failure).toMatchObject({ status: 0, statusText: TIMED_OUT });
    http.expectOne(base + '/form/mobile_view/find/value_id/5101');
  });
});
