/*
 * Pins down which way out to a map each platform gets: a maps address opened through the browser,
 * the device's navigation launcher, or just a toast in the previewer. A test picks a platform
 * setting, calls a service and compares what the fake browser and fake launcher recorded. Several
 * tests check both records, so that a destination cannot go out by two routes at once.
 */
import { TestBed } from '@angular/core/testing';
import { OUTSIDE_ADDRESSES } from '../../app/outside-addresses';
import type { OpenedAddress } from '../../testing/fakes/fake-browser';
import { NavigationLauncherPort } from '../ports/location/navigation-launcher.port';
import { FakeNavigationLauncher } from '../../testing/fakes/fake-navigation-launcher';
import { configureOutsideAction } from '../../testing/outside-action-testing';
import type { PlatformSetting } from '../../testing/platform-settings';
import { MapHelperService } from './map-helper.service';
import { OpenMapService } from './open-map.service';

function setup(setting: PlatformSetting) {
  const { previewer, browser } = configureOutsideAction(setting, [
    { provide: NavigationLauncherPort, useClass: FakeNavigationLauncher },
  ]);
  return {
    helper: TestBed.inject(MapHelperService),
    maps: TestBed.inject(OpenMapService),
    browser: browser(),
    launcher: TestBed.inject(NavigationLauncherPort) as FakeNavigationLauncher,
    previewer,
  };
}

/**
 * The default target suits addresses handed to the system; the map search rows pass '_blank'
 * instead.
 */
const opens = (url: string, target = '_system'): OpenedAddress => ({ via: 'window', url, target });
const PLACE = 'Quay Hotel, 1 Harbour Row #2 & Co';
/**
 * `#` and `&` must be encoded or they would end the query value early. The comma stays as it is,
 * so a "lat,lng" pair such as 50.1,-5.2 goes through the same encoder unchanged.
 */
const ENCODED_PLACE = 'Quay%20Hotel,%201%20Harbour%20Row%20%232%20%26%20Co';

afterEach(() => vi.restoreAllMocks());

describe('MapHelperService.openMap by platform', () => {
  // The start is used as `saddr` on iOS and as the position in the `geo:` address on Android; the
  // home screen case drops it, because the search takes only the place. The walking mode shows up
  // in none of them.
  it.each<[PlatformSetting, OpenedAddress[]]>([
    ['iOS web app', [opens(`maps://?&saddr=50.1,-5.2&daddr=${ENCODED_PLACE}`)]],
    ['Android web app on the home screen', [opens(`${OUTSIDE_ADDRESSES.mapSearch}/maps/search/?api=1&query=${ENCODED_PLACE}`, '_blank')]],
    ['Android web app', [opens(`geo://50.1,-5.2?q=${ENCODED_PLACE}`)]],
  ])('a web app on %s opens the platform maps with the place encoded', async (setting, opened) => {
    const { helper, browser, launcher } = setup(setting);
    await helper.openMap(PLACE, '50.1,-5.2', 'walking');
    expect(browser.opened).toEqual(opened);
    expect(launcher.navigations).toEqual([]);
  });

  // The launcher sets off from the device's own position, so the start 50.3,-5.0 must not appear
  // in the recorded call.
  it.each<PlatformSetting>(['iOS device', 'Android device'])('%s: the navigation launcher, without the start', async (setting) => {
    const { helper, browser, launcher } = setup(setting);
    await helper.openMap('50.1,-5.2', '50.3,-5.0', 'transit');
    expect(launcher.navigations).toEqual([{ destination: '50.1,-5.2', options: { transportMode: 'transit' } }]);
    expect(browser.opened).toEqual([]);
  });

  it('a device without a mode lets the launcher choose', async () => {
    const { helper, launcher } = setup('Android device');
    await helper.openMap(PLACE);
    expect(launcher.navigations).toEqual([{ destination: PLACE, options: {} }]);
  });

  // `openMap` awaits the launcher without catching, which leaves it to the caller to handle a
  // failed start.
  it('a launcher that fails rejects to the caller', async () => {
    const { helper, launcher } = setup('iOS device');
    launcher.failWith = new Error('no maps app');
    await expect(helper.openMap(PLACE)).rejects.toThrow('no maps app');
  });

  it('the previewer shows the only-on-device toast and opens nothing', async () => {
    const { helper, browser, launcher, previewer } = setup('previewer');
    await helper.openMap(PLACE);
    expect(previewer.displayOnlyOnDeviceToast).toHaveBeenCalledWith(3000);
    expect(browser.opened).toEqual([]);
    expect(launcher.navigations).toEqual([]);
  });

  // The two calls reach the same search by different branches: `openMap` falls through its
  // platform checks, while `openMapFromWebApp` is called directly and finds neither iOS nor
  // Android.
  it.each([
    ['openMap, a desktop browser', (helper: MapHelperService) => helper.openMap(PLACE, '50.1,-5.2', 'walking')],
    ['openMapFromWebApp, a web app on neither system', (helper: MapHelperService) => helper.openMapFromWebApp(PLACE, '50.1,-5.2')],
  ])('%s: the map search for the place in a new window, without an error', async (_name, open) => {
    const { helper, browser, launcher } = setup('other');
    // Keeps the console quiet and also proves that falling back to the search is not reported as a
    // failure.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(helper);
    expect(browser.opened).toEqual([opens(`${OUTSIDE_ADDRESSES.mapSearch}/maps/search/?api=1&query=${ENCODED_PLACE}`, '_blank')]);
    expect(launcher.navigations).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('OpenMapService', () => {
  it.each([
    ['a full start', { lat: 50.3, lng: -5.01 }, 'maps://?&saddr=50.3,-5.01&daddr=50.1,-5.2'],
    ['a start at latitude 0', { lat: 0, lng: -5.01 }, 'maps://?&saddr=&daddr=50.1,-5.2'],
    ['a start without longitude', { lat: 50.3 }, 'maps://?&saddr=&daddr=50.1,-5.2'],
    ['no start', null, 'maps://?&saddr=&daddr=50.1,-5.2'],
  ])('openMapWithDirections with %s', async (_name, start, url) => {
    // The destination pair is joined with a comma into '50.1,-5.2' whatever the start is; a start
    // lacking its longitude is left out whole, not sent as half a pair.
    const { maps, browser } = setup('iOS web app');
    await maps.openMapWithDirections({ lat: 50.1, lng: -5.2 }, start);
    expect(browser.opened).toEqual([opens(url)]);
  });

  it('openMapWithDirections drives unless told otherwise', async () => {
    const { maps, launcher } = setup('Android device');
    await maps.openMapWithDirections({ lat: 50.1, lng: -5.2 }, { lat: 1, lng: 2 });
    await maps.openMapWithDirections({ lat: 50.1, lng: -5.2 }, null, 'walking');
    // Modes are listed in call order: the first call names none and gets 'driving', the second
    // passes 'walking' with a null start.
    expect(launcher.navigations.map((n) => n.options?.transportMode)).toEqual(['driving', 'walking']);
  });

  it('openMapStatic on an iOS web app opens the place with an empty start', async () => {
    const { maps, browser } = setup('iOS web app');
    await maps.openMapStatic('TR1 2AB');
    expect(browser.opened).toEqual([opens('maps://?&saddr=&daddr=TR1%202AB')]);
  });
});
