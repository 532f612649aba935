/*
 * Checks what the app-data selectors return for hand-made and reducer-built states. The table
 * cases wrap a partial slice with `root` and call the selector directly, so no store or injector
 * is involved; the readiness cases run actions through `appDataReducer` first and wrap the result
 * the same way. The two fixtures are shared across the cases, and some expected values are read
 * from them or compared with them by identity, so no case may change them.
 */
import type { Action } from '@ngrx/store';
import type { PlatformInformation } from '../../models/platform-information';
import { initialActiveAppState } from '../active-app/active-app.state';
import { initialContainerAppState } from '../container-app/container-app.state';
import { containerFixture, venueFixture } from '../../testing/app-fixtures';
import * as A from './app-data.actions';
import { appDataReducer } from './app-data.reducer';
import * as S from './app-data.selectors';
import { AppDataState, initialAppDataState } from './app-data.state';

/**
 * Overrides are spread after the initial values, so a field given here wins and the rest stay as
 * at start: `root({ activeApp: venue })` leaves `container` null. The two neighbouring slices are
 * present too, so a selector that reaches into them finds an object instead of undefined.
 */
function root(appData: Partial<AppDataState>) {
  return {
    appState: {
      appData: { ...initialAppDataState, ...appData },
      containerApp: initialContainerAppState,
      activeApp: initialActiveAppState,
    },
  };
}

const container = containerFixture();
const venue = venueFixture();

describe('appData selectors', () => {
  it('every selector answers before anything has loaded (screens read them at start)', () => {
    // Walking the module's exports covers a new selector without listing it here, as long as its
    // name begins with `select`.
    const selectors = Object.entries(S).filter(([name]) => name.startsWith('select'));
    const failing = selectors.filter(([, selector]) => {
      try {
        (selector as (state: object) => unknown)(root({}));
        return false;
      } catch {
        return true;
      }
    });
    // Guards against an empty pass: if the filter matched nothing, `failing` would be empty too
    // and the next check would hold. At least 41 selectors must be found.
    expect(selectors.length).toBeGreaterThan(40);
    // Comparing names instead of a count makes a failing run print which selectors threw.
    expect(failing.map(([name]) => name)).toEqual([]);
  });

  it('the default country is the UK', () => {
    expect(S.selectContainerDefaultCountry(root({ container }))).toEqual({
      latLng: { lat: 53.719028, lng: -2.072784 },
      name: 'UK',
      zoom: 5,
    });
  });

  describe('read the loaded records', () => {
    // A row holds a title, the slice fields to override, the selector and its expected result.
    // What a row leaves out matters as well: with only `activeApp` set the container is null,
    // which is what separates the venue rows from the container rows.
    const cases: Array<[string, Partial<AppDataState>, (state: object) => unknown, unknown]> = [
      ['selectActiveAppHomeBackgroundImage', { activeApp: venue }, S.selectActiveAppHomeBackgroundImage, 'home-back.png'],
      ['selectActiveAppZamuHomepageImage without an image', { activeApp: venue }, S.selectActiveAppZamuHomepageImage, null],
      [
        'selectActiveAppZamuHomepageImage',
        { activeApp: venueFixture({ zamuHomepageImage: { src: 'z.png' } as never }) },
        S.selectActiveAppZamuHomepageImage,
        'z.png',
      ],
      ['selectContainerHomeScreenLogo', { container }, S.selectContainerHomeScreenLogo, 'logo.png'],
      [
        'selectContainerHomeScreenLogo without home-screen settings',
        { container: containerFixture({ homeScreenSettings: undefined }) },
        S.selectContainerHomeScreenLogo,
        '',
      ],
      ['selectContainerItemsPageName', { container }, S.selectContainerItemsPageName, 'Venues'],
      ['selectHideStatusBarAndroid in a container', { container, activeApp: venue }, S.selectHideStatusBarAndroid, true],
      ['selectHideStatusBarAndroid in a venue', { activeApp: venue }, S.selectHideStatusBarAndroid, false],
      ['selectHideStatusBarIos in a venue', { activeApp: venue }, S.selectHideStatusBarIos, true],
      ['selectKumulosSettings prefers the container', { container, activeApp: venue }, S.selectKumulosSettings, container.settings.kumulos],
      ['selectKumulosSettings of a venue', { activeApp: venue }, S.selectKumulosSettings, venue.settings.kumulos],
      [
        'selectContainerDefaultCountry when the container has one',
        { container: containerFixture({ defaultCountry: { name: 'IE' } } as never) },
        S.selectContainerDefaultCountry,
        { name: 'IE' },
      ],
      ['selectActiveLayout of an empty value', { activeLayout: '' as never }, S.selectActiveLayout, null],
    ];

    it.each(cases)('%s', (_name, appData, selector, expected) => {
      expect(selector(root(appData))).toEqual(expected);
    });
  });

  it('selectContainerVisiblePages gives a new list of the visible pages in their order', () => {
    const pages = S.selectContainerVisiblePages(root({ container }));
    expect(pages.map((page) => page.name)).toEqual(['Home', 'Contact']);
    // Identity matters: handing out the stored array would let a caller that sorts or edits the
    // list change the record in the state.
    expect(pages).not.toBe(container.pages);
  });

  it('selectContainerItemsPageName gives "Properties" in a single app', () => {
    // Built by the reducer instead of `root` overrides, so the result also depends on the fields
    // that the single-app success action sets.
    const state = appDataReducer(initialAppDataState, new A.LoadOrvelSuccessSingle(venue));
    expect(S.selectContainerItemsPageName(root(state))).toBe('Properties');
  });

  describe('selectAppReady', () => {
    const platform = { isWebApp: true } as PlatformInformation;
    // Key order counts: `Object.values` in the last test replays platform, information, load.
    const steps: Record<string, Action> = {
      platform: new A.LoadPlatformSuccess(),
      information: new A.UpdatePlatformInformation(platform),
      load: new A.LoadOrvelSuccessSingle(venue),
    };
    // The full set of 3 × 2 × 1 = 6 orders, so readiness cannot depend on which answer comes
    // first.
    const orders = [
      ['platform', 'information', 'load'],
      ['platform', 'load', 'information'],
      ['information', 'platform', 'load'],
      ['information', 'load', 'platform'],
      ['load', 'platform', 'information'],
      ['load', 'information', 'platform'],
    ];

    it.each(orders)('turns true on the last of %s, %s, %s', (...order) => {
      let state = initialAppDataState;
      // Readiness is read after each step, not just at the end: for load, platform, information
      // the list must be false, false, true, so no two steps are enough.
      const ready = order.map((step) => {
        state = appDataReducer(state, steps[step]);
        return S.selectAppReady(root(state));
      });
      expect(ready).toEqual([false, false, true]);
    });

    it('turns false again after LOAD_ORVEL_FAIL', () => {
      const state = Object.values(steps).reduce(appDataReducer, initialAppDataState);
      expect(S.selectAppReady(root(state))).toBe(true);
      // The failure is applied to a state that was ready a line earlier: a record left from the
      // earlier load must not keep the app ready.
      expect(S.selectAppReady(root(appDataReducer(state, new A.LoadOrvelFail('offline'))))).toBe(false);
    });
  });
});
