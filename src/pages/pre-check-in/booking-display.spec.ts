/*
 * Checks the path from the relay's look-up answer to the booking shown, and the service that posts
 * the look-up record. The first two groups call the mapping functions directly on answers built by
 * one helper. The last group runs PreCheckInService against Angular's HTTP testing controller,
 * where a request stays open until the test flushes it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { httpServiceTesting } from '../../testing/http-service-testing';
import {
  BookingAnswerError,
  STATUS_CANCELLED,
  STATUS_CHECKED_IN,
  STATUS_EXPECTED,
  evaluateCheckedInStatus,
  mapEndpointResponseToDisplayObject,
} from './booking-display';
import { PreCheckInService } from './pre-check-in.service';

/**
 * The first argument changes fields inside the booking, the second the flags beside it. Because
 * the spreads come last, an explicit undefined overwrites the default, which is how the tests
 * remove a status or an end date.
 */
const answer = (booking: Record<string, unknown> = {}, flags: Record<string, unknown> = {}) => ({
  guest: { first_name: 'Emma', last_name: 'Clarke' },
  booking: { reference: 'HV-58231', start_dt: '2026-12-28T14:00:00.000Z', end_dt: '2026-12-31T11:00:00.000Z', status: STATUS_EXPECTED, ...booking },
  should_wait: false,
  is_valid_for_check_in: true,
  ...flags,
});

describe('the booking status rules', () => {
  it.each([
    [STATUS_EXPECTED, false, true, false, false],
    [STATUS_EXPECTED, true, false, false, false],
    [STATUS_EXPECTED, true, true, true, false],
    [STATUS_EXPECTED, 'true', true, false, false],
    [STATUS_EXPECTED, 1, true, false, false],
    [STATUS_EXPECTED, true, undefined, false, false],
    [STATUS_CHECKED_IN, false, false, true, false],
    [` ${STATUS_CHECKED_IN}\n`, undefined, undefined, true, false],
    [STATUS_CANCELLED, true, true, false, true],
    [`${STATUS_CANCELLED} `, false, false, false, true],
    ['choice(code=CANCELLED, value=Cancelled)', false, false, false, false],
    ['Choice(code=CHECKED_IN, value=Checked In)', true, true, false, false],
    ['Choice(code=NO_SHOW, value=No show)', true, true, false, false],
  ])('%j with should_wait %j and is_valid_for_check_in %j: checked in %s, cancelled %s', (status, wait, valid, checkedIn, cancelled) => {
    const shown = mapEndpointResponseToDisplayObject(answer({ status }, { should_wait: wait, is_valid_for_check_in: valid }));
    expect([shown.isCheckedIn, shown.isCancelled]).toEqual([checkedIn, cancelled]);
    // Asks the rule directly as well, so the mapper cannot pass the two flags in the wrong order
    // or drop one unnoticed.
    expect(evaluateCheckedInStatus(status as string, wait, valid)).toBe(checkedIn);
  });
});

describe('the booking from the look-up answer', () => {
  it('takes the names, the reference and the dates unchanged', () => {
    expect(mapEndpointResponseToDisplayObject(answer())).toEqual({
      firstName: 'Emma',
      lastName: 'Clarke',
      bookingRef: 'HV-58231',
      startDate: '2026-12-28T14:00:00.000Z',
      endDate: '2026-12-31T11:00:00.000Z',
      isCheckedIn: false,
      isCancelled: false,
    });
  });

  // The list fails because an array is not accepted as a record. 30 February must be refused and
  // not rolled over into March, and the end is compared to the hour: 13:00 on the day of a 14:00
  // start is too early.
  it.each([
    ['no answer', null],
    ['a list', []],
    ['no guest', { booking: answer().booking }],
    ['no booking', { guest: answer().guest }],
    ['a booking without status', answer({ status: undefined })],
    ['a status that is not text', answer({ status: 3 })],
    ['a start that is no date', answer({ start_dt: 'soon' })],
    ['a start on a day that does not exist', answer({ start_dt: '2027-02-30' })],
    ['an end at an hour that does not exist', answer({ end_dt: '2026-12-31T25:00:00Z' })],
    ['an end before the start', answer({ end_dt: '1970-01-01' })],
    ['an end an hour before the start', answer({ end_dt: '2026-12-28T13:00:00.000Z' })],
    ['no end', answer({ end_dt: undefined })],
  ])('refuses an answer with %s', (_case, bad) => {
    expect(() => mapEndpointResponseToDisplayObject(bad)).toThrow(BookingAnswerError);
  });

  // One name is null and the other absent; both become empty text, unlike a missing status or
  // date, which throws.
  it('shows missing names as empty rather than failing', () => {
    const shown = mapEndpointResponseToDisplayObject({ ...answer(), guest: { first_name: null } });
    expect([shown.firstName, shown.lastName]).toEqual(['', '']);
  });
});

describe('PreCheckInService', () => {
  let service: PreCheckInService;
  let http: HttpTestingController;
  // The stray blanks are deliberate test data: the body must arrive with them untrimmed.
  const guest = { emailAddress: ' Emma.Clarke@example.com', bookingReference: 'HV-58231 ' };

  beforeEach(() => {
    // The base address ends in a slash, and the expected addresses below hold a single one at the
    // join.
    TestBed.configureTestingModule({
      providers: [...httpServiceTesting({ impalaServiceBaseUrl: 'https://relay.test/api/v1/' }), PreCheckInService],
    });
    service = TestBed.inject(PreCheckInService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request it did not expect or answer.
  afterEach(() => http.verify());

  it.each([
    ['getGuestBooking', 'https://relay.test/api/v1/vendors/impala/validate-booking'],
    ['requestCheckIn', 'https://relay.test/api/v1/vendors/impala/check-in'],
  ] as const)('%s posts the look-up record as typed, as JSON', async (operation, url) => {
    // Not awaited yet, since the promise settles after the flush below. The request must already
    // be out when expectOne looks for it.
    const done = service[operation](guest);
    const request = http.expectOne(url);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.body).toEqual(guest);
    request.flush({ ok: true });
    await expect(done).resolves.toEqual({ ok: true });
  });

  it('rejects on a refusal and on an answer that is not JSON', async () => {
    const refused = service.getGuestBooking(guest);
    http.expectOne(() => true).flush({ error: 'no booking' }, { status: 404, statusText: 'Not Found' });
    await expect(refused).rejects.toBeTruthy();
    const garbled = service.getGuestBooking(guest);
    http.expectOne(() => true).flush('<html>captive portal</html>');
    // Passes through the mapper, so the case holds whether the service rejects the HTML or the
    // mapper refuses it.
    await expect(garbled.then((a) => mapEndpointResponseToDisplayObject(a))).rejects.toBeTruthy();
  });
});
