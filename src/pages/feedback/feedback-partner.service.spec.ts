/*
 * Runs the service against Angular's fake HTTP backend. `getReview` sends its request before it
 * first waits, so a test calls it, picks up the open request, answers it with `flush` and only
 * then awaits the promise; awaiting sooner would hang. The check of the partner's answer,
 * `surveyLinkOf`, is also called directly with malformed answers.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { httpServiceTesting } from '../../testing/http-service-testing';
import { FEEDBACK_PARTNER_SETTINGS, FeedbackPartnerService, SurveyUnavailableError, surveyLinkOf } from './feedback-partner.service';

const SETTINGS = { apiUrl: 'https://survey.partner.test', username: 'surveys@hotel.test', md5hash: '0123456789abcdef0123456789abcdef' };
/**
 * The check-in carries an hour and the check-out does not; both must reach the request body as a
 * bare day.
 */
const FORM = {
  emailInput: 'emma.clarke@example.com',
  checkInDateInput: '2026-12-28T15:00:00',
  checkOutDateInput: '2026-12-30',
  bookingReferenceInput: 'HV-58231',
};

describe('FeedbackPartnerService', () => {
  let service: FeedbackPartnerService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...httpServiceTesting(), FeedbackPartnerService, { provide: FEEDBACK_PARTNER_SETTINGS, useValue: SETTINGS }],
    });
    service = TestBed.inject(FeedbackPartnerService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request open which it never expected.
  afterEach(() => http.verify());

  it('asks for the survey of the stay with the account and the days as year-month-day', async () => {
    const link = service.getReview('HV 2041/a', FORM);
    // The account is encoded as a single path segment: the space becomes %20 and the slash %2F,
    // which would otherwise start a new segment.
    const request = http.expectOne('https://survey.partner.test/api/v1/booking/link/HV%202041%2Fa');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      username: 'surveys@hotel.test',
      md5hash: '0123456789abcdef0123456789abcdef',
      data: { Email: 'emma.clarke@example.com', CheckinDate: '2026-12-28', CheckoutDate: '2026-12-30', BookingReference: 'HV-58231' },
    });
    request.flush({ SurveyLink: 'https://survey.partner.test/s/abc' });
    await expect(link).resolves.toBe('https://survey.partner.test/s/abc');
  });

  it('sends nothing without an account number', async () => {
    await expect(service.getReview(null, FORM)).rejects.toBeInstanceOf(SurveyUnavailableError);
    // The predicate matches whatever was sent, so the missing account must have stopped the call
    // before the HTTP client was reached.
    http.expectNone(() => true);
  });

  it('fails on a refused request, and the failure never carries the credential', async () => {
    const link = service.getReview('HV-2041', FORM);
    http.expectOne(() => true).flush({ error: 'unknown user' }, { status: 401, statusText: 'Unauthorized' });
    // `catch` turns the rejection into a plain value, so the error itself can be searched for the
    // hash.
    const error = await link.catch((e: unknown) => e);
    expect(JSON.stringify(error)).not.toContain(SETTINGS.md5hash);
    // An ordinary Error's `message` is not enumerable and `JSON.stringify` leaves it out, so it is
    // checked separately.
    expect(String((error as Error).message)).not.toContain(SETTINGS.md5hash);
  });

  // A null answer is read through optional chaining and a number becomes null before `httpAddress`
  // sees it, so malformed shapes end in the same error type and not in a TypeError.
  it.each([
    [{}, 'no link'],
    [null, 'an empty answer'],
    [{ SurveyLink: '' }, 'an empty link'],
    [{ SurveyLink: 'javascript:alert(1)' }, 'a script address'],
    [{ SurveyLink: 'data:text/html,<p>x</p>' }, 'a data address'],
    [{ SurveyLink: 42 }, 'a number'],
  ])('refuses %j (%s)', (answer: unknown, _what: string) => {
    expect(() => surveyLinkOf(answer)).toThrow(SurveyUnavailableError);
  });
});
