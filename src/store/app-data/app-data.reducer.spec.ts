/*
 * Sends appDataReducer one action at a time and compares the state before and after. The tables
 * form three groups: actions that set top-level fields, actions that merge into a nested record,
 * and actions that must hand back the very record they were given. Values are compared with
 * toEqual and identity with toBe, because NgRx selectors notice a change by reference: a missing
 * copy would hide an update, and a needless one would announce an update that did not happen.
 */
import type { Action } from '@ngrx/store';
import type { DeviceInformation } from '../../models/device-information';
import type { Media } from '../../models/media';
import type { PlatformInformation } from '../../models/platform-information';
import { containerFixture, venueFixture } from '../../testing/app-fixtures';
import { deepFreeze } from '../../testing/deep-freeze';
import * as A from './app-data.actions';
import { appDataReducer } from './app-data.reducer';
import { AppDataState, initialAppDataState } from './app-data.state';

const container = containerFixture();
const venue = venueFixture();
/**
 * The casts let this record and the image below carry only a few fields; the reducer is expected
 * to store them as they are, not to read into them.
 */
const platform = { isIos: false, isAndroid: true, isNative: true } as PlatformInformation;
const position = { coords: { latitude: 53.7, longitude: -2.07 }, timestamp: 1700000000000 };
const image = { id: 11, src: 'zamu.png' } as Media;

/**
 * The spread is shallow, so a container or venue passed in keeps its identity and a test can look
 * for the same object afterwards. Freezing comes last, so it covers the changes too.
 */
function stateWith(changes: Partial<AppDataState>): AppDataState {
  return deepFreeze({ ...initialAppDataState, ...changes });
}

/**
 * A state with both a container and an active app, which the merging actions need: without their
 * target record they change nothing.
 */
const loaded = () => stateWith({ container, activeApp: venue, dataLoaded: true, inContainer: true });

describe('appDataReducer', () => {
  it('starts from the initial record', () => {
    // Compared by reference: an unknown first action must return the initial record itself, not a
    // copy.
    expect(appDataReducer(undefined, { type: '@ngrx/store/init' })).toBe(initialAppDataState);
  });

  describe('changes only the fields of the handled type, on a copy', () => {
    // Each row gives a name, the state before, the action and the fields expected to differ.
    // Several rows start from the opposite value so that the change can be seen: SHOW_SPLASH
    // starts with showSplash false, LOAD_ORVEL_FAIL with dataLoaded true, and
    // LOAD_ORVEL_SUCCESS_SINGLE with a container that must become null.
    const cases: Array<[string, AppDataState, Action, Partial<AppDataState>]> = [
      [
        'LOAD_ORVEL_SUCCESS_CONTAINER',
        stateWith({}),
        new A.LoadOrvelSuccessContainer(container),
        { container, isSingle: false, dataLoaded: true, inContainer: true, activeLayout: container.layout, isSignInApp: false },
      ],
      [
        'LOAD_ORVEL_SUCCESS_SINGLE',
        stateWith({ container, isSignInApp: true, inContainer: true }),
        new A.LoadOrvelSuccessSingle(venue),
        { container: null, isSingle: true, activeApp: venue, dataLoaded: true, inContainer: false, isSignInApp: false },
      ],
      [
        'LOAD_ORVEL_SUCCESS_LAST_APP',
        stateWith({}),
        new A.LoadOrvelSuccessLastApp(venue),
        { container: null, isSingle: false, activeApp: venue, dataLoaded: true, inContainer: false, isSignInApp: true },
      ],
      ['LOAD_ORVEL_FAIL', stateWith({ dataLoaded: true }), new A.LoadOrvelFail(new Error('x')), { dataLoaded: false }],
      ['UPDATE_IN_CONTAINER', stateWith({}), new A.UpdateInContainer(false), { inContainer: false }],
      ['UPDATE_IS_SIGN_IN with false', stateWith({}), new A.UpdateIsSignIn(false), { isSignInApp: true }],
      ['ANALYTICS_REGISTER_EVENT_SUCCESS', stateWith({}), new A.AnalyticsRegisterEventSuccess({}), {}],
      ['ANALYTICS_REGISTER_PAGE_SUCCESS', stateWith({}), new A.AnalyticsRegisterPageSuccess({}), {}],
      ['LOAD_PLATFORM_SUCCESS', stateWith({}), new A.LoadPlatformSuccess(), { platformReady: true }],
      ['LOAD_PLATFORM_FAIL', stateWith({ platformReady: true }), new A.LoadPlatformFail(), { platformReady: false }],
      ['UPDATE_PLATFORM_INFORMATION', stateWith({}), new A.UpdatePlatformInformation(platform), { platformInformation: platform }],
      ['RETURN_TO_PROPERTIES_PAGE', stateWith({}), new A.ReturnToPropertiesPage(true), { returnToProperties: true }],
      ['SET_ACTIVE_APP', stateWith({}), new A.SetActiveApp(venue), { activeApp: venue }],
      ['SET_ACTIVE_APP with null', stateWith({ activeApp: venue }), new A.SetActiveApp(null), { activeApp: null }],
      ['SET_ROOT_PAGE', stateWith({}), new A.SetRootPage('custom-page'), { rootPage: 'custom-page' }],
      ['SHOW_SPLASH', stateWith({ showSplash: false }), new A.ShowSplash(), { showSplash: true }],
      ['HIDE_SPLASH', stateWith({}), new A.HideSplash(), { showSplash: false }],
      ['LOAD_GEOLOCATION_SUCCESS', stateWith({}), new A.LoadGeolocationSuccess(position), { location: position }],
      ['UPDATE_NETWORK_STATUS', stateWith({ network: true }), new A.UpdateNetworkStatus(false), { network: false }],
      ['LAUNCHED_DOWNLOAD_MODAL', stateWith({}), new A.LaunchedDownloadModal(), { showDownloadMessage: false }],
      ['NEW_CONTENT_AVAILABLE', stateWith({}), { type: 'NEW_CONTENT_AVAILABLE', payload: true } as Action, { newContentAvailable: true }],
      ['UPDATE_PAGE_LOADING', stateWith({}), { type: 'UPDATE_PAGE_LOADING', payload: true } as Action, { pageLoading: true }],
      [
        'UPDATE_DEVICE_INFORMATION without earlier information',
        stateWith({}),
        new A.UpdateDeviceInformation({ OS: 'android', deviceUUID: 'u1' }),
        { deviceInformation: { OS: 'android', deviceUUID: 'u1' } as DeviceInformation },
      ],
    ];

    it.each(cases)('%s', (_name, before, action, changes) => {
      const after = appDataReducer(before, action);
      // A new record is expected even when no field changes, as in the two ANALYTICS rows with
      // empty changes. This sets them apart from the unhandled types further down, which return
      // the same record.
      expect(after).not.toBe(before);
      // Building the expectation from the state before means that a field changed by the reducer
      // but not listed in the row fails too.
      expect(after).toEqual({ ...before, ...changes });
    });
  });

  it('LOAD_ORVEL_SUCCESS_CONTAINER of a sign-in container sets isSignInApp and keeps the active app', () => {
    // Differs from the shared container in the two fields under test: a landing screen of
    // "signIn", where the table above expects isSignInApp false, and no layout.
    const signInContainer = containerFixture({ landingScreen: 'signIn', layout: undefined });
    const after = appDataReducer(stateWith({ activeApp: venue }), new A.LoadOrvelSuccessContainer(signInContainer));
    expect(after.isSignInApp).toBe(true);
    // Loading a container does not clear the active app, whereas loading a single app sets the
    // container to null.
    expect(after.activeApp).toBe(venue);
    // A missing layout must be stored as null; toBeNull would not accept undefined.
    expect(after.activeLayout).toBeNull();
  });

  describe('merges into nested records, copying them', () => {
    // The third entry of a row picks the nested record that its action writes to, and the fourth
    // is that record's full content afterwards. For UPDATE_CONTAINER_STYLE the payload replaces
    // colourText with "#999999", while colourAccent stays "#222222" from the fixture. For the
    // items, updating drops the old entry with id 1, and adding keeps it in first place.
    const cases: Array<[string, Action, (s: AppDataState) => unknown, unknown]> = [
      [
        'APP_DATA_UPDATE_CONTAINER_ITEMS replaces the items',
        new A.AppDataUpdateContainerItems([{ id: 2 }] as A.ContainerItems),
        (s) => s.container?.items,
        [{ id: 2 }],
      ],
      [
        'APP_DATA_ADD_TO_CONTAINER_ITEMS appends after the old items',
        new A.AppDataAddToContainerItems([{ id: 2 }, { id: 3 }] as A.ContainerItems),
        (s) => s.container?.items,
        [{ id: 1, name: 'Quay Hotel' }, { id: 2 }, { id: 3 }],
      ],
      [
        'UPDATE_CONTAINER_STYLE',
        new A.UpdateContainerStyle({ colourText: '#999999' }),
        (s) => s.container?.styleActive,
        { colourText: '#999999', colourAccent: '#222222' },
      ],
      [
        'UPDATE_HOMESCREEN',
        new A.UpdateHomescreen({ backgroundColour: '#abcdef' }),
        (s) => s.container?.homeScreenSettings,
        { ...container.homeScreenSettings, backgroundColour: '#abcdef' },
      ],
      [
        'UPDATE_SIGNIN',
        new A.UpdateSignin({ backgroundOverlayColour: '#010101' }),
        (s) => s.container?.signInSettings,
        { ...container.signInSettings, backgroundOverlayColour: '#010101' },
      ],
      [
        'UPDATE_CONTAINER_APPLICATION',
        new A.UpdateContainerApplication({ name: 'New name', customCssActive: false }),
        (s) => s.container,
        { ...container, name: 'New name', customCssActive: false },
      ],
      [
        'UPDATE_ZAMU_HOMEPAGE_IMAGE',
        new A.UpdateZamuHomepageImage(image),
        (s) => s.activeApp,
        { ...venue, zamuHomepageImage: image },
      ],
      [
        'UPDATE_DEVICE_INFORMATION over earlier information',
        new A.UpdateDeviceInformation({ latitude: 1 }),
        (s) => s.deviceInformation,
        { OS: 'ios', latitude: 1 },
      ],
    ];

    it.each(cases)('%s', (_name, action, pick, expected) => {
      // Frozen throughout: a write in place throws instead of passing unnoticed.
      const before = stateWith({ ...loaded(), deviceInformation: { OS: 'ios' } as DeviceInformation });
      const after = appDataReducer(before, action);
      expect(pick(after)).toEqual(expected);
      // The nested record must be a new object as well, or a selector that reads only this record
      // would miss the change.
      expect(pick(after)).not.toBe(pick(before));
      // The three records that these actions write to are blanked on both sides, so one comparison
      // can serve each row and still catch a change to another top-level field.
      expect({ ...after, container: null, activeApp: null, deviceInformation: null }).toEqual({
        ...before,
        container: null,
        activeApp: null,
        deviceInformation: null,
      });
    });

    it('keeps the other fields of the container as they were', () => {
      const after = appDataReducer(loaded(), new A.UpdateContainerStyle({ colourText: '#999999' }));
      // Blanking styleActive on both sides leaves the rest of the container to be compared by
      // value.
      expect({ ...after.container, styleActive: null }).toEqual({ ...container, styleActive: null });
      // Only the path to the changed record is copied. Its siblings keep their reference, so
      // selectors on the home screen settings do not recompute after a style change.
      expect(after.container?.homeScreenSettings).toBe(container.homeScreenSettings);
    });

    it('gives the container a new item list even when the payload is the same list', () => {
      const items = [{ id: 2 }] as A.ContainerItems;
      const after = appDataReducer(loaded(), new A.AppDataUpdateContainerItems(items));
      expect(after.container?.items).toEqual(items);
      // The list is copied into the state, so a caller that later adds to its own array does not
      // alter the stored one.
      expect(after.container?.items).not.toBe(items);
    });
  });

  describe('returns the same record', () => {
    // Some of these types carry a payload with a name, such as ACTIVE_APP_SET_APP, which the
    // active-app slice merges. A payload alone must not cause a merge here.
    const unhandled: Action[] = [
      new A.LoadOrvel(),
      new A.LoadOrvelSingle(),
      new A.LoadOrvelContainer(),
      new A.LoadOrvelLastApp(942),
      new A.LoadOrvelNested(943),
      new A.AnalyticsRegisterEvent('opening'),
      new A.AnalyticsRegisterPage(12),
      new A.AnalyticsPostFail(new Error('x')),
      new A.LoadPlatform(),
      new A.LoadPlatformInformation(),
      new A.LoadGeolocation(),
      new A.LoadGeolocationFail(new Error('x')),
      new A.SpyNetwork(),
      { type: 'CONTAINER_APP_UPDATE_ALL', payload: { name: 'x' } } as Action,
      { type: 'ACTIVE_APP_SET_APP', payload: { name: 'x' } } as Action,
      { type: 'CUSTOM_LIST_LOAD' },
    ];

    // Each action is paired with its type because the test title prints the first entry; "as
    // const" keeps the pair a tuple, so both parameters are typed correctly.
    it.each(unhandled.map((action) => [action.type, action] as const))('for %s', (_type, action) => {
      const before = loaded();
      expect(appDataReducer(before, action)).toBe(before);
    });

    // These actions all write into the container. When there is none, the reducer must not build a
    // partial container out of the payload, for example one that holds nothing but a name.
    const withoutContainer: Action[] = [
      new A.UpdateContainerStyle({ colourText: '#999999' }),
      new A.UpdateHomescreen({ backgroundColour: '#abcdef' }),
      new A.UpdateSignin({ backgroundColour: '#abcdef' }),
      new A.AppDataAddToContainerItems([{ id: 2 }] as A.ContainerItems),
      new A.AppDataUpdateContainerItems([{ id: 2 }] as A.ContainerItems),
      new A.UpdateContainerApplication({ name: 'x' }),
    ];

    it.each(withoutContainer.map((action) => [action.type, action] as const))(
      'for %s without a container',
      (_type, action) => {
        // An active app is present, so it is the missing container alone that stops the change.
        const before = stateWith({ activeApp: venue });
        expect(appDataReducer(before, action)).toBe(before);
      },
    );

    it('for UPDATE_ZAMU_HOMEPAGE_IMAGE without an active app', () => {
      // The reverse of the cases above: the container is there, but the image belongs to the
      // active app, so nothing may change.
      const before = stateWith({ container });
      expect(appDataReducer(before, new A.UpdateZamuHomepageImage(image))).toBe(before);
    });
  });
});
