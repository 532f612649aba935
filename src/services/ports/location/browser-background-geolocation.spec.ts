import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { WindowRefService } from '../../platform/window-ref.service';
import { BackgroundLocation } from './background-geolocation.port';
import { BACKGROUND_GEOLOCATION_CONFIG } from '../../location/background-geolocation.service';
import { BrowserBackgroundGeolocation, distanceInMetres } from './browser-background-geolocation';

function setup(withGeolocation = true) {
  let report: PositionCallback = () => undefined;
  let fail: PositionErrorCallback = () => undefined;
  const geolocation = {
    watchPosition: vi.fn((ok: PositionCallback, err: PositionErrorCallback, _options?: PositionOptions) => ((report = ok), (fail = err), 7)),
    clearWatch: vi.fn(),
  };
  const nativeWindow = { navigator: withGeolocation ? { geolocation } : {} };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      BrowserBackgroundGeolocation,
      { provide: WindowRefService, useValue: { nativeWindow } },
    ],
  });
  const plugin = TestBed.inject(BrowserBackgroundGeolocation);
  const events: string[] = [];
  const locations: BackgroundLocation[] = [];
  plugin.onStart().subscribe(() => events.push('start'));
  plugin.onStop().subscribe(() => events.push('stop'));
  plugin.onError().subscribe((e) => events.push('error ' + e.code + ' ' + e.message));
  plugin.onLocation().subscribe((l) => locations.push(l));
  const at = (latitude: number, longitude: number) =>
    report({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 1 } as GeolocationPosition);
  return { plugin, geolocation, events, locations, at, fail: (code: number, message: string) => fail({ code, message } as GeolocationPositionError) };
}

describe('BrowserBackgroundGeolocation', () => {
  it('watches with high accuracy and clears its own watch on stop', () => {
    const { plugin, geolocation } = setup();
    plugin.configure(BACKGROUND_GEOLOCATION_CONFIG);
    plugin.start();
    plugin.stop();
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);
    expect(geolocation.watchPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 5000 });
    expect(geolocation.clearWatch).toHaveBeenCalledExactlyOnceWith(7);
  });

  it('reports positions that moved at least the distance filter, and errors', () => {
    const { plugin, locations, events, at, fail } = setup();
    plugin.configure(BACKGROUND_GEOLOCATION_CONFIG);
    plugin.start();
    at(51.5, -0.12);
    at(51.50005, -0.12); // about 5.6 m
    at(51.5002, -0.12); // about 22 m
    fail(1, 'User denied Geolocation');
    expect(locations.map((l) => l.latitude)).toEqual([51.5, 51.5002]);
    expect(events).toEqual(['start', 'error 1 User denied Geolocation']);
  });

  it('reports an error when the web view has no geolocation', () => {
    const { plugin, events } = setup(false);
    plugin.start();
    expect(events).toEqual(['error 2 Geolocation is not available']);
  });

  it('measures distances on the globe', () => {
    expect(distanceInMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(111195, -1);
  });
});
