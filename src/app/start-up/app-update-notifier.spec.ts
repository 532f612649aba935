/*
 * Drives the update notifier with a hand-fed stream of service worker events and checks the toast
 * it offers and the reload that follows. setup starts the watching and returns the mocks, then a
 * test pushes events and waits for the asynchronous toast. Pressing the button means calling the
 * toast's handler directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import { Subject } from 'rxjs';
import { WindowRefService } from '../../services/platform/window-ref.service';
import { AppUpdateNotifier, NEW_VERSION_BUTTON, NEW_VERSION_MESSAGE } from './app-update-notifier';

const ready: VersionEvent = {
  type: 'VERSION_READY',
  currentVersion: { hash: 'a' },
  latestVersion: { hash: 'b' },
};

/**
 * A plain Subject does not replay, so watch is called here, before a test can send its first
 * event.
 */
function setup(opts: { isEnabled?: boolean; activate?: () => Promise<boolean> } = {}) {
  const versionUpdates = new Subject<VersionEvent>();
  const updates = { isEnabled: opts.isEnabled ?? true, versionUpdates, activateUpdate: vi.fn(opts.activate ?? (async () => true)) };
  const toasts: ToastOptions[] = [];
  const toast = { present: vi.fn(async () => undefined) };
  const reload = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      AppUpdateNotifier,
      { provide: SwUpdate, useValue: updates },
      { provide: ToastController, useValue: { create: vi.fn(async (o: ToastOptions) => (toasts.push(o), toast)) } },
      { provide: WindowRefService, useValue: { nativeWindow: { location: { reload } } } },
    ],
  });
  TestBed.inject(AppUpdateNotifier).watch();
  // The handler returns nothing to await, so the reload, which comes after the activation attempt,
  // is polled for.
  const pressReload = async () => {
    const button = toasts[0].buttons?.[0] as { text: string; handler: () => void };
    expect(button.text).toBe(NEW_VERSION_BUTTON);
    button.handler();
    await vi.waitFor(() => expect(reload).toHaveBeenCalled());
  };
  return { versionUpdates, updates, toasts, toast, reload, pressReload };
}

describe('AppUpdateNotifier', () => {
  it('offers a reload once a new version is ready, and switches to it on "Reload"', async () => {
    const t = setup();
    // Only VERSION_READY passes the notifier's filter, so this event leads to no toast.
    t.versionUpdates.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    t.versionUpdates.next(ready);
    await vi.waitFor(() => expect(t.toast.present).toHaveBeenCalledTimes(1));
    expect(t.toasts[0]).toMatchObject({ message: NEW_VERSION_MESSAGE, position: 'bottom' });
    // The first ready event has used up take(1), so version "c" brings no second toast; the count
    // at the end confirms it.
    t.versionUpdates.next({ ...ready, latestVersion: { hash: 'c' } });
    await t.pressReload();
    expect(t.updates.activateUpdate).toHaveBeenCalledTimes(1);
    expect(t.toasts).toHaveLength(1);
  });

  it('still reloads when the worker cannot switch first', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is caught and logged as a warning, and the reload runs after the catch.
    const t = setup({ activate: () => Promise.reject(new Error('no worker')) });
    t.versionUpdates.next(ready);
    await vi.waitFor(() => expect(t.toasts).toHaveLength(1));
    await t.pressReload();
    expect(warn).toHaveBeenCalled();
  });

  it('does nothing without a service worker', async () => {
    const t = setup({ isEnabled: false });
    t.versionUpdates.next(ready);
    // The toast would be created asynchronously, so an immediate check could pass too early; the
    // timer lets pending promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(t.toasts).toEqual([]);
  });
});
