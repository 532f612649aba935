/*
 * Checks the toasts that tell the guest about changed or missing offline content, using a fake
 * toast controller, a mock store and a subject in place of the router's events. Each test reports
 * through the service, waits for the toast to be created asynchronously and then inspects what the
 * fake recorded. Tests of the pause between toasts fake the clock, so there `settle` advances
 * promises and the timer is moved by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastButton } from '@ionic/core/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { FakeToastController } from '../../testing/offline-cache-testing';
import { FakeKeyValueStorage } from '../../testing/fakes/fake-key-value-storage';
import { OfflineNoticesService } from './offline-notices.service';

function setup() {
  const toasts = new FakeToastController(new FakeKeyValueStorage());
  const routerEvents = new Subject<unknown>();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideMockStore(),
      { provide: ToastController, useValue: toasts },
      { provide: Router, useValue: { events: routerEvents } },
    ],
  });
  const store = TestBed.inject(MockStore);
  return { notices: TestBed.inject(OfflineNoticesService), toasts, routerEvents, dispatch: vi.spyOn(store, 'dispatch') };
}

/** Lets the toast's lazily loaded code and its creation run. */
async function settle(): Promise<void> {
  // A timeout cannot be used for waiting here, since the tests calling this have faked it. Each
  // pass lets one round of promise callbacks run, and showing a toast takes several in a row.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('OfflineNoticesService', () => {
  beforeAll(async () => {
    // Loaded once here, so the service's own import resolves within a few turns under fake timers.
    await import('@ionic/angular/toast-controller');
  });

  afterEach(() => vi.useRealTimers());

  // `as const` keeps the method names literal, so that `notices[report]` type-checks.
  it.each([
    ['copyChanged', 'New content available.'],
    ['offlineMiss', 'Cannot load content while offline'],
  ] as const)('%s: "%s" for 3000 ms, whose "Refresh" announces new content, gone on navigation', async (report, message) => {
    const { notices, toasts, routerEvents, dispatch } = setup();
    notices[report]();
    await vi.waitFor(() => expect(toasts.present).toHaveBeenCalledTimes(1));

    const [toast] = toasts.shown;
    expect(toast.options).toMatchObject({ message, duration: 3000 });
    expect(toast.options.buttons).toHaveLength(1);
    const button = toast.options.buttons?.[0] as ToastButton;
    expect(button).toMatchObject({ text: 'Refresh', role: 'cancel' });
    // Showing the toast must not announce anything; only pressing the button does.
    expect(dispatch).not.toHaveBeenCalled();
    await button.handler?.();
    expect(dispatch).toHaveBeenCalledExactlyOnceWith({ type: 'NEW_CONTENT_AVAILABLE', payload: true });

    // The end of a navigation must neither close the toast nor use up the service's single-event
    // subscription, so the start that follows still closes it.
    routerEvents.next(new NavigationEnd(1, '/a', '/a'));
    expect(toast.dismiss).not.toHaveBeenCalled();
    routerEvents.next(new NavigationStart(2, '/other'));
    expect(toast.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows one toast for reports within 2000 ms, of either kind, and another after', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { notices, toasts } = setup();
    notices.copyChanged();
    await settle();
    // One millisecond short of the guard: both reports below are dropped, whichever kind they are.
    vi.advanceTimersByTime(1999);
    notices.offlineMiss();
    notices.copyChanged();
    await settle();
    expect(toasts.messages()).toEqual(['New content available.']);

    // Completes 2000 ms since the first toast. The dropped reports did not restart the guard, or
    // this one would be dropped too.
    vi.advanceTimersByTime(1);
    notices.offlineMiss();
    await settle();
    // Two messages for four reports: the dropped ones were not queued.
    expect(toasts.messages()).toEqual(['New content available.', 'Cannot load content while offline']);
  });

  it('logs a toast that cannot be shown, and shows the next one after the guard', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { notices, toasts } = setup();
    // Only the first creation fails; the later one uses the fake's normal behaviour.
    toasts.create.mockRejectedValueOnce(new Error('no overlay'));
    notices.copyChanged();
    await settle();
    expect(error).toHaveBeenCalledWith('Could not show the content toast', new Error('no overlay'));

    // The guard starts before the toast is created, so even a toast that never appeared blocks the
    // next for 2000 ms.
    vi.advanceTimersByTime(2000);
    notices.copyChanged();
    await settle();
    expect(toasts.present).toHaveBeenCalledTimes(1);
  });
});
