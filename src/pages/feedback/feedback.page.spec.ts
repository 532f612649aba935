/*
 * Drives FeedbackPage with an empty template, so the form, its signals and submitGuestRevuForm are
 * checked without rendering child components. The partner, the navigation and the alert service
 * are fakes that write what they receive into arrays shared by the tests, and open() empties those
 * arrays and builds the page. Each partner request stays pending until the test settles it through
 * reviews, which makes the in-progress state observable. A test therefore opens the page, fills
 * the form, submits without awaiting, settles the request and then awaits the submit.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import { NavigationService } from '../../app/navigation/navigation.service';
import { AlertService } from '../../services/device-actions/alert.service';
import { PlatformTypeService } from '../../services/platform/platform-type.service';
import { selectActiveAppGuestRevuSettings, selectInContainer } from '../../store/app-data/app-data.selectors';
import { pageTestProviders } from '../../testing/page-test-providers';
import { FeedbackAlerts, GUESTREVU_ALERT_TITLE, SURVEY_FAILED_MESSAGE } from './feedback-alerts';
import { DUMMY_BOOKING_REFERENCE } from './feedback-previewer';
import { FeedbackPage } from './feedback.page';
import { FeedbackPartnerService } from './feedback-partner.service';

/**
 * A valid stay of two nights. The table tests spread one changed field over it, so a different
 * outcome comes from that field alone.
 */
const STAY = {
  emailInput: 'emma.clarke@example.com',
  checkInDateInput: '2026-12-28',
  checkOutDateInput: '2026-12-30',
  bookingReferenceInput: 'HV-58231',
};

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned; that is what makes the definite assignment marks hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('FeedbackPage', () => {
  let reviews: Array<ReturnType<typeof deferred<string>>>;
  let asked: Array<[string | null, unknown]>;
  let modals: Array<[string, Record<string, unknown> | undefined]>;
  let alerts: Array<{ title: string; message: string; cssClass?: string }>;
  let store: MockStore;

  // Call this before touching the shared arrays or the store, as both are set here. The default
  // settings yield the account HV-2041.
  function open(previewer = false, settings: unknown = [{ details: { accountNumber: 'HV-2041' } }]): FeedbackPage {
    reviews = [];
    asked = [];
    modals = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders({
          params: { id: 5080, name: 'Your feedback' },
          selectors: [
            { selector: selectInContainer, value: false },
            { selector: selectActiveAppGuestRevuSettings, value: settings },
          ],
        }),
        { provide: PlatformTypeService, useValue: { isPreviewerPhone: () => previewer } },
        { provide: AlertService, useValue: { basicAlert: async (a: (typeof alerts)[number]) => void alerts.push(a) } },
        {
          provide: NavigationService,
          useValue: {
            // The returned object has to be truthy: the page treats a missing modal as an error,
            // and a successful survey would then end in the failure alert.
            openModal: async (name: string, params?: Record<string, unknown>) => {
              modals.push([name, params]);
              return {} as HTMLIonModalElement;
            },
          },
        },
      ],
    });
    // The page lists the partner service among its own providers, which win over those of the
    // testing module, so the fake has to be placed on the component. FeedbackAlerts stays real and
    // its alert is recorded through the faked AlertService.
    TestBed.overrideComponent(FeedbackPage, {
      set: {
        template: '',
        providers: [
          {
            provide: FeedbackPartnerService,
            useValue: {
              getReview: (account: string | null, form: unknown) => {
                asked.push([account, form]);
                const next = deferred<string>();
                reviews.push(next);
                return next.promise;
              },
            },
          },
          FeedbackAlerts,
        ],
      },
    });
    store = TestBed.inject(MockStore);
    const fixture = TestBed.createComponent(FeedbackPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => vi.restoreAllMocks());

  it('opens the survey in the frame modal under the page title', async () => {
    const page = open();
    page.feedbackForm.setValue(STAY);
    // Not awaited: the submit runs synchronously up to the partner request, so the busy flag is
    // set and reviews[0] exists by the next line. With a valid form, that flag alone disables
    // Send.
    const sent = page.submitGuestRevuForm();
    expect(page.sendDisabled()).toBe(true);
    reviews[0].resolve('https://survey.partner.test/s/abc');
    await sent;
    expect(asked).toEqual([['HV-2041', STAY]]);
    expect(modals).toEqual([['iframe-modal', { title: 'Your feedback', iFrameUrl: 'https://survey.partner.test/s/abc' }]]);
    expect(page.isAsyncInProgress()).toBe(false);
    expect(page.feedbackForm.getRawValue()).toEqual(STAY);
  });

  it('asks the partner once for a double tap', async () => {
    const page = open();
    page.feedbackForm.setValue(STAY);
    const first = page.submitGuestRevuForm();
    // The first call sets the busy flag before it first waits, so this one returns at the guard
    // and makes no request.
    const second = page.submitGuestRevuForm();
    reviews[0].resolve('https://survey.partner.test/s/abc');
    await Promise.all([first, second]);
    expect(asked).toHaveLength(1);
    expect(modals).toHaveLength(1);
  });

  it('shows the failure alert and lets the guest send again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = open();
    page.feedbackForm.setValue(STAY);
    const sent = page.submitGuestRevuForm();
    // The page catches the rejection, so awaiting the submit still resolves; the alert is the
    // visible sign of failure. The form keeps its values, and clearing the busy flag enables Send
    // again.
    reviews[0].reject(new Error('HTTP 500'));
    await sent;
    expect(alerts).toEqual([{ title: GUESTREVU_ALERT_TITLE, message: SURVEY_FAILED_MESSAGE, cssClass: expect.stringContaining('orvel-form-alert') }]);
    expect(modals).toEqual([]);
    expect(page.sendDisabled()).toBe(false);
    expect(page.feedbackForm.getRawValue()).toEqual(STAY);
  });

  // Days are compared as year-month-day text: 2026-12-27 sorts before 2026-12-28 and fails, equal
  // days pass, and an empty date leaves nothing to compare, so the rule holds.
  it.each([
    ['a check-out before check-in', { checkOutDateInput: '2026-12-27' }, false],
    ['a same-day stay', { checkOutDateInput: '2026-12-28' }, true],
    ['one date only', { checkOutDateInput: '' }, true],
  ])('%s: the date rule holds %s', (_case, change, holds) => {
    const page = open();
    page.feedbackForm.setValue({ ...STAY, ...change });
    expect(page.dateRuleHolds()).toBe(holds);
  });

  // One missing date passes the date rule but still disables Send, because both date controls are
  // required. The early check-out is the reverse: each control is filled and the comparison blocks
  // it.
  it.each([
    ['a complete stay', {}, false],
    ['a check-out a day early', { checkOutDateInput: '2026-12-27' }, true],
    ['one date only', { checkOutDateInput: '' }, true],
    ['a malformed e-mail address', { emailInput: 'emma@' }, true],
    ['no booking reference', { bookingReferenceInput: '' }, true],
  ])('Send with %s is disabled: %s', (_case, change, disabled) => {
    const page = open();
    page.feedbackForm.setValue({ ...STAY, ...change });
    expect(page.sendDisabled()).toBe(disabled);
  });

  it('keeps the last account number when the settings lose it', () => {
    const page = open();
    // A linked signal computes when it is read, so HV-2041 must have been read before the settings
    // change or there is no previous value to keep. The page's constructor effect does that
    // reading when effects run.
    TestBed.tick();
    store.overrideSelector(selectActiveAppGuestRevuSettings, [{}]);
    store.refreshState();
    TestBed.tick();
    expect(page.accountNumber()).toBe('HV-2041');
    store.overrideSelector(selectActiveAppGuestRevuSettings, [{ details: { accountNumber: 'HV-3000' } }]);
    // No tick is needed here, since reading accountNumber recomputes it from the new settings. A
    // new account replaces the remembered one.
    store.refreshState();
    expect(page.accountNumber()).toBe('HV-3000');
  });

  it('in the previewer phone shows the sample stay, asks no partner and opens the preview', async () => {
    // Null settings give no account, which would reject a real request; the preview branch returns
    // before reaching that. Send stays enabled because the previewer check comes ahead of the
    // form's validity.
    const page = open(true, null);
    expect(page.feedbackForm.disabled).toBe(true);
    // The raw value includes disabled controls, which the plain value of a group can leave out.
    expect(page.feedbackForm.getRawValue().bookingReferenceInput).toBe(DUMMY_BOOKING_REFERENCE);
    expect(page.sendDisabled()).toBe(false);
    await page.submitGuestRevuForm();
    expect(asked).toEqual([]);
    expect(modals).toEqual([['feedback-previewer-phone', { title: 'Your feedback' }]]);
  });
});
