/*
 * Checks how each kind of alert turns its options into those of Ionic's AlertController. Every row
 * calls one method on a service with a fake controller, then compares the options that reached
 * `create` and counts the calls of `present`. No real overlay is built.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AlertService } from './alert.service';

/**
 * The fake `create` records its options and returns an object with the shared `present` spy, so an
 * alert that was created but not shown can be told from a shown one.
 */
function setup() {
  const created: unknown[] = [];
  const present = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AlertController, useValue: { create: async (options: unknown) => (created.push(options), { present }) } },
    ],
  });
  return { service: TestBed.inject(AlertService), created, present };
}

describe('AlertService', () => {
  // Shared by input and expectation, because `toEqual` compares functions by reference: a row
  // passes only if the caller's own handler gets through.
  const handler = () => undefined;

  it.each([
    [
      'basicAlert: one "Dismiss" button',
      (s: AlertService) => s.basicAlert({ title: 'Booking retrieval failed', message: 'Try again.', cssClass: 'orvel-form-alert' }),
      { header: 'Booking retrieval failed', message: 'Try again.', cssClass: 'orvel-form-alert', buttons: ['Dismiss'] },
    ],
    [
      "confirmAlert: the caller's buttons",
      (s: AlertService) =>
        s.confirmAlert({ title: 'Checking in', message: 'Sure?', cssClass: 'orvel-form-alert', buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'OK', handler }] }),
      { header: 'Checking in', message: 'Sure?', cssClass: 'orvel-form-alert', buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'OK', handler }] },
    ],
    [
      'promptAlert: the message as subtitle, with inputs',
      (s: AlertService) =>
        s.promptAlert({ title: 'Reset', message: 'Your e-mail', inputs: [{ name: 'email', placeholder: 'E-mail', value: '' }], buttons: [{ text: 'Send', handler }], cssClass: 'c' }),
      { header: 'Reset', subHeader: 'Your e-mail', inputs: [{ name: 'email', placeholder: 'E-mail', value: '' }], buttons: [{ text: 'Send', handler }], cssClass: 'c' },
    ],
  ])('%s', async (_name, show, expected) => {
    const { service, created, present } = setup();
    await show(service);
    // Wrapped in an array, so a second `create` call would fail the row as well.
    expect(created).toEqual([expected]);
    expect(present).toHaveBeenCalledTimes(1);
  });
});
