/*
 * Exercises the Kumulos client on a window object built by the test, which puts both the SDK's
 * presence and the "deviceready" event under its control. `setup` subscribes at once and gathers
 * what is emitted in `ready`. The readiness cases differ in when the SDK appears: never, before
 * the subscription, or between it and the event.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { WindowRefService } from '../../platform/window-ref.service';
import { KumulosOperations } from './kumulos.port';
import { SdkKumulos } from './sdk-kumulos';

function setup(sdk?: Record<string, unknown>) {
  const nativeWindow = { document: new EventTarget(), Kumulos: sdk } as unknown as Window;
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), SdkKumulos, { provide: WindowRefService, useValue: { nativeWindow } }],
  });
  const ready: KumulosOperations[] = [];
  // An SDK already in place is emitted synchronously, so `ready` is filled before `setup` returns.
  TestBed.inject(SdkKumulos).whenReady().subscribe((ops) => ready.push(ops));
  return { ready, nativeWindow };
}

/**
 * All four operations have to be functions, or the client treats the SDK as absent.
 */
const fullSdk = () => ({ initialize: vi.fn(), pushStoreToken: vi.fn(), sendLocationUpdate: vi.fn(), pushTrackOpen: vi.fn() });

describe('SdkKumulos', () => {
  it('is never ready without an SDK, even after "deviceready"', () => {
    const { ready, nativeWindow } = setup();
    nativeWindow.document.dispatchEvent(new Event('deviceready'));
    expect(ready).toEqual([]);
  });

  it('is ready at once when the SDK is already in place, and passes calls through', () => {
    const sdk = fullSdk();
    const { ready } = setup(sdk);
    expect(ready.length).toBe(1);
    ready[0].initialize({ apiKey: 'a', secretKey: 's' });
    ready[0].pushTrackOpen(4);
    expect(sdk.initialize).toHaveBeenCalledWith({ apiKey: 'a', secretKey: 's' });
    expect(sdk.pushTrackOpen).toHaveBeenCalledWith(4);
  });

  it('waits for "deviceready" when the SDK arrives later', () => {
    const { ready, nativeWindow } = setup();
    // Set after the subscription: the client reads `Kumulos` from the same window object again
    // when the event fires.
    (nativeWindow as unknown as { Kumulos: unknown }).Kumulos = fullSdk();
    nativeWindow.document.dispatchEvent(new Event('deviceready'));
    expect(ready.length).toBe(1);
  });

  it('reports a failing SDK call by name only, never with its arguments', () => {
    // The error text holds the key, so logging the error would break the exact match below.
    const sdk = { ...fullSdk(), initialize: vi.fn(() => { throw new Error('bad key s3cr3t'); }) };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setup(sdk).ready[0].initialize({ apiKey: 'a', secretKey: 's3cr3t' });
    expect(error).toHaveBeenCalledExactlyOnceWith('Kumulos: initialize failed');
  });
});
