/*
 * Runs the door card through a hold on its control, the unlock request and the return to rest,
 * with fake timers in place of real waiting. create() prepares the stored sign-in and the door,
 * holdToOpen() completes the gesture, and the test then settles the pending unlock on the partner
 * fake. Advancing by 0 ms lets promise callbacks finish before the card is inspected. A result
 * stays up for 2500 ms and the card is back at rest 875 ms later, so many tests step through those
 * two spans.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeSecureStorage } from '../../../testing/fakes/fake-secure-storage';
import { SecureStoragePort } from '../../../services/ports/storage/secure-storage.port';
import { PlatformTypeService } from '../../../services/platform/platform-type.service';
import { PartnerAlertsService } from '../../../shared/components/sign-in/partner-alerts.service';
import { PROGRESS_RING_DEFAULTS } from '../../../shared/components/hold-control-button/hold-control-config';
import { PLATFORM_SETTINGS, fakePlatformType } from '../../../testing/platform-settings';
import { FakeFourSuitesService, FakePartnerAlerts, doorKeyProviders, httpError, tokenFor } from '../../../testing/door-key-testing';
import { FOUR_SUITES_USER_KEY } from '../four-suites-user.store';
import { FourSuitesService } from '../four-suites.service';
import { captureConsole } from '../../../testing/console-capture';
import { DoorCardComponent } from './door-card.component';
import { DOOR_OPEN, DOOR_UNLOCK_FAILED, HOLD_TO_OPEN, NO_SIGN_IN, PREVIEWER_UNLOCKED } from './door-card-texts';
import { withoutAnimationFrames } from '../../../testing/no-animation-frames';

/**
 * Both the stored sign-in and the expected unlock arguments use this token, which shows that the
 * card sends what storage holds.
 */
const TOKEN = tokenFor('g-1');

describe('DoorCardComponent', () => {
  withoutAnimationFrames({ fakeTimers: true });

  // By default a guest is signed in on a device that is not the previewer. Storage is filled
  // before the card is created, so the sign-in is there whenever the card reads it.
  async function create({ previewer = false, stored = true } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...doorKeyProviders(),
        PROGRESS_RING_DEFAULTS,
        { provide: PlatformTypeService, useValue: fakePlatformType(previewer ? PLATFORM_SETTINGS.previewer : PLATFORM_SETTINGS.other) },
      ],
    });
    const storage = TestBed.inject(SecureStoragePort) as FakeSecureStorage;
    if (stored) storage.data.set(FOUR_SUITES_USER_KEY, JSON.stringify({ token: TOKEN, name: 'Emma Clarke' }));
    const fixture = TestBed.createComponent(DoorCardComponent);
    fixture.componentRef.setInput('door', { id: 'd-214', title: 'Room 214', status: 1 });
    fixture.componentRef.setInput('alertHeaderImage', 'assets/logo.png');
    fixture.detectChanges();
    // Flushes work that is due at once, such as settled promises, without moving the clock towards
    // a completed hold.
    await vi.advanceTimersByTimeAsync(0);
    return {
      fixture,
      card: fixture.componentInstance,
      partner: TestBed.inject(FourSuitesService) as unknown as FakeFourSuitesService,
      alerts: TestBed.inject(PartnerAlertsService) as unknown as FakePartnerAlerts,
    };
  }

  /** The guest holds the control until it completes (101 steps of 12 ms). */
  async function holdToOpen(fixture: { nativeElement: HTMLElement }): Promise<void> {
    // The optional call does nothing when the icon is missing, so a failed render shows up later
    // as an absent unlock request.
    fixture.nativeElement.querySelector('.hold-control-icon')?.dispatchEvent(new Event('touchstart', { cancelable: true }));
    await vi.advanceTimersByTimeAsync(12 * 101);
  }
  // Gathers status, animation, text and colour into one tuple, so a single comparison catches a
  // card whose parts disagree.
  const state = (card: DoorCardComponent) => [card.status(), card.animating(), card.doorStatusText(), card.holdControlConfig.color];

  it('draws its key, tick and cross without its page registering them', async () => {
    const warn = captureConsole('warn');
    const { fixture, partner } = await create();
    await holdToOpen(fixture);
    partner.take('unlock').resolve({ data: { opened: true } });
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    // Other warnings are let through; the test fails just on those reporting an icon that could
    // not be loaded.
    expect(warn.mock.calls.filter(([text]) => String(text).includes('Could not load icon'))).toEqual([]);
  });

  it('sends nothing without a full hold', async () => {
    const { fixture, partner } = await create();
    const icon = fixture.nativeElement.querySelector('.hold-control-icon') as HTMLElement;
    icon.dispatchEvent(new Event('touchstart', { cancelable: true }));
    // 90 steps make 1080 ms, short of the 1212 ms of a full hold. The ten seconds after the cancel
    // show that no leftover timer completes it.
    await vi.advanceTimersByTimeAsync(12 * 90);
    icon.dispatchEvent(new Event('touchcancel'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(partner.calls).toEqual([]);
  });

  it('a full hold opens the door with the stored token: "Door open" in green, then back to "Hold to open"', async () => {
    const { fixture, card, partner } = await create();
    await holdToOpen(fixture);
    expect(partner.calls.map((c) => [c.op, c.args])).toEqual([['unlock', [TOKEN, 'd-214']]]);
    const unlock = partner.take('unlock');
    // The hold is complete but the partner has not answered, so the card still looks at rest;
    // success is not shown ahead of the answer.
    expect(state(card)).toEqual(['close', false, HOLD_TO_OPEN, '#00AB84']);
    unlock.resolve({ data: { opened: true } });
    await vi.advanceTimersByTimeAsync(0);
    expect(state(card)).toEqual(['open', true, DOOR_OPEN, '#00AB84']);
    await vi.advanceTimersByTimeAsync(2500);
    // The status closes first while the text stays, so the words do not change until the closing
    // animation ends, 3375 ms after the answer.
    expect(card.status()).toBe('close');
    expect(card.doorStatusText()).toBe(DOOR_OPEN);
    await vi.advanceTimersByTimeAsync(875);
    expect(state(card)).toEqual(['close', false, HOLD_TO_OPEN, '#00AB84']);
    // Taking the unlock removed it from the list, so an empty list here means no second request
    // followed.
    expect(partner.calls).toEqual([]);
  });

  it('a failed unlock shows the failure in red with the error icon, and the card recovers', async () => {
    const error = captureConsole();
    const { fixture, card, partner } = await create();
    await holdToOpen(fixture);
    partner.take('unlock').reject(httpError(503));
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(error).toHaveBeenCalledWith('Could not open the door', expect.stringContaining('HTTP 503'));
    // The status is "open" for a failure too: it marks a result on show, not an opened door. The
    // text, the colour and doorUnlockFailed tell the two outcomes apart.
    expect(state(card)).toEqual(['open', true, DOOR_UNLOCK_FAILED, '#e74c3c']);
    expect(fixture.nativeElement.querySelector('.hold-control-error')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(2500 + 875);
    fixture.detectChanges();
    expect(state(card)).toEqual(['close', false, HOLD_TO_OPEN, '#00AB84']);
    expect(card.doorUnlockFailed()).toBe(false);
    expect(fixture.nativeElement.querySelector('.hold-control-error')).toBeNull();
  });

  it('an answer that arrives after the control reset still shows, then ends by itself', async () => {
    const { fixture, card, partner } = await create();
    await holdToOpen(fixture);
    // Waits past the 3375 ms a result takes to clear before answering. The late answer must start
    // its own full display period, or the card would stay on "Door open".
    await vi.advanceTimersByTimeAsync(4000);
    // An answer without data still counts as opened; the card shows failure here when the request
    // rejects.
    partner.take('unlock').resolve({});
    await vi.advanceTimersByTimeAsync(0);
    expect(state(card)).toEqual(['open', true, DOOR_OPEN, '#00AB84']);
    await vi.advanceTimersByTimeAsync(2500 + 875);
    expect(state(card)).toEqual(['close', false, HOLD_TO_OPEN, '#00AB84']);
  });

  it('without a stored user nothing is sent, and the card says why', async () => {
    const error = captureConsole();
    // The hold completes as usual, so the missing sign-in is what stops the request. It is shown
    // as a failure with its own text.
    const { fixture, card, partner } = await create({ stored: false });
    await holdToOpen(fixture);
    expect(error).toHaveBeenCalledWith('No stored door-key sign-in: the door was not opened');
    expect(partner.calls).toEqual([]);
    expect(card.doorStatusText()).toBe(NO_SIGN_IN);
    expect(card.doorUnlockFailed()).toBe(true);
  });

  it('in the previewer phone a full hold shows the previewer alert and green "Door open", sending nothing', async () => {
    // A sign-in is stored here as well, so it is the previewer setting that keeps the request from
    // being sent.
    const { fixture, card, partner, alerts } = await create({ previewer: true });
    await holdToOpen(fixture);
    expect(partner.calls).toEqual([]);
    expect(alerts.shown).toEqual([PREVIEWER_UNLOCKED]);
    expect(state(card)).toEqual(['open', true, DOOR_OPEN, '#00AB84']);
  });
});
