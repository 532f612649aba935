/*
 * Checks that starting the background position feed twice sets the plugin up once and leaves the
 * newest callback in charge. Each test builds a service around a fake plugin, calls `start` twice,
 * then pushes events through the fake and looks at what came out. Console output is silenced but
 * still recorded, because the service's messages are themselves under test.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { BackgroundGeolocationPort } from '../ports/location/background-geolocation.port';
import { FakeBackgroundGeolocation } from '../../testing/fakes/fake-background-geolocation';
import { BACKGROUND_GEOLOCATION_CONFIG, BackgroundGeolocationService } from './background-geolocation.service';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: BackgroundGeolocationPort, useClass: FakeBackgroundGeolocation },
    ],
  });
  return {
    service: TestBed.inject(BackgroundGeolocationService),
    plugin: TestBed.inject(BackgroundGeolocationPort) as FakeBackgroundGeolocation,
  };
}

describe('BackgroundGeolocationService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('configures and starts the plugin on the first call only; later calls replace the callback', () => {
    const { service, plugin } = setup();
    const first = vi.fn();
    const second = vi.fn();
    service.start(first);
    service.start(second);
    // Sent after both calls: the subscription made by the first `start` looks up the current
    // callback on delivery, so this position goes to `second` alone.
    plugin.location$.next({ latitude: 1, longitude: 2 });

    expect(plugin.configs).toEqual([BACKGROUND_GEOLOCATION_CONFIG]);
    expect(plugin.starts).toBe(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith({ latitude: 1, longitude: 2 });
  });

  it('writes the plugin events to the console once each', () => {
    const { service, plugin } = setup();
    service.start(() => undefined);
    service.start(() => undefined);
    plugin.error$.next({ code: 1, message: 'denied' });
    plugin.stop();

    // A second set of subscriptions would double these lines. Code 1 and message 'denied' are
    // joined into '1 denied'.
    expect(console.error).toHaveBeenCalledExactlyOnceWith('BackgroundGeolocationService: 1 denied');
    expect(vi.mocked(console.log).mock.calls).toEqual([
      ['BackgroundGeolocationService: started'],
      ['BackgroundGeolocationService: stopped'],
    ]);
  });
});
