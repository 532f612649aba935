import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { PAGE_PARAMS, PageParams } from '../../app/navigation/page-params';
import { BackgroundService } from '../../services/background/background.service';
import { FAILED_TO_SEND, GuestFormSender } from '../../services/forms/guest-form-sender.service';
import { selectPlatformInformation } from '../../store/app-data/app-data.selectors';
import type { CheckFormModel } from './check-form-model';
import { CheckFormPage, PAST_DATE_TEXT } from './check-form.page';
import { captureConsole } from '../../testing/console-capture';
import { CheckService } from './check.service';

/**
 * Records what the page asks for and sends. Each load hands its resolve and reject to the test,
 * while a send settles at once from sendAnswer: an Error there is thrown, anything else is
 * returned.
 */
class FakeCheckService {
  loads: Array<{ args: unknown[]; resolve: (answer: unknown) => void; reject: (error: unknown) => void }> = [];
  sent: Array<[string, CheckFormModel]> = [];
  sendAnswer: unknown = { message: 'We will confirm by e-mail' };
  getCheckData(...args: unknown[]): Promise<unknown> {
    return new Promise((resolve, reject) => this.loads.push({ args, resolve, reject }));
  }
  async sendCheckForm(code: string, model: CheckFormModel): Promise<unknown> {
    // Stores a copy, so a later change to the page's model could not alter what the test compares.
    this.sent.push([code, { ...model }]);
    if (this.sendAnswer instanceof Error) throw this.sendAnswer;
    return this.sendAnswer;
  }
}

/**
 * A zero timeout runs after the queued microtasks, so the awaits in getCheckData have finished
 * once a load has been settled.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Gives a picker value at 11:30 local time the given number of days from today, negative for the
 * past. setDate carries over month ends: 30 April plus 3 days is 3 May. It is built from local
 * parts because toISOString would give UTC digits.
 */
const future = (days: number) => {
  const when = new Date();
  when.setDate(when.getDate() + days);
  when.setHours(11, 30, 0, 0);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())}T11:30:00`;
};

describe('CheckFormPage', () => {
  let service: FakeCheckService;
  let toasts: string[];

  async function open(params: Record<string, unknown> = { id: 5061, code: 'earlycheckin', name: '' }): Promise<CheckFormPage> {
    service = new FakeCheckService();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideMockStore({ selectors: [{ selector: selectPlatformInformation, value: null }] }),
        { provide: PAGE_PARAMS, useValue: new PageParams(params) },
        { provide: NavController, useValue: {} },
        { provide: BackgroundService, useValue: { getBackgroundImage: async () => '' } },
        {
          provide: GuestFormSender,
          useFactory: () => {
            // An instance of a subclass keeps the sender's real behaviour apart from the two
            // methods replaced below, so the send tests still pass through runGuestFormSend and
            // check real wording.
            const real = new (class extends GuestFormSender {})();
            real.showSending = async () => ({ dismiss: async () => undefined });
            real.toast = async (message: string) => void toasts.push(message);
            return real;
          },
        },
      ],
    });
    // CheckService is listed in the component's own providers, which win over those of the testing
    // module, so the fake has to be put in on the component and before it is created.
    TestBed.overrideComponent(CheckFormPage, { set: { providers: [{ provide: CheckService, useFactory: () => service }], template: '' } });
    const fixture = TestBed.createComponent(CheckFormPage);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  async function loaded(): Promise<CheckFormPage> {
    const page = await open();
    service.loads[0].resolve({ custom_message: 'Early check-in is from 11am.' });
    await flush();
    return page;
  }

  it('asks for the message of its feature and code, with the spinner, then shows message and form', async () => {
    const page = await open();
    expect(page.pageTitle).toBe('Early Check-In');
    expect(service.loads[0].args).toEqual([5061, 'earlycheckin']);
    expect(page.loading()).toBe(true);
    service.loads[0].resolve({ custom_message: 'Line one\r\nLine two' });
    await flush();
    expect(page.loading()).toBe(false);
    expect(page.dataAvailable()).toBe(true);
    expect(page.message()).toBe('<div> Line one<br />Line two </div>');
  });

  it('a refresh without a message keeps the one shown; a failed one hides the form and keeps the entries for later', async () => {
    const page = await loaded();
    page.checkForm().get('email')?.setValue('ada@example.org');
    const refresher = { complete: vi.fn() };
    const first = page.refresh(refresher);
    expect(page.loading()).toBe(false);
    service.loads[1].resolve({});
    await first;
    expect(page.message()).toBe('<div> Early check-in is from 11am. </div>');
    const error = captureConsole();
    const second = page.refresh(refresher);
    service.loads[2].reject(new Error('offline'));
    await second;
    expect(error).toHaveBeenCalledWith('Could not load the request page', new Error('offline'));
    expect(page.dataAvailable()).toBe(false);
    expect(refresher.complete).toHaveBeenCalledTimes(2);
    expect(page.checkForm().get('email')?.value).toBe('ada@example.org');
  });

  // The dates are functions so that they are worked out when the test runs; a value fixed while
  // the table is built might no longer be in the current minute.
  it.each([
    ['the current minute', () => {
      const now = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(now.getMinutes())}:00`;
    }],
    ['yesterday', () => future(-1)],
  ])('a date in %s is refused with a toast and nothing is sent', async (_case, date) => {
    const page = await loaded();
    page.checkForm().setValue({ email: 'ada@example.org', date: date(), comments: '' });
    await page.sendForm();
    expect(toasts).toEqual([PAST_DATE_TEXT]);
    expect(service.sent).toEqual([]);
    expect(page.checkForm().get('email')?.value).toBe('ada@example.org');
  });

  it('sends the wall-clock day and time to its code, tells the answer and empties the form', async () => {
    const page = await loaded();
    const date = future(3);
    page.checkForm().setValue({ email: 'ada@example.org', date, comments: '' });
    await page.sendForm();
    expect(service.sent).toHaveLength(1);
    const [code, model] = service.sent[0];
    expect(code).toBe('earlycheckin');
    expect(model.time).toBe('11:30');
    expect(model.comments).toBeNull();
    // The day depends on when the test runs, so just its shape is checked, such as "May 4th 2027".
    expect(model.date).toMatch(/^[A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}$/);
    expect(toasts).toEqual(['We will confirm by e-mail']);
    // The group is read again through the signal, because clearFields puts a new one in place and
    // the old one would still hold the address.
    expect(page.checkForm().get('email')?.value).toBe('');
    expect(page.buttonTitle()).toBe('Send');
  });

  it('a failed send says so and keeps the entries', async () => {
    const error = captureConsole();
    const page = await loaded();
    service.sendAnswer = new Error('HTTP 502');
    page.checkForm().setValue({ email: 'ada@example.org', date: future(2), comments: 'Late flight' });
    await page.sendForm();
    expect(error).toHaveBeenCalledWith('Could not send the form', new Error('HTTP 502'));
    expect(toasts).toEqual([FAILED_TO_SEND]);
    expect(page.checkForm().get('comments')?.value).toBe('Late flight');
    expect(page.buttonTitle()).toBe('Send');
  });

  it('takes a given name as its title and a previewer title over it', async () => {
    const page = await open({ id: 5062, code: 'latecheckout', name: 'Stay a little longer' });
    expect(page.pageTitle).toBe('Stay a little longer');
    const reload = page.reloadPreviewer('Late departure');
    // No flush is needed first: reloadPreviewer runs synchronously up to its Promise.all, so the
    // second load is already recorded here. The first one was never answered.
    service.loads[1].resolve({ custom_message: 'Until 2pm' });
    await reload;
    expect(page.pageTitle).toBe('Late departure');
    expect(service.loads[1].args).toEqual([5062, 'latecheckout']);
  });
});
