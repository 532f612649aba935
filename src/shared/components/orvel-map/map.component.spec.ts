/*
 * Runs the map component against the store from provideAppStore and a fake maps library, so each
 * test decides when the script loads or fails and when a route is answered. Tests feed state in by
 * dispatching actions or pressing component methods, then read the outcome from the map slice, the
 * recorded toasts and what the fake drew. Route answers arrive through promises, so tests wait for
 * them before checking. The last block tests two helpers alone: the zoom step and the ticket that
 * tells a current route request from an outdated one.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import type { SingleApplication } from '../../../models/single-application';
import { ApiConfigService } from '../../../services/config/api-config.service';
import { OpenMapService } from '../../../services/maps/open-map.service';
import { MapsLibraryPort } from '../../../services/ports/location/maps-library.port';
import { FakeMapsLibraryPort } from '../../../testing/fakes/fake-maps-library';
import { LoadGeolocationSuccess, UpdateNetworkStatus } from '../../../store/app-data/app-data.actions';
import { AppListSetFullApplicationList, UpdateSearchString } from '../../../store/application-list/application-list.actions';
import { selectAppListMapLoaded } from '../../../store/application-list/application-list.selectors';
import { selectMap } from '../../../store/map/map.selectors';
import { provideAppStore } from '../../../store/provide-app-store';
import { MapComponent } from './map.component';
import { MapToasts } from './map-toasts';
import { MapRouteSequence } from './map-route-sequence';
import { nextZoom } from './map-marker-layer';
import { captureConsole } from '../../../testing/console-capture';

/**
 * The component compares `location` objects by reference when it decides whether a tapped venue is
 * already selected, so tests pass these same records around instead of building equal ones.
 */
const quay = { id: 942, type: 'SingleApplication', name: 'Quay Hotel', location: { lat: 50.15, lng: -5.07 }, address: {} } as unknown as SingleApplication;
const inn = { id: 944, type: 'SingleApplication', name: 'Cliff Inn', location: { lat: 50.21, lng: -5.48 }, address: {} } as unknown as SingleApplication;
/**
 * Has no position, so it must never get a marker; `ready` lists it between the others to prove
 * that.
 */
const unplaced = { id: 955, type: 'SingleApplication', name: 'Mill', location: null, address: {} } as unknown as SingleApplication;
const guest = { coords: { latitude: 50.26, longitude: -5.05 }, timestamp: 1 };

/**
 * With `online` left null no network status is dispatched, and the component starts from the
 * store's initial one, which it treats as offline.
 */
function setup(online: boolean | null = null) {
  const port = new FakeMapsLibraryPort();
  const toasts: Array<[string, unknown]> = [];
  const openMap = { openMapWithDirections: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideAppStore(),
      { provide: MapsLibraryPort, useValue: port },
      { provide: ApiConfigService, useValue: { getSpecificKey: () => ({ apiUrl: 'https://maps.test/js?key=', apiKey: 'k&1' }) } },
      { provide: OpenMapService, useValue: openMap },
      { provide: MapToasts, useValue: { displayToast: async (text: string, options?: unknown) => void toasts.push([text, options]) } },
    ],
  });
  const store = TestBed.inject(Store);
  // Dispatched before the component exists, so the status is already there at its first look; a
  // later dispatch would count as a change and bring up a toast.
  if (online !== null) store.dispatch(new UpdateNetworkStatus(online));
  const actions: Action[] = [];
  // ActionsSubject replays its latest action to a new subscriber, so the list may begin with one
  // sent before this line. Check for a type being contained, not for an exact list.
  TestBed.inject(ActionsSubject).subscribe((a) => actions.push(a));
  const fixture = TestBed.createComponent(MapComponent);
  // Runs ngAfterViewInit, where the component subscribes to the store; the first network report is
  // handled before this call returns.
  fixture.detectChanges();
  const map = fixture.componentInstance;
  // Reads the slice afresh at each call. A value kept in a variable would stay as it was before
  // later dispatches.
  const slice = () => store.selectSignal(selectMap)();
  const texts = () => toasts.map(([text]) => text);
  /** Online, script loaded, venues listed, the guest placed. */
  const ready = () => {
    // The order matters: going online is what makes the component ask for the script, so there is
    // no load to finish before that.
    store.dispatch(new UpdateNetworkStatus(true));
    port.finishLoad();
    store.dispatch(new AppListSetFullApplicationList([quay, inn, unplaced]));
    store.dispatch(new LoadGeolocationSuccess(guest));
  };
  return { port, store, actions, fixture, map, slice, toasts, texts, openMap, ready };
}

describe('MapComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('offline it asks for no script and says so; online again it loads the script and says the connection is back', () => {
    // The initial status is not `true`, and that alone takes the offline branch; no offline action
    // is needed.
    const { port, store, texts } = setup();
    expect(texts()).toEqual(['No Connection. Functionality limited']);
    expect(port.scriptsAdded).toEqual([]);
    store.dispatch(new UpdateNetworkStatus(true));
    // The key `k&1` appears as `k%261`: left unencoded, its ampersand would end the key and start
    // another query parameter.
    expect(port.scriptsAdded).toEqual(['https://maps.test/js?key=k%261&callback=mapInit']);
    expect(texts()).toEqual(['No Connection. Functionality limited', 'Connection found. Functionality restored']);
  });

  it('an online first report shows nothing; the loaded script makes the map at the default country, records the load and starts the position watch', () => {
    const { port, store, actions, texts } = setup(true);
    port.finishLoad();
    // The first report never shows the "Connection found" toast, since no loss of connection came
    // before it.
    expect(texts()).toEqual([]);
    expect(port.fake.maps[0].center).toEqual({ lat: 53.719028, lng: -2.072784 });
    expect(port.fake.maps[0].zoom).toBe(5);
    expect(store.selectSignal(selectAppListMapLoaded)()).toBe(true);
    expect(actions.map((a) => a.type)).toContain('LOAD_GEOLOCATION');
  });

  it('marks the venues that have a position and the guest, and redraws on every list', () => {
    const { port, store, ready } = setup();
    ready();
    // Only the guest's marker has an icon, so its absence picks out the venues; `onMap` leaves out
    // markers that a redraw has taken off.
    const venueMarkers = () => port.fake.markers.filter((m) => m.onMap && !m.options.icon);
    expect(venueMarkers().map((m) => m.options.title)).toEqual(['Quay Hotel', 'Cliff Inn']);
    expect(port.fake.markers.find((m) => m.options.icon)?.options).toMatchObject({ icon: 'assets/imgs/maps/user.png', drop: true });
    // The new list replaces the old one: Quay Hotel is not in it, so its marker must go while
    // Cliff Inn keeps one.
    store.dispatch(new AppListSetFullApplicationList([inn]));
    expect(venueMarkers().map((m) => m.options.title)).toEqual(['Cliff Inn']);
  });

  it('a failed script is reported in the middle of the screen and can be tried again', async () => {
    const error = captureConsole();
    const { port, store, toasts, texts } = setup();
    store.dispatch(new UpdateNetworkStatus(true));
    port.failLoad();
    // The rejected load reaches the component's catch handler in a later microtask, so the test
    // gives way twice before looking for the toast.
    await Promise.resolve();
    await Promise.resolve();
    expect(texts()).toContain('Failed to load map');
    const [, options] = toasts.find(([text]) => text === 'Failed to load map') as [string, { position: string; retry: () => void }];
    expect(options.position).toBe('middle');
    // Retrying goes through the same check as coming online. The library is still absent, so a
    // second script is added, which makes two.
    options.retry();
    expect(port.scriptsAdded).toHaveLength(2);
    expect(error).toHaveBeenCalledWith('Could not load the map', expect.any(Error));
  });

  it('a marker tap without a mode selects the venue; a mode draws the route with its toast, then silently once more with the steps', async () => {
    const { port, map, slice, texts, ready } = setup();
    ready();
    map.markerPress(quay);
    expect(slice()).toMatchObject({ selectedApp: quay, hasSelectedApp: true });
    // Without a travel mode a tap only selects the venue and moves the map, so no request may
    // exist yet.
    expect(port.fake.routes).toHaveLength(0);

    map.directionButtonPressCheck('driving');
    expect(slice().transportMode).toBe('driving');
    // Each step becomes one HTML string, with the instruction in the heading and "2 mins (0.4 mi)"
    // below it; the totals become the toast "18 mins (9.6 mi)".
    port.fake.routes[0].answer({ duration: '18 mins', distance: '9.6 mi', steps: [{ instructions: 'Head <b>south</b>', duration: '2 mins', distance: '0.4 mi' }] });
    await vi.waitFor(() => expect(slice().hasDirections).toBe(true));
    expect(slice().directionsList).toEqual(['<h6>Head <b>south</b></h6> <p>2 mins (0.4 mi)</p> <br />']);
    expect(texts()).toContain('18 mins (9.6 mi)');
    // hasDirections turning true asks once more, silently.
    expect(port.fake.routes).toHaveLength(2);
    expect(port.fake.routes[1].mode).toBe('driving');
  });

  it('draws only the newest route: an earlier answer arriving late is dropped, and so is one after the route was removed', async () => {
    const { port, map, slice, ready } = setup();
    ready();
    map.markerPress(quay);
    map.directionButtonPressCheck('driving');
    map.directionButtonPressCheck('walking');
    // Both requests are still open here. They are answered in reverse order, walking first, so
    // that the driving answer is the outdated one.
    const [driving, walking] = port.fake.routes;
    walking.answer({ duration: '3 hours', distance: '9 mi' });
    await vi.waitFor(() => expect(port.fake.drawn).toHaveLength(1));
    driving.answer({ duration: '18 mins', distance: '9 mi' });
    // Gives the late answer time to be drawn if it were going to be; checking at once would pass
    // even if it were not dropped.
    await Promise.resolve();
    await Promise.resolve();
    expect(port.fake.drawn.map((d) => d.duration)).toEqual(['3 hours']);
    expect(map.distanceTime()).toBe('3 hours (9 mi)');

    // Choosing the mode that is already active removes the route. `selectedApp` keeps the venue,
    // and only `hasSelectedApp` turns false.
    map.directionButtonPressCheck('transit');
    map.directionButtonPressCheck('transit');
    expect(slice()).toMatchObject({ transportMode: null, hasDirections: false, hasSelectedApp: false, selectedApp: quay });
    port.fake.routes.at(-1)?.answer({ duration: 'late' });
    await Promise.resolve();
    await Promise.resolve();
    expect(port.fake.drawn.map((d) => d.duration)).not.toContain('late');
  });

  // Both rows share one body, which branches on the start of the row's name; renaming the second
  // row so that it no longer starts with "a route" would send it down the wrong branch.
  it.each<[string, (m: MapComponent) => void]>([
    ['a mode before any venue is selected', (m) => m.directionButtonPressCheck('driving')],
    ['a route answer that is not OK', (m) => m.markerPress(quay)],
  ])('%s changes nothing', async (name, act) => {
    const { port, map, slice, ready } = setup();
    ready();
    const before = slice();
    act(map);
    if (name.startsWith('a route')) {
      // The row's own action only selected the venue. Without that selection this press would be
      // ignored and there would be no request to answer.
      map.directionButtonPressCheck('driving');
      port.fake.routes[0].answer({ status: 'ZERO_RESULTS' });
      await Promise.resolve();
      expect(slice().hasDirections).toBe(false);
      expect(port.fake.drawn).toEqual([]);
    } else {
      // `toBe` compares the object itself, so this also fails if an action rebuilt the slice with
      // equal values.
      expect(slice()).toBe(before);
      expect(port.fake.routes).toEqual([]);
    }
  });

  it('offline a marker tap with a mode selects the venue but asks for no route', () => {
    const { port, store, map, slice, texts, ready } = setup();
    ready();
    map.markerPress(quay);
    map.directionButtonPressCheck('driving');
    store.dispatch(new UpdateNetworkStatus(false));
    // Counted after going offline, so the comparison covers the marker tap alone and not the
    // driving request made earlier.
    const asked = port.fake.routes.length;
    map.markerPress(inn);
    // The selection is dispatched before the connection is looked at, so it changes even though no
    // route can be asked for.
    expect(slice().selectedApp).toBe(inn);
    expect(port.fake.routes).toHaveLength(asked);
    expect(texts().at(-1)).toBe('No Connection. Functionality limited');
  });

  it('a drag clears the selection without a route and keeps a drawn one', async () => {
    const { port, map, slice, ready } = setup();
    ready();
    const drag = () => port.fake.maps[0].dragListeners.forEach((listener) => listener());
    map.markerPress(quay);
    drag();
    expect(slice()).toMatchObject({ hasSelectedApp: false, selectedApp: quay });
    // The drag cleared `hasSelectedApp`, and a mode press does nothing without it, so the venue
    // has to be pressed again.
    map.markerPress(quay);
    map.directionButtonPressCheck('walking');
    port.fake.routes[0].answer({ duration: '3 hours', distance: '9 mi' });
    await vi.waitFor(() => expect(slice().hasDirections).toBe(true));
    // Now that a route is shown, the same drag must leave the slice alone.
    drag();
    expect(slice()).toMatchObject({ hasDirections: true, hasSelectedApp: true, transportMode: 'walking' });
  });

  it('with a mode chosen, a tap on the selected venue only moves the map to it; another venue is routed to', async () => {
    const { port, map, slice, ready } = setup();
    ready();
    map.markerPress(quay);
    map.directionButtonPressCheck('driving');
    port.fake.routes[0].answer({ duration: '18 mins', distance: '9.6 mi' });
    await vi.waitFor(() => expect(slice().hasDirections).toBe(true));
    const view = port.fake.maps[0];
    const asked = () => port.fake.routes.length;
    // Taken once `hasDirections` is true, so the silent follow-up request is already counted and
    // cannot be mistaken for one caused by the taps below.
    const before = asked();

    // Moves the view away first; otherwise the centre could match the venue without the tap having
    // done anything.
    view.center = { lat: 0, lng: 0 };
    map.markerPress(quay);
    expect(asked()).toBe(before);
    expect(view.center).toEqual(quay.location);
    expect(slice().selectedApp).toBe(quay);

    // The same venue is the one whose position is the very record selected, not one at equal coordinates.
    const twin = { ...quay, id: 943, name: 'Quay Annexe', location: { ...quay.location! } } as SingleApplication;
    map.markerPress(twin);
    expect(asked()).toBe(before + 1);
    expect(port.fake.routes.at(-1)).toMatchObject({ destination: twin.location, mode: 'driving' });
    map.markerPress(inn);
    expect(asked()).toBe(before + 2);
    expect(port.fake.routes.at(-1)).toMatchObject({ destination: inn.location, mode: 'driving' });
  });

  it('does not move to the guest while a search text is set; the first position after it is cleared does', () => {
    const { port, store } = setup();
    store.dispatch(new UpdateNetworkStatus(true));
    port.finishLoad();
    store.dispatch(new AppListSetFullApplicationList([quay, inn]));
    const view = port.fake.maps[0];
    // A copy, so the expected value stays put even if the fake changes its centre object in place.
    const country = { ...view.center };
    store.dispatch(new UpdateSearchString('Quay'));
    // This position arrives during a search. It must not use up the single move to the guest,
    // which is still due further down.
    store.dispatch(new LoadGeolocationSuccess(guest));
    expect(view.center).toEqual(country);
    expect(view.zoom).toBe(5);

    store.dispatch(new UpdateSearchString(''));
    // Clearing the text moves nothing by itself, because the search text is only consulted when a
    // position arrives.
    expect(view.center).toEqual(country);
    store.dispatch(new LoadGeolocationSuccess({ ...guest, timestamp: 2 }));
    expect(view.center).toEqual({ lat: 50.26, lng: -5.05 });
    // Once per map: later positions leave the view where the guest put it.
    view.center = { lat: 1, lng: 1 };
    store.dispatch(new LoadGeolocationSuccess({ coords: { latitude: 50.3, longitude: -5.1 }, timestamp: 3 }));
    expect(view.center).toEqual({ lat: 1, lng: 1 });
  });

  it('a venue pressed before the map exists is where the new map goes', () => {
    const { port, map } = setup(true);
    // There is no map to move yet, so the wish has to be kept until the map is created. The zoom
    // of 6 below is one step on from the country's 5.
    map.markerPress(quay);
    port.finishLoad();
    expect(port.fake.maps[0].center).toEqual(quay.location);
    expect(port.fake.maps[0].zoom).toBe(6);
  });

  it('the banner enters the venue, and "See on maps" hands the route to the platform', () => {
    const { map, ready, openMap } = setup();
    ready();
    const entered: SingleApplication[] = [];
    // Subscribed before the press, since an output does not replay earlier events to a late
    // subscriber.
    map.applicationSelected.subscribe((v) => entered.push(v));
    map.markerPress(quay);
    map.goToLocation();
    map.openInMaps();
    expect(entered).toEqual([quay]);
    // No mode was chosen in this test, so 'driving' is what the component passes on by default.
    expect(openMap.openMapWithDirections).toHaveBeenCalledWith(quay.location, { lat: 50.26, lng: -5.05 }, 'driving');
  });
});

describe('map helpers', () => {
  it('zooms one level at a time towards 14: nine steps from the country view', () => {
    const steps: number[] = [];
    // `nextZoom` returns null once 14 is reached, which ends the loop after ten recorded levels,
    // or nine steps.
    for (let zoom: number | null = 5; zoom !== null; zoom = nextZoom(zoom)) steps.push(zoom);
    expect(steps).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    // From beyond the target it steps back down, so 17 gives 16 and not null.
    expect(nextZoom(17)).toBe(16);
  });

  it('a route ticket stays current only until the next request or a cancel', () => {
    const routes = new MapRouteSequence();
    // Taking a second ticket outdates the first, and cancelling outdates the second without
    // issuing a new one.
    const first = routes.next();
    const second = routes.next();
    expect([routes.isCurrent(first), routes.isCurrent(second)]).toEqual([false, true]);
    routes.cancel();
    expect(routes.isCurrent(second)).toBe(false);
  });
});
