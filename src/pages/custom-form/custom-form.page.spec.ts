import { Type, provideZonelessChangeDetection } from '@angular/core';
import { By } from '@angular/platform-browser';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { CameraService } from '../../services/device-actions/camera.service';
import { PlatformTypeService } from '../../services/platform/platform-type.service';
import { CameraButtonComponent } from '../../shared/components/form-fields/camera-button/camera-button.component';
import { InputCheckboxComponent } from '../../shared/components/form-fields/input-checkbox/input-checkbox.component';
import { CurrentAddressService } from '../../shared/components/form-fields/input-geolocation/current-address.service';
import { InputGeolocationComponent } from '../../shared/components/form-fields/input-geolocation/input-geolocation.component';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { PAGE_PARAMS, PageParams } from '../../app/navigation/page-params';
import type { CustomFormSection } from '../../models/custom-form';
import { BackgroundService } from '../../services/background/background.service';
import { selectPlatformInformation } from '../../store/app-data/app-data.selectors';
import { FAILED_TO_SEND, GuestFormSender, SENDING_TEXT, SENT_TEXT } from '../../services/forms/guest-form-sender.service';
import { captureConsole } from '../../testing/console-capture';
import { CustomFormPage } from './custom-form.page';
import { CustomFormBody, FormService } from './form.service';

const form = (): { sections: CustomFormSection[] } => ({
  sections: [
    {
      name: 'Your stay',
      fields: [
        { id: 201, name: 'Full name', type: 'texte', required: true },
        { id: 203, name: 'Email', type: 'email' },
      ],
    },
  ],
});

/** Answers the page's requests from queued results; keeps what it was asked. */
class FakeFormService {
  /**
   * Resolvers in order of request: loads[0] answers the load started by ngOnInit, loads[1] the
   * next one. The rejecters in failLoads share the same indexes.
   */
  loads: Array<(answer: unknown) => void> = [];
  failLoads: Array<(error: unknown) => void> = [];
  sent: Array<[number | string, CustomFormBody]> = [];
  sendAnswer: unknown = { message: 'Thank you, Ada' };
  getFormData(): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.loads.push(resolve);
      this.failLoads.push(reject);
    });
  }
  async sendCustomForm(id: number | string, body: CustomFormBody): Promise<unknown> {
    // The clone fixes the body as it was at the moment of sending, so later changes to the page's
    // values cannot alter what the assertions compare.
    this.sent.push([id, structuredClone(body)]);
    if (this.sendAnswer instanceof Error) throw this.sendAnswer;
    return this.sendAnswer;
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the page has worked through
 * a resolved answer by the time this ends.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('CustomFormPage', () => {
  let service: FakeFormService;
  let toasts: string[];
  let overlays: string[];

  async function open(): Promise<CustomFormPage> {
    service = new FakeFormService();
    toasts = [];
    overlays = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideMockStore({ selectors: [{ selector: selectPlatformInformation, value: null }] }),
        { provide: PAGE_PARAMS, useValue: new PageParams({ id: 5101, name: 'Housekeeping' }) },
        { provide: NavController, useValue: {} },
        // The pages' forms are under test, not their backgrounds: a page without one.
        { provide: BackgroundService, useValue: { getBackgroundImage: async () => '' } },
        {
          provide: GuestFormSender,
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
    TestBed.overrideComponent(CustomFormPage, { set: { providers: [{ provide: FormService, useFactory: () => service }], template: '' } });
    const fixture = TestBed.createComponent(CustomFormPage);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  async function loaded(): Promise<CustomFormPage> {
    const page = await open();
    service.loads[0](form());
    await flush();
    return page;
  }

  it('loads the form of its feature and starts with sending blocked by the required field', async () => {
    const page = await open();
    expect(page.loading()).toBe(true);
    service.loads[0](form());
    await flush();
    expect(page.loading()).toBe(false);
    expect(page.dataAvailable()).toBe(true);
    expect(page.canSend()).toBe(false);
    expect(page.buttonTitle()).toBe('Send');
  });

  it.each([
    ['no sections', { fields: [] }],
    ['a section without fields', { sections: [{ name: 'x' }] }],
  ])('shows the no-data text for an answer with %s', async (_case, answer) => {
    const error = captureConsole();
    const page = await open();
    service.loads[0](answer);
    await flush();
    expect(page.dataAvailable()).toBe(false);
    expect(error).toHaveBeenCalledWith('Could not load the form', expect.any(Error));
  });

  it('sends every answer by field id under "Sending...", then tells the CMS message and empties the form', async () => {
    const page = await loaded();
    page.updateManually({ id: 201, value: 'Ada Lovelace', valid: true });
    // The email field is optional, so its invalid 'ada@' neither blocks sending nor is left out of
    // the body.
    page.updateManually({ id: 203, value: 'ada@', valid: false });
    expect(page.canSend()).toBe(true);
    const sending = page.sendForm();
    // Readable before any await: sendForm runs synchronously up to showSending, and the title is
    // set just before that call.
    expect(page.buttonTitle()).toBe(SENDING_TEXT);
    await sending;
    expect(service.sent).toEqual([[5101, { form: { '201': 'Ada Lovelace', '203': 'ada@' } }]]);
    expect(overlays).toEqual(['shown', 'dismissed']);
    expect(toasts).toEqual(['Thank you, Ada']);
    expect(page.orvelForm['201'].value).toBe('');
    expect(page.canSend()).toBe(false);
    expect(page.buttonTitle()).toBe('Send');
  });

  it.each([
    ['a failed request', FAILED_TO_SEND, new Error('HTTP 500'), 'Ada'],
    ['a success without a message', SENT_TEXT, { success: 1 }, ''],
  ])('after %s the toast reads "%s" and a failure keeps the entries', async (_case, toast, answer, nameAfter) => {
    const error = captureConsole();
    const page = await loaded();
    service.sendAnswer = answer;
    page.updateManually({ id: 201, value: 'Ada', valid: true });
    await page.sendForm();
    expect(toasts).toEqual([toast]);
    expect(page.orvelForm['201'].value).toBe(nameAfter);
    expect(page.buttonTitle()).toBe('Send');
    expect(error.mock.calls).toEqual(answer instanceof Error ? [['Could not send the form', answer]] : []);
  });

  it('sends nothing while the required fields are not filled in, and never twice at once', async () => {
    const page = await loaded();
    await page.sendForm();
    expect(service.sent).toEqual([]);
    page.updateManually({ id: 201, value: 'Ada', valid: true });
    // The first call raises isSending before it first awaits, so the second one returns at once
    // and a single body is recorded.
    await Promise.all([page.sendForm(), page.sendForm()]);
    expect(service.sent).toHaveLength(1);
  });

  it('a reload drops the records of fields it no longer returns; overlapping loads keep the spinner until the last ends', async () => {
    const page = await loaded();
    page.updateManually({ id: 201, value: 'Ada', valid: true });
    const reloading = page.reloadPreviewer('Requests');
    const second = page.getFormData();
    service.loads[1]({ sections: [{ name: 'Short', fields: [{ id: 203, type: 'email' }] }] });
    await flush();
    expect(page.loading()).toBe(true);
    service.loads[2]({ sections: [{ name: 'Short', fields: [{ id: 203, type: 'email' }] }] });
    await Promise.all([reloading, second]);
    expect(page.loading()).toBe(false);
    expect(page.pageTitle).toBe('Requests');
    expect(Object.keys(page.orvelForm)).toEqual(['203']);
    expect(page.canSend()).toBe(true);
    const warn = captureConsole('warn');
    page.updateManually({ id: 201, value: 'stale', valid: true });
    expect(warn).toHaveBeenCalledWith('A field reported that the form does not have: 201');
    await page.sendForm();
    expect(service.sent[0][1]).toEqual({ form: { '203': '' } });
  });
});

describe('CustomFormPage with its fields drawn', () => {
  const PHOTO = 'data:image/jpeg;base64,QUJD';
  const fieldsForm = () => ({
    sections: [
      {
        name: 'Your request',
        fields: [
          { id: 201, name: 'Full name', type: 'texte', required: true },
          { id: 205, name: 'Photo of the issue', type: 'image' },
          { id: 206, name: 'Extras', type: 'checkbox', options: [{ id: 1, name: 'Towels' }, { id: 2, name: 'Pillows' }] },
          { id: 207, name: 'Share my location', type: 'geoloc' },
        ],
      },
    ],
  });

  /** The page with its real template and field components; only their outside neighbours are fakes. */
  async function render() {
    const service = new FakeFormService();
    const toasts = { create: async () => ({ present: async () => undefined, dismiss: async () => true }) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideMockStore({ selectors: [{ selector: selectPlatformInformation, value: null }] }),
        { provide: PAGE_PARAMS, useValue: new PageParams({ id: 5101, name: 'Housekeeping' }) },
        { provide: NavController, useValue: {} },
        // The form is under test, not its background: a page without one.
        { provide: BackgroundService, useValue: { getBackgroundImage: async () => '' } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        { provide: ToastController, useValue: toasts },
        { provide: ActionSheetController, useValue: {} },
        { provide: CameraService, useValue: { getPhoto: async () => PHOTO } },
        { provide: PlatformTypeService, useValue: { isMobileApp: () => true } },
        { provide: CurrentAddressService, useValue: { getLocation: async () => '12 Quay Street, Falmouth' } },
      ],
    });
    TestBed.overrideComponent(CustomFormPage, { set: { providers: [{ provide: FormService, useFactory: () => service }] } });
    const fixture = TestBed.createComponent(CustomFormPage);
    await fixture.whenStable();
    service.loads[0](fieldsForm());
    await flush();
    await fixture.whenStable();
    const field = <T>(type: Type<T>): T => fixture.debugElement.query(By.directive(type)).componentInstance as T;
    const text = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
    return { page: fixture.componentInstance, fixture, service, field, text };
  }

  it('a sent form starts over: the photo, the ticked boxes and the position are reset as drawn and as sent', async () => {
    const { page, fixture, service, field, text } = await render();
    page.updateManually({ id: 201, value: 'Ada', valid: true });
    await field(CameraButtonComponent).getPhoto(true);
    const extras = field(InputCheckboxComponent);
    extras.changed(extras.options()![0], true);
    field(InputGeolocationComponent).changed(true);
    await flush();
    await fixture.whenStable();
    expect(text('camera-button ion-button')).toBe('Image Selected');
    expect(text('input-geolocation .input-geolocation-label')).toBe('12 Quay Street, Falmouth');

    await page.sendForm();
    await fixture.whenStable();
    expect(service.sent[0][1].form).toMatchObject({ '205': PHOTO, '206': { '1': true }, '207': '12 Quay Street, Falmouth' });
    expect(text('camera-button ion-button')).toBe('Photo of the issue');
    expect(text('input-geolocation .input-geolocation-label')).toBe('Share my location');
    expect(field(InputCheckboxComponent).options()!.map((o) => o.value)).toEqual([false, false]);

    page.updateManually({ id: 201, value: 'Grace', valid: true });
    await page.sendForm();
    expect(service.sent[1][1].form).toEqual({ '201': 'Grace', '205': null, '206': {}, '207': '' });
  });
});
