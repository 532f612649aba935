/*
 * Checks what the browser adapter asks of the web view's geolocation and how it filters the
 * positions that come back. The stub plays the device, while the listeners collect locations and
 * events in the order they were emitted.
 */
import { BACKGROUND_GEOLOCATION_CONFIG } from '../../location/background-geolocation.service';
import { browserGeolocationOnStub, listenToBackgroundLocation } from '../../../testing/background-geolocation-testing';
import { distanceInMetres } from './browser-background-geolocation';

function setup(withGeolocation = true) {
  const { plugin, geolocation, move, fail } = browserGeolocationOnStub(withGeolocation);
  return { plugin, geolocation, at: move, fail, ...listenToBackgroundLocation(plugin) };
}

describe('BrowserBackgroundGeolocation', () => {
  it('watches with high accuracy and clears its own watch on stop', () => {
    const { plugin, geolocation } = setup();
    plugin.configure(BACKGROUND_GEOLOCATION_CONFIG);
    plugin.start();
    plugin.stop();
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);
    // Both options derive from the configuration: the accuracy 'high' turns on enableHighAccuracy,
    // and the interval of 5000 ms becomes maximumAge.
    expect(geolocation.watchPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 5000 });
    // 7 is the id the stubbed watchPosition gave out, so this proves that stop passes on the id it
    // was given.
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
    // The dropped position does not become the new reference. The third is measured from 51.5, not
    // from 51.50005, and its 22 m pass the 10 m filter.
    expect(locations.map((l) => l.latitude)).toEqual([51.5, 51.5002]);
    expect(events).toEqual(['start', 'error 1 User denied Geolocation']);
  });

  it('reports an error when the web view has no geolocation', () => {
    const { plugin, events } = setup(false);
    plugin.start();
    // No 'start' comes before the error, because the adapter gives up before it opens a watch.
    expect(events).toEqual(['error 2 Geolocation is not available']);
  });

  it('measures distances on the globe', () => {
    // One degree along the equator is 2π × 6371000 / 360, about 111,195 m. The precision of -1
    // allows a difference of under 5 m.
    expect(distanceInMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(111195, -1);
  });
});
