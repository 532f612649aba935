/*
 * Checks the addresses, methods and bodies that the booking and check-in services send, against
 * Angular's HTTP testing backend. Each test calls a service, lets a microtask pass, then matches
 * the pending request and answers it with flush before awaiting the result. The shared http and
 * base are set up anew for each test, and the verify afterwards fails a test that leaves a request
 * unmatched.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApiConfigService } from '../../services/config/api-config.service';
import { httpServiceTesting } from '../../testing/http-service-testing';
import { BookingService } from '../booking/booking.service';
import { newBookingFormModel } from '../booking/booking-form';
import { CheckService } from './check.service';

describe('the booking and check-in services', () => {
  let http: HttpTestingController;
  let base: string;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...httpServiceTesting(), BookingService, CheckService] });
    http = TestBed.inject(HttpTestingController);
    const config = TestBed.inject(ApiConfigService);
    config.setSiberianApiUrl('harbourview');
    // Read back from the config rather than written out, so the expected addresses start with the
    // same base the services use.
    base = config.getSiberianApiUrl() ?? '';
  });
  afterEach(() => http.verify());

  it('asks for the locations and posts the booking under the encoded value id', async () => {
    const booking = TestBed.inject(BookingService);
    const found = booking.getBookingData('50/60');
    await Promise.resolve();
    // encodeURIComponent turns "50/60" into "50%2F60", which keeps the id a single path segment
    // instead of two.
    http.expectOne({ method: 'GET', url: base + '/booking/mobile_view/find/value_id/50%2F60' }).flush({ stores: [] });
    await expect(found).resolves.toEqual({ stores: [] });

    const model = { ...newBookingFormModel(), name: 'Ada' };
    const sent = booking.sendBookingForm(5060, model);
    await Promise.resolve();
    const post = http.expectOne({ method: 'POST', url: base + '/booking/mobile_view/post/value_id/5060' });
    expect(post.request.body).toEqual(model);
    // The 500 status makes HttpClient raise an error whatever the body says, so the promise
    // rejects despite the "ok" message.
    post.flush({ message: 'ok' }, { status: 500, statusText: 'Server Error' });
    await expect(sent).rejects.toBeTruthy();
  });

  // Undefined is neither number nor string, "" is blank after trimming and NaN is not finite. The
  // service throws inside an async method, so the caller sees a rejection, and the verify in
  // afterEach shows that no request went out.
  it.each([[undefined], [''], [Number.NaN]])('rejects a booking without a usable id (%s) and asks nothing', async (id) => {
    await expect(TestBed.inject(BookingService).getBookingData(id as unknown as string)).rejects.toThrow();
  });

  it('reads the message and posts the request under the feature code; other codes are not put in a path', async () => {
    const check = TestBed.inject(CheckService);
    const found = check.getCheckData(5061, 'earlycheckin');
    await Promise.resolve();
    http.expectOne(base + '/earlycheckin/mobile_view/getcustommessage/value_id/5061').flush({ custom_message: 'Hi' });
    await expect(found).resolves.toEqual({ custom_message: 'Hi' });

    const sent = check.sendCheckForm('latecheckout', { email: 'a@b.co', date: 'May 1st 2027', time: '12:00', comments: null });
    await Promise.resolve();
    http.expectOne({ method: 'POST', url: base + '/latecheckout/mobile_view/postform' }).flush({ message: 'ok' });
    await expect(sent).resolves.toEqual({ message: 'ok' });

    await expect(check.getCheckData(5061, '../customer')).rejects.toThrow();
  });
});
