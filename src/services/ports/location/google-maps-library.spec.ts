/*
 * Drives the loading of the maps script without a network: a test adds the script through
 * loadScript, then plays its outcome by calling the window callback, dispatching error events or
 * letting time pass. Timers are faked, so the time limit runs out at once. The real window and
 * document are shared between tests, so each one has to leave them without a script element,
 * library or callback.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WindowRefService } from '../../platform/window-ref.service';
import { GoogleMapsLibrary, MAPS_CALLBACK, MAPS_SCRIPT_ID, MAPS_SCRIPT_TIMEOUT_MS } from './google-maps-library';

const SRC = 'https://maps.test/js?key=k&callback=mapInit';
type MapsWindow = Window & { google?: { maps?: unknown }; [MAPS_CALLBACK]?: () => void };

function setup() {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: WindowRefService, useValue: { nativeWindow: window } }],
  });
  const win = window as MapsWindow;
  // Queries the document at each call, so it shows the elements present at that moment.
  const scripts = () => Array.from(document.querySelectorAll<HTMLScriptElement>(`script#${MAPS_SCRIPT_ID}`));
  /** What the real script does when it has loaded: the library, then the callback named in its address. */
  const callBack = () => {
    win.google = { maps: {} };
    // Optional, because a failed load deletes the callback from the window.
    win[MAPS_CALLBACK]?.();
  };
  return { maps: TestBed.inject(GoogleMapsLibrary), win, scripts, callBack };
}

/** The outcome of a load so far, without waiting for it. */
function track(load: Promise<void>): { state: 'pending' | 'loaded' | 'failed' } {
  const outcome = { state: 'pending' as 'pending' | 'loaded' | 'failed' };
  // Handling both outcomes also keeps an expected failure from surfacing as an unhandled
  // rejection.
  load.then(
    () => (outcome.state = 'loaded'),
    () => (outcome.state = 'failed'),
  );
  return outcome;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // A script element left behind would make the next test's loadScript resolve at once without
  // adding one.
  document.querySelectorAll(`#${MAPS_SCRIPT_ID}`).forEach((el) => el.remove());
  delete (window as MapsWindow).google;
  delete (window as MapsWindow)[MAPS_CALLBACK];
});

describe('GoogleMapsLibrary script', () => {
  it('adds one script while a load is under way and runs the newest caller once it calls back', async () => {
    const { maps, scripts, callBack } = setup();
    const first = vi.fn();
    const newest = vi.fn();
    const loads = [track(maps.loadScript(SRC, first)), track(maps.loadScript(SRC, newest))];
    expect(scripts().map((s) => s.src)).toEqual([SRC]);
    expect(scripts()[0].async).toBe(true);
    // One millisecond short of the limit, so both loads must still be waiting.
    await vi.advanceTimersByTimeAsync(MAPS_SCRIPT_TIMEOUT_MS - 1);
    expect(loads.map((l) => l.state)).toEqual(['pending', 'pending']);

    callBack();
    // Advancing by nothing still lets pending promise callbacks run, so the tracked states are up
    // to date.
    await vi.advanceTimersByTimeAsync(0);
    expect(loads.map((l) => l.state)).toEqual(['loaded', 'loaded']);
    // Both callers' promises resolve, but the second call replaced the first one's callback before
    // the script called back.
    expect([first.mock.calls.length, newest.mock.calls.length]).toEqual([0, 1]);
    expect(maps.library()).not.toBeNull();
    // Loaded: the time limit no longer applies, and no second script is added.
    await vi.advanceTimersByTimeAsync(MAPS_SCRIPT_TIMEOUT_MS);
    expect(scripts()).toHaveLength(1);
    // The element is still in the document, so this call resolves without a new script or timer.
    await expect(maps.loadScript(SRC, vi.fn())).resolves.toBeUndefined();
    expect(scripts()).toHaveLength(1);
  });

  it.each<[string, (script: HTMLScriptElement, win: MapsWindow) => Promise<void>]>([
    ['cannot be fetched', async (script) => void script.dispatchEvent(new Event('error'))],
    [
      'loads and throws before calling back',
      async (script, win) => {
        // Leaves a library object on the window, so the test can show that a failed load takes it
        // away again.
        win.google = { maps: {} };
        // Errors thrown by a script reach the window, not its element. The filename is what ties
        // this one to the maps script.
        win.dispatchEvent(new ErrorEvent('error', { filename: script.src, message: 'boom' }));
      },
    ],
    [
      'loads and never calls back',
      async (script, win) => {
        // The load event alone settles nothing: without the callback, the load ends when the time
        // runs out.
        script.dispatchEvent(new Event('load'));
        win.google = { maps: {} };
        await vi.advanceTimersByTimeAsync(MAPS_SCRIPT_TIMEOUT_MS);
      },
    ],
    ['hangs', async () => void (await vi.advanceTimersByTimeAsync(MAPS_SCRIPT_TIMEOUT_MS))],
  ])('a script that %s fails the load and leaves a clean slate: the next call loads it again', async (_case, fail) => {
    const { maps, win, scripts, callBack } = setup();
    const onLoaded = vi.fn();
    const load = track(maps.loadScript(SRC, onLoaded));
    const [script] = scripts();
    await fail(script, win);
    await vi.advanceTimersByTimeAsync(0);
    expect(load.state).toBe('failed');
    expect(scripts()).toEqual([]);
    // Holds also for the cases that put a library on the window before failing.
    expect(maps.library()).toBeNull();

    // A late call of the callback from the failed script changes nothing.
    callBack();
    expect(onLoaded).not.toHaveBeenCalled();
    // The late call above put a library back on the window, so it is cleared before the retry.
    delete win.google;

    const retried = vi.fn();
    const again = track(maps.loadScript(SRC, retried));
    expect(scripts().map((s) => s.src)).toEqual([SRC]);
    // A new element is needed, as a script element does not run a second time.
    expect(scripts()[0]).not.toBe(script);
    callBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(again.state).toBe('loaded');
    expect(retried).toHaveBeenCalledTimes(1);
  });

  it('an error of another script is not taken for the maps script failing', async () => {
    const { maps, win, callBack } = setup();
    const load = track(maps.loadScript(SRC, vi.fn()));
    // The filename is another script's, so the load stays pending and can still succeed.
    win.dispatchEvent(new ErrorEvent('error', { filename: 'https://guest.test/main.js', message: 'elsewhere' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(load.state).toBe('pending');
    callBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(load.state).toBe('loaded');
  });
});
