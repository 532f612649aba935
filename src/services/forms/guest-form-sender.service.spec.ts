/*
 * Checks the result toast of the guest form sender through a fake toast controller that records
 * what was made and what is still on screen. One test covers repeated messages, the other the
 * length limit.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ScreenToasts } from '../../testing/screen-toasts';
import { MAX_TOAST_TEXT } from '../toast/toast.service';
import { GuestFormSender } from './guest-form-sender.service';

function setup() {
  const screen = new ScreenToasts();
  // The loading controller can be an empty object because no test here calls showSending; it just
  // has to be injectable.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ToastController, useValue: screen },
      { provide: LoadingController, useValue: {} },
    ],
  });
  return { sender: TestBed.inject(GuestFormSender), screen };
}

describe('GuestFormSender result toasts', () => {
  it('four taps on Send with a time in the past leave one toast on screen', async () => {
    const { sender, screen } = setup();
    // The four calls overlap, as quick taps do, while the fifth starts after they have settled, so
    // both timings must end in one toast.
    await Promise.all([1, 2, 3, 4].map(() => sender.toast('This date/time is in the past')));
    await sender.toast('This date/time is in the past');
    expect(screen.onScreen()).toEqual(['This date/time is in the past']);
    expect(screen.made[0].options).toMatchObject({ duration: 3000, position: 'middle' });
  });

  it('cuts a server message of thousands of characters to a readable length', async () => {
    const { sender, screen } = setup();
    // The message is 9 + 5000 = 5009 characters long.
    await sender.toast('Refused: ' + 'x'.repeat(5000));
    const shown = String(screen.made[0].options.message);
    expect(shown.length).toBeLessThanOrEqual(MAX_TOAST_TEXT);
    expect(shown.startsWith('Refused: xxx')).toBe(true);
    expect(shown.endsWith('…')).toBe(true);
  });
});
