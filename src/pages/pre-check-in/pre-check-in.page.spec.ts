/*
 * Drives PreCheckInPage with an empty template and a fake relay whose promises each test settles
 * by hand, so the state during a pending look-up can be checked. `open` builds the page and
 * empties the recording arrays, `fill` puts in a complete form, and a test then starts
 * `lookupData`, settles `answers[0]` and awaits the returned promise. What was sent, pushed and
 * alerted is read back from the arrays. The booking mapper is the real one, so answers with
 * missing parts run through it too.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../app/navigation/navigation.service';
import { AlertService } from '../../services/device-actions/alert.service';
import { PlatformTypeService } from '../../services/platform/platform-type.service';
import { selectInContainer } from '../../store/app-data/app-data.selectors';
import { pageTestProviders } from '../../testing/page-test-providers';
import { DUMMY_BOOKING_REFERENCE, STATUS_EXPECTED, generateDummyBookingForPreviewerPhone, mapEndpointResponseToDisplayObject } from './booking-display';
import { PreCheckInPage, RETRIEVAL_FAILED_TITLE } from './pre-check-in.page';
import { PreCheckInService } from './pre-check-in.service';

const FOUND = {
  guest: { first_name: 'Emma', last_name: 'Clarke' },
  booking: { reference: 'HV-58231', start_dt: '2026-12-28T14:00:00.000Z', end_dt: '2026-12-31T11:00:00.000Z', status: STATUS_EXPECTED },
};

describe('PreCheckInPage', () => {
  // The settle functions of each pending look-up, in call order. `lookupData` reaches the relay
  // before its first await, so `answers[0]` exists as soon as the call returns.
  let answers: Array<{ resolve: (a: unknown) => void; reject: (e: unknown) => void }>;
  let sent: unknown[];
  let pushed: Array<[string, Record<string, unknown> | undefined]>;
  let alerts: Array<{ title: string; message: string }>;

  function open(previewer = false): PreCheckInPage {
    answers = [];
    sent = [];
    pushed = [];
    alerts = [];
    const relay = {
      getGuestBooking: (record: unknown) => {
        sent.push(record);
        return new Promise((resolve, reject) => answers.push({ resolve, reject }));
      },
      mapEndpointResponseToDisplayObject,
    };
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders({ params: { id: 5081, name: 'Check in online' }, selectors: [{ selector: selectInContainer, value: false }] }),
        { provide: PlatformTypeService, useValue: { isPreviewerPhone: () => previewer } },
        { provide: AlertService, useValue: { basicAlert: async (a: (typeof alerts)[number]) => void alerts.push(a) } },
        { provide: NavigationService, useValue: { push: async (name: string, params?: Record<string, unknown>) => (pushed.push([name, params]), true) } },
      ],
    });
    // The page provides PreCheckInService itself, and a component's own provider wins over the
    // testing module's, so the fake has to go in through an override, before the component is
    // created.
    TestBed.overrideComponent(PreCheckInPage, { set: { template: '', providers: [{ provide: PreCheckInService, useValue: relay }] } });
    return TestBed.createComponent(PreCheckInPage).componentInstance;
  }

  // The space before the reference is deliberate: the tests expect it unchanged in the record sent
  // and in the form afterwards, so trimming on this page would fail them.
  const fill = (page: PreCheckInPage) =>
    page.bookingLookupForm.setValue({ emailInput: 'Emma.Clarke@example.com', bookingReferenceInput: ' HV-58231' });

  afterEach(() => vi.restoreAllMocks());

  it('opens the confirmation with the booking, the title and the record it sent', async () => {
    const page = open();
    fill(page);
    const looking = page.lookupData();
    // The form is complete here, so only the running look-up can be what disables Send.
    expect(page.sendDisabled()).toBe(true);
    answers[0].resolve(FOUND);
    await looking;
    const record = { emailAddress: 'Emma.Clarke@example.com', bookingReference: ' HV-58231' };
    expect(sent).toEqual([record]);
    expect(pushed).toEqual([
      ['pre-check-in-confirmation', { booking: expect.objectContaining({ firstName: 'Emma', bookingRef: 'HV-58231' }), name: 'Check in online', userData: record }],
    ]);
    expect(page.sendDisabled()).toBe(false);
  });

  it('looks up once for a double tap', async () => {
    const page = open();
    fill(page);
    const first = page.lookupData();
    // The second call meets the guard while the first is still pending. If it got through, its own
    // promise would stay unsettled and the `Promise.all` below would hang.
    const second = page.lookupData();
    answers[0].resolve(FOUND);
    await Promise.all([first, second]);
    expect(sent).toHaveLength(1);
    expect(pushed).toHaveLength(1);
  });

  // Only the first case rejects. The other two resolve, so their alert can come only from the
  // mapper throwing on an answer it can't use.
  it.each([
    ['a refused look-up', (a: (typeof answers)[number]) => a.reject(new Error('HTTP 404'))],
    ['an answer without a booking', (a: (typeof answers)[number]) => a.resolve({ guest: FOUND.guest })],
    ['an answer whose booking has no status', (a: (typeof answers)[number]) => a.resolve({ ...FOUND, booking: { reference: 'X' } })],
  ])('%s shows "Booking retrieval failed" and stays', async (_case, settle) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = open();
    fill(page);
    const looking = page.lookupData();
    settle(answers[0]);
    await looking;
    expect(alerts.map((a) => a.title)).toEqual([RETRIEVAL_FAILED_TITLE]);
    expect(pushed).toEqual([]);
    // The form keeps what was typed, so the guest can correct it and send again.
    expect(page.bookingLookupForm.getRawValue().bookingReferenceInput).toBe(' HV-58231');
    expect(page.sendDisabled()).toBe(false);
  });

  it.each([
    ['empty', '', ''],
    ['a malformed e-mail address', 'emma.clarke', 'HV-58231'],
    ['no reference', 'emma.clarke@example.com', ''],
  ])('keeps Send disabled when the form is %s', async (_case, email, reference) => {
    const page = open();
    page.bookingLookupForm.setValue({ emailInput: email, bookingReferenceInput: reference });
    expect(page.sendDisabled()).toBe(true);
    // Calls the method directly, since a disabled button alone would not prove that `lookupData`
    // refuses an incomplete form itself.
    await page.lookupData();
    expect(sent).toEqual([]);
  });

  it('in the previewer phone fills the sample guest and shows the sample booking without asking the relay', async () => {
    const page = open(true);
    // A disabled Angular form group is not valid, so Send being enabled below rests on the
    // previewer exception in `sendDisabled`.
    expect(page.bookingLookupForm.disabled).toBe(true);
    expect(page.userData.bookingReference).toBe(DUMMY_BOOKING_REFERENCE);
    expect(page.sendDisabled()).toBe(false);
    await page.lookupData();
    expect(sent).toEqual([]);
    expect(pushed[0][1]?.['booking']).toEqual(generateDummyBookingForPreviewerPhone());
  });
});
