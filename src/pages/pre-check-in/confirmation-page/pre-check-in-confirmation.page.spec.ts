/*
 * Opens the confirmation page with chosen parameters and follows the guest from the button through
 * the dialog to the request. The open helper resets the shared arrays and the counter, then builds
 * the page with fakes that record what reaches them. Dialogs do not answer themselves: a test
 * presses "OK" through the recorded options, and settles a request through its recorded resolve or
 * reject.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../app/navigation/navigation.service';
import { PAGE_PARAMS, PageParams } from '../../../app/navigation/page-params';
import { AlertService, ConfirmAlertOptions } from '../../../services/device-actions/alert.service';
import { PlatformTypeService } from '../../../services/platform/platform-type.service';
import { BookingDisplay, generateDummyBookingForPreviewerPhone } from '../booking-display';
import { PreCheckInService } from '../pre-check-in.service';
import { CHECK_IN_FAILED_TITLE, PreCheckInConfirmationPage } from './pre-check-in-confirmation.page';

const BOOKING: BookingDisplay = {
  firstName: 'Emma',
  lastName: 'Clarke',
  bookingRef: 'HV-58231',
  startDate: '2018-11-20T10:00:00.000Z',
  endDate: '2018-11-21T13:00:00.000Z',
  isCheckedIn: false,
  isCancelled: false,
};
const USER = { emailAddress: 'emma.clarke@example.com', bookingReference: 'HV-58231' };

describe('PreCheckInConfirmationPage', () => {
  // A request stays pending until a test settles it, which makes the time during a request
  // observable.
  let requests: Array<{ resolve: (a: unknown) => void; reject: (e: unknown) => void }>;
  let confirms: ConfirmAlertOptions[];
  let alerts: string[];
  let popped: number;

  function open(params: Record<string, unknown>, previewer = false) {
    requests = [];
    confirms = [];
    alerts = [];
    popped = 0;
    const relay = { requestCheckIn: () => new Promise((resolve, reject) => requests.push({ resolve, reject })) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PAGE_PARAMS, useValue: new PageParams(params) },
        { provide: PlatformTypeService, useValue: { isPreviewerPhone: () => previewer } },
        {
          provide: AlertService,
          useValue: {
            // Resolves at once without a button being pressed, so onRequestButtonClicked finishes
            // while its dialog still counts as unanswered.
            confirmAlert: async (o: ConfirmAlertOptions) => void confirms.push(o),
            basicAlert: async (o: { title: string }) => void alerts.push(o.title),
          },
        },
        { provide: NavigationService, useValue: { pop: async () => (popped++, true) } },
      ],
    });
    // The component provides PreCheckInService itself, and that provider would win over one given
    // to the testing module. The override has to come before the component is created.
    TestBed.overrideComponent(PreCheckInConfirmationPage, { set: { providers: [{ provide: PreCheckInService, useValue: relay }] } });
    const fixture = TestBed.createComponent(PreCheckInConfirmationPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement, fixture };
  }

  // Calls the handler as a tap would; it returns nothing to wait for, so tests that need the
  // outcome call flush.
  const ok = (confirm: ConfirmAlertOptions) => {
    const button = confirm.buttons.find((b) => typeof b !== 'string' && b.text === 'OK');
    (button as unknown as { handler: () => void }).handler();
  };
  const text = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent?.trim();
  // A zero timeout runs after the pending promise callbacks, so the code behind a settled request
  // has finished by then.
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  afterEach(() => vi.restoreAllMocks());

  // Blank parts are trimmed off the joined name: " " and "Clarke " give "Clarke". If nothing is
  // left, the heading falls back to "Your booking".
  it.each([
    [{ firstName: 'Ann', lastName: '', bookingRef: 'X1' }, 'Ann', 'REF. X1'],
    [{ firstName: '', lastName: '' }, 'Your booking', 'REF. HV-58231'],
    [{ firstName: ' ', lastName: 'Clarke ' }, 'Clarke', 'REF. HV-58231'],
  ])('shows %j as %j, %j', async (change, heading, reference) => {
    const { root } = open({ booking: { ...BOOKING, ...change }, name: 'Check in online', userData: USER });
    expect(text(root, '#name')).toBe(heading);
    expect(text(root, '#booking-ref')).toBe(reference);
    expect(text(root, '#navigation_page-title')).toBe('Check in online');
  });

  // The three elements exclude one another, so the filter must find exactly one.
  it.each([
    [{}, '#btn-check-in-request'],
    [{ isCheckedIn: true }, '#checked-in-msg'],
    [{ isCancelled: true }, '#cancelled-msg'],
  ])('a booking with %j shows %s alone', (change, shown) => {
    const { root } = open({ booking: { ...BOOKING, ...change }, userData: USER });
    const items = ['#btn-check-in-request', '#checked-in-msg', '#cancelled-msg'].filter((s) => root.querySelector(s));
    expect(items).toEqual([shown]);
  });

  // Both dialogs open because no request is running yet. The first "OK" sends; the second is
  // stopped by isRequesting, and the one after the answer by isCheckedIn.
  it('checks in after "OK", once however often the guest confirms', async () => {
    const { page, root, fixture } = open({ booking: BOOKING, userData: USER });
    await page.onRequestButtonClicked();
    await page.onRequestButtonClicked();
    ok(confirms[0]);
    ok(confirms[1]);
    expect(requests).toHaveLength(1);
    requests[0].resolve({});
    await flush();
    fixture.detectChanges();
    expect(text(root, '#checked-in-msg')).toBe('Check in requested.');
    ok(confirms[0]);
    expect(requests).toHaveLength(1);
  });

  it('"Cancel" sends nothing', async () => {
    const { page } = open({ booking: BOOKING, userData: USER });
    await page.onRequestButtonClicked();
    expect(confirms[0]).toMatchObject({ title: 'Checking in', message: 'Are you sure you want to check in?', cssClass: 'orvel-form-alert' });
    // With no handler on the button, cancelling has no path to checkInGuest.
    const cancel = confirms[0].buttons.find((b) => typeof b !== 'string' && b.text === 'Cancel') as { role?: string; handler?: unknown };
    expect([cancel.role, cancel.handler]).toEqual(['cancel', undefined]);
    expect(requests).toEqual([]);
  });

  it('keeps the button after a failed request and can try again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = open({ booking: BOOKING, userData: USER });
    const first = page.checkInGuest();
    requests[0].reject(new Error('HTTP 502'));
    // Waits until the failure alert has been shown and the running flag is cleared; a retry before
    // that would be ignored.
    await first;
    expect(alerts).toEqual([CHECK_IN_FAILED_TITLE]);
    expect(page.isCheckedIn()).toBe(false);
    // Left unawaited because nobody settles this second request; that it was recorded at all
    // proves that the page accepts another try.
    void page.checkInGuest();
    expect(requests).toHaveLength(2);
  });

  it('in the previewer phone "OK" shows the request as made without sending', async () => {
    const { page } = open({ booking: generateDummyBookingForPreviewerPhone(), userData: USER }, true);
    await page.onRequestButtonClicked();
    ok(confirms[0]);
    // No flush is needed: the preview branch sets the signal before any await.
    expect(page.isCheckedIn()).toBe(true);
    expect(requests).toEqual([]);
  });

  // Without parameters the booking is neither checked in nor cancelled, so the button is there.
  // Tapping it finds no look-up record and goes back one page instead of opening the dialog.
  it('opened at its own address shows the empty booking and sends the guest to the look-up', async () => {
    const { page, root } = open({});
    expect(text(root, '#name')).toBe('Your booking');
    expect(text(root, '#booking-ref')).toBe('');
    expect(root.querySelector('#btn-check-in-request')).not.toBeNull();
    await page.onRequestButtonClicked();
    expect(confirms).toEqual([]);
    expect(popped).toBe(1);
  });
});
