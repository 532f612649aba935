/*
 * Tests the location field, the address service behind it and the photo field, with fakes in place
 * of the device, the geocoder, the toasts and the action sheet. Each create helper sets up the
 * test module, builds its subject and returns it with arrays that record what it sent out. The
 * tests drive the public methods directly, let pending promises settle, then compare those records
 * in full, so an extra report or toast fails them as much as a missing one.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ActionSheetButton } from '@ionic/angular';
import type { FieldUpdate } from '../../../models/field-update';
import { CameraService } from '../../../services/device-actions/camera.service';
import { GoogleService, GeocodingAnswer } from '../../../services/maps/google.service';
import { PlatformTypeService } from '../../../services/platform/platform-type.service';
import { FakeGeolocation } from '../../../testing/fakes/fake-geolocation';
import { GeolocationPort } from '../../../services/ports/location/geolocation.port';
import {
  APP_STORE_ONLY_TEXT,
  CameraButtonComponent,
  IMAGE_SELECTED_TEXT,
  PHOTO_FAILED_TEXT,
} from './camera-button/camera-button.component';
import { CurrentAddressService, POSITION_TIMEOUT_MS } from './input-geolocation/current-address.service';
import { InputGeolocationComponent, LOADING_LOCATION_TEXT, NO_LOCATION_TEXT } from './input-geolocation/input-geolocation.component';
import { captureConsole } from '../../../testing/console-capture';

const ADDRESS = '12 Quay Street, Falmouth TR11 3HH, UK';

/** A look-up the test ends when it wants. */
class ControlledAddress {
  /**
   * Lets a test prove that a kept address is reused rather than looked up again.
   */
  calls = 0;
  /**
   * Callbacks of the latest look-up; until getLocation has run, answer and fail settle nothing.
   */
  private settle: { resolve: (a: string) => void; reject: (e: unknown) => void } | null = null;
  getLocation(): Promise<string> {
    this.calls++;
    // The promise stays pending until the test calls answer or fail, which leaves time to untick
    // the box in between.
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }
  answer(address: string): Promise<void> {
    this.settle?.resolve(address);
    // Settling only queues the component's continuation; the flush lets it finish before the test
    // checks anything.
    return flush();
  }
  fail(): Promise<void> {
    this.settle?.reject(new Error('permission denied'));
    return flush();
  }
}

/**
 * A zero timeout is a later task, so the promise callbacks already queued, and those they queue in
 * turn, run first.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Stands in for the toast controller and records the text and position of each toast requested.
 */
function fakeToasts(): { messages: Array<{ message?: string; position?: string }>; controller: Partial<ToastController> } {
  const messages: Array<{ message?: string; position?: string }> = [];
  return {
    messages,
    controller: {
      create: async (options) => {
        // Recorded on create, not on present; position stays undefined when the caller names none.
        messages.push({ message: options?.message as string, position: options?.position });
        return { present: async () => undefined } as unknown as HTMLIonToastElement;
      },
    },
  };
}

describe('location field', () => {
  let address: ControlledAddress;
  let toasts: ReturnType<typeof fakeToasts>;

  // Builds a fresh look-up, toast record and component for each test, so call counts start at
  // zero.
  async function create(required: boolean) {
    address = new ControlledAddress();
    toasts = fakeToasts();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: CurrentAddressService, useValue: address },
        { provide: ToastController, useValue: toasts.controller },
      ],
    });
    const fixture = TestBed.createComponent(InputGeolocationComponent);
    // Set before the first check, because ngOnInit copies the label from this input.
    fixture.componentRef.setInput('field', { id: 209, name: 'Share my location', required });
    const component = fixture.componentInstance;
    const reports: FieldUpdate[] = [];
    // Subscribed before the field starts, so a report sent during start-up would be recorded too.
    component.inputUpdated.subscribe((u) => reports.push(u));
    // The first check starts the field (its label); zoneless tests run it on their own.
    await fixture.whenStable();
    return { component, reports };
  }

  // A required field carries " *" after its name. The kept address answers the second tick, so the
  // count stays at 1 while the reports go address, "", address.
  it('finds the address once, and ticking again shows it without a second look-up', async () => {
    const { component, reports } = await create(true);
    expect(component.locationLabel()).toBe('Share my location *');
    component.changed(true);
    expect(component.locationLabel()).toBe(LOADING_LOCATION_TEXT);
    await address.answer(ADDRESS);
    expect(reports).toEqual([{ id: 209, value: ADDRESS, valid: true }]);
    expect(component.locationLabel()).toBe(ADDRESS);
    component.changed(false);
    component.changed(true);
    expect(address.calls).toBe(1);
    expect(reports).toEqual([
      { id: 209, value: ADDRESS, valid: true },
      { id: 209, value: '', valid: false },
      { id: 209, value: ADDRESS, valid: true },
    ]);
  });

  // Each row pairs the required flag with the validity expected for "": an empty answer passes
  // only when the field is optional.
  it.each([
    [true, false],
    [false, true],
  ])('unticked (required %s) reports the empty text with valid=%s', async (required, valid) => {
    const { component, reports } = await create(required);
    component.changed(true);
    // The look-up is never answered here, so the single report comes from the untick alone.
    component.changed(false);
    expect(reports).toEqual([{ id: 209, value: '', valid }]);
    expect(component.locationLabel()).toBe(required ? 'Share my location *' : 'Share my location');
  });

  // The box is still ticked when the look-up fails, so the error is logged, the reset reports ""
  // and the toast follows. The field is optional, hence valid is true.
  it('a failed look-up unticks the box and says "could not get location" at the default place', async () => {
    const error = captureConsole();
    const { component, reports } = await create(false);
    component.changed(true);
    await address.fail();
    expect(error).toHaveBeenCalledWith('Could not get the location', expect.any(Error));
    expect(component.selected()).toBe(false);
    expect(component.locationLabel()).toBe('Share my location');
    expect(reports).toEqual([{ id: 209, value: '', valid: true }]);
    // An undefined position means the component passed none and leaves the placement to the
    // toast's default.
    expect(toasts.messages).toEqual([{ message: NO_LOCATION_TEXT, position: undefined }]);
  });

  // The late answer finds the box unticked and returns before storing anything, so the only report
  // is the one from the untick.
  it('drops an address that arrives after the guest unticked the box', async () => {
    const { component, reports } = await create(true);
    component.changed(true);
    component.changed(false);
    await address.answer(ADDRESS);
    expect(component.locationLabel()).toBe('Share my location *');
    expect(component.location).toBeUndefined();
    expect(reports).toEqual([{ id: 209, value: '', valid: false }]);
  });

  // A reset clears the tick and reports "", but does not touch the stored address; the next tick
  // therefore reports it at once, with one look-up in total.
  it('a reset unticks the box but keeps the address for the next tick', async () => {
    const { component, reports } = await create(false);
    component.changed(true);
    await address.answer(ADDRESS);
    component.reset();
    expect(component.selected()).toBe(false);
    component.changed(true);
    expect(reports.at(-1)).toEqual({ id: 209, value: ADDRESS, valid: true });
    expect(address.calls).toBe(1);
  });
});

describe('the address of the current position', () => {
  // Takes either the geocoder's answer or an Error for it to throw, so one helper covers success
  // and failure.
  function create(answer: GeocodingAnswer | Error) {
    const geolocation = new FakeGeolocation();
    // Coordinates handed to the geocoder, in latitude, longitude order.
    const asked: Array<[number, number]> = [];
    const google = {
      getAddressFromGoogle: async (lat: number, lng: number) => {
        asked.push([lat, lng]);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: GeolocationPort, useValue: geolocation },
        { provide: GoogleService, useValue: google },
      ],
    });
    return { service: TestBed.inject(CurrentAddressService), geolocation, asked };
  }

  it('reads the position once, without high accuracy and within 10 s, and takes the first address', async () => {
    const { service, geolocation, asked } = create({ results: [{ formatted_address: 'Falmouth, UK' }, { formatted_address: 'Cornwall' }] });
    await expect(service.getLocation()).resolves.toBe('Falmouth, UK');
    // Comparing the whole array proves there was a single reading; objectContaining leaves the
    // other options, such as maximumAge, unchecked.
    expect(geolocation.readings).toEqual([expect.objectContaining({ enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS })]);
    // The pair is the position the fake device reports, passed on unchanged and only once.
    expect(asked).toEqual([[50.1543, -5.0669]]);
  });

  // The first two rows end at the service's own check for a usable address; the third is the
  // geocoder's error passing straight through.
  it.each([
    ['no results', { results: [] }],
    ['a result without an address', { results: [{}] }],
    ['a failed request', new Error('Geocoding request failed (500)')],
  ])('rejects on %s', async (_case, answer) => {
    await expect(create(answer as GeocodingAnswer | Error).service.getLocation()).rejects.toBeInstanceOf(Error);
  });

  // The geocoder would have answered, so the rejection can only come from the position reading,
  // and its message arrives unchanged.
  it('rejects when the device gives no position', async () => {
    const { service, geolocation } = create({ results: [{ formatted_address: 'Falmouth, UK' }] });
    geolocation.currentFails = new Error('Timeout expired');
    await expect(service.getLocation()).rejects.toThrow('Timeout expired');
  });
});

describe('photo field', () => {
  let sheets: ActionSheetButton[][];
  let toasts: ReturnType<typeof fakeToasts>;
  // Held in a variable that the camera fake reads at each call, so a test can swap the outcome
  // halfway through.
  let photo: () => Promise<string | undefined>;

  async function create(native: boolean) {
    sheets = [];
    toasts = fakeToasts();
    photo = async () => 'data:image/jpeg;base64,AAAA';
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PlatformTypeService, useValue: { isMobileApp: () => native } },
        { provide: CameraService, useValue: { getPhoto: (fromCamera: boolean) => photo().then((p) => (fromCamera ? p : p && p + 'B')) } },
        { provide: ToastController, useValue: toasts.controller },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: { buttons: ActionSheetButton[] }) => {
              // Opening the sheet only records its buttons; tap later plays the guest's choice.
              sheets.push(options.buttons);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(CameraButtonComponent);
    fixture.componentRef.setInput('id', 210);
    fixture.componentRef.setInput('label', 'Add a photo');
    const component = fixture.componentInstance;
    const reports: FieldUpdate[] = [];
    component.photoString.subscribe((u) => reports.push(u));
    return { component, reports };
  }

  // Presses a button of the latest sheet by its text and throws if there is none, then lets the
  // photo promise settle.
  const tap = async (label: string) => {
    await sheets.at(-1)!.find((b) => b.text === label)!.handler?.();
    await flush();
  };

  it('in the installed app offers camera and gallery, and a chosen photo fills the field', async () => {
    const { component, reports } = await create(true);
    await component.run();
    expect(sheets[0].map((b) => [b.text, b.role])).toEqual([['Camera', undefined], ['Gallery', undefined], ['Cancel', 'cancel']]);
    await tap('Gallery');
    // The trailing "B" proves that the gallery, not the camera, supplied the photo.
    expect(reports).toEqual([{ id: 210, value: 'data:image/jpeg;base64,AAAAB', valid: true }]);
    expect(component.buttonLabel()).toBe(IMAGE_SELECTED_TEXT);
    expect(toasts.messages).toEqual([{ message: IMAGE_SELECTED_TEXT, position: 'middle' }]);
  });

  it('in the web app and the previewer only says it needs the installed app', async () => {
    const { component, reports } = await create(false);
    await component.run();
    // No sheet and no report: outside the installed app, the toast is the only effect.
    expect(sheets).toEqual([]);
    expect(reports).toEqual([]);
    expect(toasts.messages).toEqual([{ message: APP_STORE_ONLY_TEXT, position: 'middle' }]);
  });

  it('a cancelled capture changes nothing; a failing camera says so and keeps the photo', async () => {
    const { component, reports } = await create(true);
    await component.run();
    // Puts a first photo in place, so the two attempts after it have something to leave untouched.
    await tap('Camera');
    photo = async () => undefined;
    // Calls getPhoto directly, without a sheet, because only the outcome of the capture matters
    // here.
    await component.getPhoto(true);
    const error = captureConsole();
    photo = () => Promise.reject(new Error('No camera'));
    await component.getPhoto(true);
    expect(error).toHaveBeenCalledWith('Could not get a photo', new Error('No camera'));
    // The one report is from the first photo; neither the cancelled nor the failed attempt added
    // another.
    expect(reports).toHaveLength(1);
    expect(component.photo).toBe('data:image/jpeg;base64,AAAA');
    expect(toasts.messages.at(-1)).toEqual({ message: PHOTO_FAILED_TEXT, position: 'middle' });
  });

  it('a reset empties the field to null, not valid, with its label back', async () => {
    const { component, reports } = await create(true);
    await component.getPhoto(true);
    component.reset();
    // Empty is null here, unlike the "" that the location field reports.
    expect(reports.at(-1)).toEqual({ id: 210, value: null, valid: false });
    expect(component.buttonLabel()).toBe('Add a photo');
  });
});
