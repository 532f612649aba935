/*
 * Takes the booking page through loading its locations, sending, failing, clearing and reloading.
 * The fake service leaves each load open until a test settles it, so the states before and after
 * an answer can both be checked. The form sender is the real class with only its overlay and toast
 * replaced by recorders, so its own sending logic takes part. Tests call open to get a page still
 * waiting for its locations, or loaded to get one that has them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { PAGE_PARAMS, PageParams } from '../../app/navigation/page-params';
import { BackgroundService } from '../../services/background/background.service';
import { FAILED_TO_SEND, GuestFormSender, SENDING_TEXT } from '../../services/forms/guest-form-sender.service';
import { selectPlatformInformation } from '../../store/app-data/app-data.selectors';
import type { BookingFormModel } from './booking-form';
import { BOOKING_SENT_TEXT, BookingPage } from './booking.page';
import { captureConsole } from '../../testing/console-capture';
import { BookingService } from './booking.service';

const STORES = { stores: [{ id: 12, name: 'The Quay Restaurant' }, { id: 14, name: 'Lighthouse Bar' }] };
/**
 * Holds exactly the form's eight controls, because setValue throws on a missing or unknown key.
 * The values are all text, so the body sent can be compared with this object directly: the store
 * is '12', although the location's id is the number 12. Only the comment is empty, being the one
 * optional field.
 */
const ENTRIES = {
  name: 'Ada Lovelace',
  phone: '+44 1326 555014',
  email: 'ada@example.org',
  people: '4',
  store: '12',
  date: '2027-06-18T19:30:00',
  prestation: 'Dinner for four',
  comment: '',
};

class FakeBookingService {
  /**
   * One entry per request, in call order: loads[0] is the page's own first load, loads[1] a retry
   * or reload.
   */
  loads: Array<{ resolve: (answer: unknown) => void; reject: (error: unknown) => void }> = [];
  sent: Array<[number | string, BookingFormModel]> = [];
  /**
   * What the next send answers; an Error here makes it fail instead. Tests set it before calling
   * sendForm.
   */
  sendAnswer: unknown = { message: 'Your request for the Quay is with us' };
  /**
   * The promise stays pending until a test calls resolve or reject on its entry.
   */
  getBookingData(): Promise<unknown> {
    return new Promise((resolve, reject) => this.loads.push({ resolve, reject }));
  }
  async sendBookingForm(id: number | string, model: BookingFormModel): Promise<unknown> {
    // Records a copy, so a later change to the model cannot alter what was noted as sent.
    this.sent.push([id, { ...model }]);
    if (this.sendAnswer instanceof Error) throw this.sendAnswer;
    return this.sendAnswer;
  }
}

/**
 * Waits for a timer, which fires only after the promise callbacks already queued, and those they
 * queue in turn, have run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BookingPage', () => {
  let service: FakeBookingService;
  let toasts: string[];
  let overlays: string[];

  // Builds a page with fresh recorders whose first load is still pending. The platform is null, so
  // the page has no entry animation, and the record's id 5060 is the one the sent body must go out
  // under.
  async function open(): Promise<BookingPage> {
    service = new FakeBookingService();
    toasts = [];
    overlays = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideMockStore({ selectors: [{ selector: selectPlatformInformation, value: null }] }),
        { provide: PAGE_PARAMS, useValue: new PageParams({ id: 5060, name: 'Reservations' }) },
        { provide: NavController, useValue: {} },
        // The pages' forms are under test, not their backgrounds: a page without one.
        { provide: BackgroundService, useValue: { getBackgroundImage: async () => '' } },
        {
          provide: GuestFormSender,
          // Both replacements are set on the instance, so calls the sender makes to its own
          // showSending and toast land in the arrays. The dismiss function adds its own entry,
          // which lets tests check that the overlay was closed after being shown.
          useFactory: () => {
            const real = new (class extends GuestFormSender {})();
            real.showSending = async () => {
              overlays.push('shown');
              return { dismiss: async () => void overlays.push('dismissed') };
            };
            real.toast = async (message: string) => void toasts.push(message);
            return real;
          },
        },
      ],
    });
    // Replaces the component's own providers, which would otherwise win over one given to the test
    // module. The factory hands out the instance open has just created, so the test and the page
    // share it.
    TestBed.overrideComponent(BookingPage, { set: { providers: [{ provide: BookingService, useFactory: () => service }], template: '' } });
    const fixture = TestBed.createComponent(BookingPage);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  async function loaded(): Promise<BookingPage> {
    const page = await open();
    service.loads[0].resolve(STORES);
    await flush();
    return page;
  }

  // Undefined stores mean "not answered yet", which differs from an empty list; the form is usable
  // before the answer comes.
  it('shows its empty form at once and fills the locations when they arrive', async () => {
    const page = await open();
    expect(page.pageTitle).toBe('Reservations');
    expect(page.bookingForm().get('name')?.value).toBe('');
    expect(page.stores()).toBeUndefined();
    expect(page.loading()).toBe(true);
    service.loads[0].resolve(STORES);
    await flush();
    expect(page.stores()?.map((store) => store.name)).toEqual(['The Quay Restaurant', 'Lighthouse Bar']);
    expect(page.dataAvailable()).toBe(true);
    expect(page.loading()).toBe(false);
  });

  // The form is filled except for the store, which cannot be chosen without locations. As it is
  // required, canSend is false, and calling sendForm directly must not get past that either. The
  // retry is the second request, hence loads[1].
  it('without locations it tells the guest, cannot send, and a retry brings them', async () => {
    const error = captureConsole();
    const page = await open();
    service.loads[0].reject(new Error('HTTP 500'));
    await flush();
    expect(page.locationsFailed()).toBe(true);
    expect(error).toHaveBeenCalledWith('Could not load the booking locations', new Error('HTTP 500'));
    page.bookingForm().setValue({ ...ENTRIES, store: '' });
    expect(page.canSend()).toBe(false);
    await page.sendForm();
    expect(service.sent).toEqual([]);
    const retry = page.getBookingData();
    service.loads[1].resolve(STORES);
    await retry;
    expect(page.locationsFailed()).toBe(false);
    expect(page.stores()).toHaveLength(2);
  });

  it('sends the eight fields under "Sending...", tells the CMS message and empties the form', async () => {
    const page = await loaded();
    page.bookingForm().setValue(ENTRIES);
    await flush();
    expect(page.canSend()).toBe(true);
    // Not awaited yet: the button text must have changed by the time the call returns, before any
    // answer.
    const sending = page.sendForm();
    expect(page.buttonTitle()).toBe(SENDING_TEXT);
    await sending;
    expect(service.sent).toEqual([[5060, ENTRIES]]);
    expect(toasts).toEqual(['Your request for the Quay is with us']);
    expect(overlays).toEqual(['shown', 'dismissed']);
    expect(page.bookingForm().get('name')?.value).toBe('');
    expect(page.buttonTitle()).toBe('Send');
    await flush();
    // The emptied form lacks its required fields again, so the same booking cannot be sent a
    // second time by mistake.
    expect(page.canSend()).toBe(false);
  });

  // Each row gives the case, the expected toast, the service's answer and the name left in the
  // form. Both successes lack a usable message, missing in one and empty in the other, and fall
  // back to BOOKING_SENT_TEXT with the form emptied. The Error keeps 'Ada Lovelace', so the guest
  // can try again without typing it all anew, and is the only row that may write to the console.
  it.each([
    ['a failed request', FAILED_TO_SEND, new Error('HTTP 500'), 'Ada Lovelace'],
    ['a success without a message', BOOKING_SENT_TEXT, { success: 1 }, ''],
    ['a success with an empty message', BOOKING_SENT_TEXT, { message: '' }, ''],
  ])('after %s the toast reads "%s"; only a failure keeps the entries', async (_case, toast, answer, nameAfter) => {
    const error = captureConsole();
    const page = await loaded();
    service.sendAnswer = answer;
    page.bookingForm().setValue(ENTRIES);
    await page.sendForm();
    expect(toasts).toEqual([toast]);
    expect(page.bookingForm().get('name')?.value).toBe(nameAfter);
    expect(page.buttonTitle()).toBe('Send');
    expect(overlays).toEqual(['shown', 'dismissed']);
    expect(error.mock.calls).toEqual(answer instanceof Error ? [['Could not send the form', answer]] : []);
  });

  it('never sends twice at once, and "Clear" after a failure empties the form but keeps the locations', async () => {
    const error = captureConsole();
    const page = await loaded();
    service.sendAnswer = new Error('offline');
    page.bookingForm().setValue(ENTRIES);
    // The second call starts while the first is still under way and must do nothing: one body is
    // recorded and one error logged, where two sends would give two of each.
    await Promise.all([page.sendForm(), page.sendForm()]);
    expect(service.sent).toHaveLength(1);
    expect(error.mock.calls).toEqual([['Could not send the form', new Error('offline')]]);
    page.clearFields();
    expect(page.bookingForm().getRawValue().name).toBe('');
    expect(page.stores()).toHaveLength(2);
  });

  // The reload's request is loads[1]. Its single location replaces the two loaded before instead
  // of being added to them.
  it('a previewer reload takes the new title and loads the locations again', async () => {
    const page = await loaded();
    const reload = page.reloadPreviewer('Book a table');
    service.loads[1].resolve({ stores: [{ id: 20, name: 'Garden Terrace' }] });
    await reload;
    expect(page.pageTitle).toBe('Book a table');
    expect(page.stores()?.map((store) => store.name)).toEqual(['Garden Terrace']);
  });
});
