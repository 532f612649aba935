/*
 * Runs the weather page against fakes for storage, place lookup, device position, navigation and
 * the forecast service, and checks both the requests made and the text rendered. A test usually
 * calls setup, triggers ngOnInit with the first detectChanges, lets the promises run out with
 * settle, then acts on the page and settles again. The forecast fake either answers at once or
 * holds its replies, which lets a test choose the order in which overlapping loads finish.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../app/navigation/navigation.service';
import { GoogleService } from '../../services/maps/google.service';
import { PlatformTypeService } from '../../services/platform/platform-type.service';
import { FakeKeyValueStorage } from '../../testing/fakes/fake-key-value-storage';
import { GeolocationPort } from '../../services/ports/location/geolocation.port';
import { KeyValueStoragePort } from '../../services/ports/storage/key-value-storage.port';
import type { WeatherDay } from './weather-forecast';
import { captureConsole } from '../../testing/console-capture';
import { WeatherPage } from './weather.page';
import { WeatherService } from './weather.service';
import type { WeatherSettingsRecord } from './weather-settings-modal/weather-settings-record';
import { pageTestProviders } from '../../testing/page-test-providers';
import { BackgroundService } from '../../services/background/background.service';

const FEATURE = { id: 5004, value_id: '5004', name: 'Weather', code: 'weather' };
/**
 * The whole world of the place lookup: a name that is not a key here, such as "Atlantis", makes
 * the fake reject.
 */
const PLACES: Record<string, { lat: number; lng: number }> = {
  'Paris,FR': { lat: 48.85, lng: 2.35 },
  'Falmouth,GB': { lat: 50.15, lng: -5.07 },
  'St Ives': { lat: 50.21, lng: -5.48 },
};

/**
 * With only a high given, the low is 6 below it and the current temperature 2 below, so reply(20)
 * reads 18 now and 14 to 20 today. Later days ignore the arguments: day i runs from i to 10 + i,
 * which gives each tile its own range.
 */
function reply(high: number, { low = high - 6, days = 6, current = high - 2 } = {}) {
  const data: WeatherDay[] = Array.from({ length: days }, (_, i) => ({
    time: 1600000000 + i * 86400,
    summary: `Day ${i}`,
    icon: 'rain',
    temperatureHigh: i === 0 ? high : 10 + i,
    temperatureLow: i === 0 ? low : i,
  }));
  return { daily: { summary: 'A mixed week.', data }, hourly: { data: [{ temperature: current }] } };
}

/** Forecast replies held until the test lets them go, so overlapping loads can be ordered. */
class FakeWeatherService {
  /**
   * Latitude, longitude and unit system in the order asked, recorded before any answer, so held
   * and failed requests count too.
   */
  readonly asked: Array<[number, number, string]> = [];
  /**
   * Filled only while autoAnswer is undefined, in request order: index 0 is the first request
   * held, not the first one made by the page.
   */
  readonly pending: Array<{ resolve: (value: unknown) => void; reject: (error: unknown) => void }> = [];
  defaults: { city: string; countryCode: string; unit: string } = { city: 'Paris', countryCode: 'FR', unit: 'c' };
  /**
   * Set to undefined to hold later replies; a test does so after the first load, so that a
   * forecast is already on screen.
   */
  autoAnswer: unknown = reply(20);
  getDefaultLocationFromOrvelApi = vi.fn(async () => this.defaults);
  getWeather(lat: number, lng: number, unit: string): Promise<unknown> {
    this.asked.push([lat, lng, unit]);
    if (this.autoAnswer !== undefined) return Promise.resolve(this.autoAnswer);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

/**
 * Ten microtask turns let chained awaits advance, then a zero timeout waits for one macrotask. The
 * timeout needs real timers: under fake ones this would hang until the clock was advanced.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Leaving out stored means a first visit, and leaving out dismissWith means a modal closed without
 * a record. The component is created here but not yet initialized, so a test can still change the
 * fakes before its first detectChanges.
 */
function setup(options: { stored?: unknown; previewer?: boolean; dismissWith?: unknown } = {}) {
  const weather = new FakeWeatherService();
  const storage = new FakeKeyValueStorage();
  if (options.stored !== undefined) void storage.set('weather-settings', options.stored);
  const google = {
    getLatLngFromGoogle: vi.fn(async (place: string) => {
      const found = PLACES[place];
      if (!found) throw new Error('not found');
      return found;
    }),
    getAddressFromGoogle: vi.fn(async () => ({ results: [{ formatted_address: 'St Ives, UK' }] })),
  };
  // The same coordinates as "St Ives" in the table, so a device position and a typed place lead to
  // the same address.
  const geolocation = { getCurrentPosition: vi.fn(async () => ({ coords: { latitude: 50.21, longitude: -5.48 }, timestamp: 0 })) };
  const modals: Array<[string, Record<string, unknown>]> = [];
  const navigation = {
    openModal: vi.fn(async (name: string, params: Record<string, unknown>) => {
      modals.push([name, params]);
      // The modal counts as dismissed at once, so openSettingsModal runs through to applySettings
      // without any further step by the test.
      return { onDidDismiss: async () => ({ data: options.dismissWith }) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...pageTestProviders({ params: FEATURE }),
      // The settings modal is handed the page's background.
      { provide: BackgroundService, useValue: { getBackgroundImage: async () => 'https://cms.test/bg.png' } },
      { provide: KeyValueStoragePort, useValue: storage },
      { provide: GoogleService, useValue: google },
      { provide: GeolocationPort, useValue: geolocation },
      { provide: NavigationService, useValue: navigation },
      { provide: PlatformTypeService, useValue: { isPreviewerPhone: () => options.previewer === true } },
    ],
  });
  // The page lists WeatherService among its own providers, which win over those of the testing
  // module, so the fake has to be swapped in on the component. This must come before
  // createComponent.
  TestBed.overrideComponent(WeatherPage, {
    remove: { providers: [WeatherService] },
    add: { providers: [{ provide: WeatherService, useValue: weather }] },
  });
  const fixture = TestBed.createComponent(WeatherPage);
  const root = fixture.nativeElement as HTMLElement;
  // Renders first, so signal changes made since the last pass are in the DOM, and collapses
  // whitespace so template line breaks don't matter. Gives undefined when nothing matches.
  const text = (selector: string) => {
    fixture.detectChanges();
    return root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  };
  return { fixture, page: fixture.componentInstance, weather, storage, google, geolocation, navigation, modals, root, text };
}

/**
 * The record of the "Close" button: cancel is true, so of its fields only the unit should have an
 * effect on the page.
 */
const close = (measurement: string, location = 'Paris,FR'): WeatherSettingsRecord => ({ useLocation: false, location, reset: false, cancel: true, measurement });

describe('WeatherPage', () => {
  it("on a first visit shows the venue's default place in its unit and stores it at once", async () => {
    const t = setup();
    t.fixture.detectChanges();
    await settle();
    expect(t.google.getLatLngFromGoogle).toHaveBeenCalledWith('Paris,FR');
    expect(t.weather.asked).toEqual([[48.85, 2.35, 'si']]);
    expect(t.text('.weather-location')).toBe('Paris,FR');
    expect(t.text('.weather-today-temp')).toBe('18°C');
    // Checked without leaving the page, which shows that the default is written on load and not
    // just by ionViewDidLeave.
    expect(await t.storage.get('weather-settings')).toEqual({ location: 'Paris,FR', lat: 48.85, lng: 2.35, measurement: 'c', measurementUnit: 'si' });
  });

  // Zero is falsy but a valid coordinate, so the first row fails if the check is ever reduced to
  // truthiness. In the second, the null latitude alone rejects the record, and its name, longitude
  // and unit are dropped with it.
  it.each([
    ['a record at 0, 0 is used', { location: 'Null Island', lat: 0, lng: 0, measurement: 'f', measurementUnit: 'us' }, [[0, 0, 'us']], 0],
    ['a record without a latitude asks for the default', { location: 'Nowhere', lat: null, lng: 3, measurement: 'f' }, [[48.85, 2.35, 'si']], 1],
  ])('%s', async (_name, stored, asked, defaults) => {
    const t = setup({ stored });
    t.fixture.detectChanges();
    await settle();
    expect(t.weather.asked).toEqual(asked);
    expect(t.weather.getDefaultLocationFromOrvelApi).toHaveBeenCalledTimes(defaults);
  });

  it('without a default place set, requests nothing and shows the no-data text', async () => {
    const warn = captureConsole('warn');
    const t = setup();
    // The empty country code is enough to make the default count as unset, although city and unit
    // are there.
    t.weather.defaults = { city: 'Paris', countryCode: '', unit: 'c' };
    t.fixture.detectChanges();
    await settle();
    expect(t.weather.asked).toEqual([]);
    expect(t.text('.no-data-container')).toBe("We couldn't retrieve information at this time");
    expect(warn).toHaveBeenCalledWith('Default details not set.');
  });

  // Today is entry 0 and at most four days follow: of six days, "Day 5" is cut off; of three, two
  // remain.
  it.each([
    [6, ['Day 1', 'Day 2', 'Day 3', 'Day 4']],
    [3, ['Day 1', 'Day 2']],
  ])('a reply of %s days shows the coming days after today', async (days, shown) => {
    const t = setup();
    t.weather.autoAnswer = reply(20, { days });
    t.fixture.detectChanges();
    await settle();
    expect(t.page.state.forecast()?.week.map((d) => d.summary)).toEqual(shown);
    t.fixture.detectChanges();
    expect(t.root.querySelectorAll('.weather-day')).toHaveLength(shown.length);
  });

  // The low is printed first. Halves go outward on the two sides: 20.5 reads 21 as a high, while
  // -2.5 reads -2 as a high and -3 as a low.
  it.each([
    [20.5, 14, '14°/ 21°C'],
    [-2.5, -2.5, '-3°/ -2°C'],
  ])("today's high of %s and low of %s read %s", async (high, low, shown) => {
    const t = setup();
    t.weather.autoAnswer = reply(high, { low });
    t.fixture.detectChanges();
    await settle();
    expect(t.text('.weather-today-range')).toBe(shown);
  });

  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'sunny'],
    ['a list', [{ time: 1 }]],
  ])('a forecast with %s among its days still shows the coming days that are records', async (_name, entry) => {
    const t = setup();
    const answer = reply(20);
    // Inserted between "Day 1" and "Day 2", inside the range shown. Four tiles are still expected,
    // so bad entries must be dropped before the four days are taken; taking four first would leave
    // three.
    answer.daily.data.splice(2, 0, entry as unknown as WeatherDay);
    t.weather.autoAnswer = answer;
    t.fixture.detectChanges();
    await settle();
    expect(t.text('.weather-location')).toBe('Paris,FR');
    expect([...t.root.querySelectorAll('.weather-day-range')].map((tile) => tile.textContent?.trim())).toEqual([
      '1°/11°C', '2°/12°C', '3°/13°C', '4°/14°C',
    ]);
  });

  // 1e308 is finite, so a check for finiteness alone would let it through. The last row has a good
  // current temperature of 18 beside text for high and low, which shows that the values are judged
  // one by one.
  it.each([
    ['infinite', Infinity, -Infinity, Infinity],
    ['beyond any reading', 1e308, -1e308, -1e308],
    ['not a number', NaN, NaN, NaN],
    ['a text', '20', 'cold', 18],
  ])('temperatures that are %s show as no value', async (_name, high, low, current) => {
    const t = setup();
    const answer = reply(20, { current: current as number });
    // Entry 0 feeds today's range and entry 1 the first tile, the one the selector for the day
    // range finds.
    for (const i of [0, 1]) {
      answer.daily.data[i] = { ...answer.daily.data[i], temperatureHigh: high as number, temperatureLow: low as number };
    }
    t.weather.autoAnswer = answer;
    t.fixture.detectChanges();
    await settle();
    expect(t.text('.weather-today-temp')).toBe(current === 18 ? '18°C' : '-');
    expect(t.text('.weather-today-range')).toBe('-/ -');
    expect(t.text('.weather-day-range')).toBe('-/-');
  });

  it('choosing Celsius and closing fetches the same place again in "si"', async () => {
    // The stored record has no measurementUnit; the "us" of the first request is derived from the
    // letter "f".
    const t = setup({ stored: { location: 'St Ives', lat: 50.21, lng: -5.48, measurement: 'f' }, dismissWith: close('c', 'Edited') });
    t.fixture.detectChanges();
    await settle();
    await t.page.openSettingsModal();
    // openSettingsModal does not wait for the refetch it starts, so the new forecast needs another
    // round.
    await settle();
    expect(t.modals[0]).toEqual(['weather-settings', { backgroundImage: 'https://cms.test/bg.png', location: 'St Ives', measurement: 'f' }]);
    expect(t.weather.asked).toEqual([[50.21, -5.48, 'us'], [50.21, -5.48, 'si']]);
    // The edited field of a closed modal does not rename the place shown.
    expect(t.text('.weather-location')).toBe('St Ives');
    expect(t.text('.weather-today-temp')).toBe('18°C');
  });

  it('a modal closed without a record leaves the page as it was', async () => {
    const t = setup({ stored: { location: 'St Ives', lat: 50.21, lng: -5.48, measurement: 'f' }, dismissWith: undefined });
    t.fixture.detectChanges();
    await settle();
    await t.page.openSettingsModal();
    await settle();
    // The one request is the load on opening; a closed modal without a record must not cause a
    // second.
    expect(t.weather.asked).toHaveLength(1);
    expect(t.text('.weather-today-temp')).toBe('18°F');
  });

  it("reset fetches the default place in the default's unit, whatever unit was chosen", async () => {
    const t = setup({ stored: { location: 'St Ives', lat: 50.21, lng: -5.48, measurement: 'c' } });
    t.fixture.detectChanges();
    await settle();
    // The record carries "f" while the default's unit is "c". The page first asks for St Ives
    // again in "us" and then for the default in "si", hence the look at the last request only.
    t.page.applySettings({ useLocation: false, location: '', reset: true, cancel: false, measurement: 'f' });
    await settle();
    expect(t.weather.asked.at(-1)).toEqual([48.85, 2.35, 'si']);
    expect(t.text('.weather-location')).toBe('Paris,FR');
  });

  it('a typed place stays for refreshes and is stored when the page is left', async () => {
    const t = setup({ stored: { location: 'Paris,FR', lat: 48.85, lng: 2.35, measurement: 'c' } });
    t.fixture.detectChanges();
    await settle();
    t.page.applySettings({ useLocation: false, location: 'St Ives', reset: false, cancel: false, measurement: 'c' });
    await settle();
    // The refresh has no name to look up: it uses the coordinates held in the state, so these must
    // have moved to the new place too.
    t.page.refresh({ complete: () => undefined });
    await settle();
    expect(t.weather.asked.at(-1)).toEqual([50.21, -5.48, 'si']);
    t.page.ionViewDidLeave();
    await settle();
    // The name stored is the address the lookup returned, not the text typed.
    expect(await t.storage.get('weather-settings')).toEqual({ location: 'St Ives, UK', lat: 50.21, lng: -5.48, measurement: 'c', measurementUnit: 'si' });
  });

  // Both rows end in the same warning, but the empty field must fail before the lookup is called.
  // The page also refetches Paris on this path, and that answer must not replace the no-data text.
  it.each([['a place that cannot be found', 'Atlantis'], ['an empty field', '']])('%s shows the no-data text', async (_name, place) => {
    const warn = captureConsole('warn');
    const t = setup({ stored: { location: 'Paris,FR', lat: 48.85, lng: 2.35, measurement: 'c' } });
    t.fixture.detectChanges();
    await settle();
    t.page.applySettings({ useLocation: false, location: place, reset: false, cancel: false, measurement: 'c' });
    await settle();
    expect(t.text('.no-data-container')).toBe("We couldn't retrieve information at this time");
    expect(t.google.getLatLngFromGoogle).toHaveBeenCalledTimes(place ? 1 : 0);
    expect(warn).toHaveBeenCalledWith('Could not find the place typed', expect.any(Error));
  });

  it('ends on the new place even when the old place answers last', async () => {
    const t = setup({ stored: { location: 'Paris,FR', lat: 48.85, lng: 2.35, measurement: 'c' } });
    t.fixture.detectChanges();
    await settle();
    t.weather.autoAnswer = undefined;
    t.page.applySettings({ useLocation: false, location: 'St Ives', reset: false, cancel: false, measurement: 'c' });
    await settle();
    // applySettings refetches the held place before it looks up the typed one, so the old place is
    // pending first.
    const [oldPlace, newPlace] = t.weather.pending;
    // The new place answers with 11, shown as 9°C. If the late reply of 30 were accepted, the page
    // would read 28°C.
    newPlace.resolve(reply(11));
    await settle();
    oldPlace.resolve(reply(30));
    await settle();
    expect(t.text('.weather-today-temp')).toBe('9°C');
    expect(t.text('.weather-location')).toBe('St Ives, UK');
  });

  it('a failed forecast keeps the one shown before, in the unit it was fetched in', async () => {
    const t = setup({ stored: { location: 'Paris,FR', lat: 48.85, lng: 2.35, measurement: 'c' }, dismissWith: close('f') });
    t.fixture.detectChanges();
    await settle();
    t.weather.autoAnswer = undefined;
    await t.page.openSettingsModal();
    const error = captureConsole();
    // The request in "us" is already pending without a settle, because applySettings reaches the
    // service in the same turn. By now the state's unit is "f", but the forecast kept carries its
    // own "c", so 18°C must not turn into 18°F.
    t.weather.pending[0].reject(new Error('offline'));
    await settle();
    expect(t.text('.weather-today-temp')).toBe('18°C');
    expect(error).toHaveBeenCalledWith('Could not load the forecast', new Error('offline'));
  });

  it.each([
    ['a position', true, 'St Ives, UK'],
    ['a refused position', false, 'Paris,FR'],
  ])('"Use my location" with %s', async (_name, allowed, name) => {
    const warn = captureConsole('warn');
    const t = setup({ stored: { location: 'Paris,FR', lat: 48.85, lng: 2.35, measurement: 'c' } });
    // A refusal leaves the name from the record and the forecast of the held place. The
    // temperature is 18 in both rows since the fake gives one reply for all places, so the name
    // tells them apart.
    if (!allowed) t.geolocation.getCurrentPosition.mockRejectedValue(new Error('denied'));
    t.fixture.detectChanges();
    await settle();
    t.page.applySettings({ useLocation: true, location: 'Paris,FR', reset: false, cancel: false, measurement: 'c' });
    await settle();
    expect(t.geolocation.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 5000 });
    expect(t.text('.weather-location')).toBe(name);
    expect(t.text('.weather-today-temp')).toBe('18°C');
    expect(warn.mock.calls).toEqual(allowed ? [] : [['Could not get the device position', new Error('denied')]]);
  });

  it('in the previewer ignores the stored record and loads the default only through its hook', async () => {
    const t = setup({ previewer: true, stored: { location: 'St Ives', lat: 50.21, lng: -5.48, measurement: 'f' } });
    t.fixture.detectChanges();
    await settle();
    expect(t.weather.asked).toEqual([]);
    // The loading flag starts out true and no load has run to end it, so the spinner stays until
    // the hook is called.
    expect(t.root.querySelector('loading-container-view')).not.toBeNull();
    // The hook waits for the default's load, so no settle is needed before the checks.
    await t.page.reloadPreviewer('Forecast');
    expect(t.page.pageTitle).toBe('Forecast');
    expect(t.weather.asked).toEqual([[48.85, 2.35, 'si']]);
  });

  it('closes the refresher after a second even while the forecast is still coming', async () => {
    const t = setup({ stored: { location: 'Paris,FR', lat: 48.85, lng: 2.35, measurement: 'c' } });
    t.fixture.detectChanges();
    await settle();
    // Switched on only after settle, which needs the real clock, and before refresh, so that its
    // timeout lands on the fake one.
    vi.useFakeTimers();
    try {
      t.weather.autoAnswer = undefined;
      const refresher = { complete: vi.fn() };
      t.page.refresh(refresher);
      vi.advanceTimersByTime(999);
      expect(refresher.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(refresher.complete).toHaveBeenCalledOnce();
    } finally {
      // Restored even when an expectation fails; otherwise settle would hang in the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it("opens a day's details, today's when no day is given", async () => {
    const t = setup();
    t.fixture.detectChanges();
    await settle();
    (t.root.querySelector('.weather-today-block') as HTMLElement).click();
    // The tiles start at tomorrow, so index 1 is "Day 2". The key press also checks that a tile
    // can be opened without a mouse.
    (t.root.querySelectorAll('.weather-day')[1] as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await settle();
    expect(t.modals.map(([name, params]) => [name, (params['weather'] as WeatherDay).summary, params['measurement']])).toEqual([
      ['weather-details', 'Day 0', 'c'],
      ['weather-details', 'Day 2', 'c'],
    ]);
  });
});
