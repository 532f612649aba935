/*
 * Pins down how `mapPreviewerUpdate` turns an update type and its data into store actions and an
 * optional follow-up, without a store or navigation. A table covers the known types row by row,
 * comparing the complete result. The tests after it cover what the table cannot show: the
 * placeholder's address, types that must give null, input that must stay untouched, and data that
 * is not an object.
 */
import type { Action } from '@ngrx/store';
import { MEDIA_PLACEHOLDER, Media } from '../../models/media';
import {
  LoadOrvel,
  UpdateContainerApplication,
  UpdateContainerStyle,
  UpdateHomescreen,
  UpdateSignin,
  UpdateZamuHomepageImage,
} from '../../store/app-data/app-data.actions';
import { PreviewerFollowUp, mapPreviewerUpdate } from './previewer-updates';

describe('mapPreviewerUpdate', () => {
  // Rows list the actions in dispatch order, and a row without `followUp` expects none. The order
  // matters where `LoadOrvel` comes second, after the update. Removed images differ by type and
  // field: in 'homeScreen' a null `backgroundImage` becomes `new Media(null, true)` and a null
  // `logo` becomes `new Media(null, false)`, while 'signIn' leaves a null `logo` as null. The
  // spread of three field names makes one row for each field that triggers a reload. The `as
  // object` casts only satisfy the compiler and do not change what is compared.
  it.each<{ name: string; type: string; data?: unknown; actions: Action[]; followUp?: PreviewerFollowUp }>([
    {
      name: 'appStyle copies the tab colour to the header background',
      type: 'appStyle',
      data: { colourHeaderTab: '#0a3d62', colourAccent: '#f6b93b' },
      actions: [new UpdateContainerStyle({ colourHeaderTab: '#0a3d62', colourAccent: '#f6b93b', colourHeaderBackground: '#0a3d62' } as object)],
    },
    {
      name: 'appStyle without a tab colour',
      type: 'appStyle',
      data: { colourText: '#222222' },
      actions: [new UpdateContainerStyle({ colourText: '#222222' })],
    },
    {
      name: 'homeScreen turns a removed background image into the placeholder, without reloading',
      type: 'homeScreen',
      data: { backgroundImage: null },
      actions: [new UpdateHomescreen({ backgroundImage: new Media(null, true) })],
    },
    {
      name: 'homeScreen takes the overlay colour, empties a removed logo and reloads the app record',
      type: 'homeScreen',
      data: { effectColourOverlay: 'rgba(0, 0, 0, 0.3)', logo: null },
      actions: [
        new UpdateHomescreen({ effectColourOverlay: 'rgba(0, 0, 0, 0.3)', backgroundOverlayColour: 'rgba(0, 0, 0, 0.3)', logo: new Media(null, false) } as object),
        new LoadOrvel(),
      ],
    },
    ...['layoutChoice', 'welcomeText', 'secondaryText'].map((field) => ({
      name: `homeScreen reloads the app record for ${field}`,
      type: 'homeScreen',
      data: { [field]: 'x' },
      actions: [new UpdateHomescreen({ [field]: 'x' } as object), new LoadOrvel()],
    })),
    {
      name: 'signIn takes the overlay colour and the placeholder, leaves the logo, never reloads',
      type: 'signIn',
      data: { effectColourOverlay: '#123456', backgroundImage: null, logo: null },
      actions: [
        new UpdateSignin({ effectColourOverlay: '#123456', backgroundOverlayColour: '#123456', backgroundImage: new Media(null, true), logo: null } as object),
      ],
    },
    { name: 'reloadAppData loads the app record again', type: 'reloadAppData', actions: [new LoadOrvel()] },
    {
      name: 'zamuHomepageImage stores the image',
      type: 'zamuHomepageImage',
      data: { src: '/images/zamu.png' },
      actions: [new UpdateZamuHomepageImage({ src: '/images/zamu.png' } as Media)],
    },
    {
      name: 'zamuHomepageImage of null stores no image',
      type: 'zamuHomepageImage',
      data: null,
      actions: [new UpdateZamuHomepageImage(null as unknown as Media)],
    },
    {
      name: 'containerApp with the signIn landing screen reloads, then makes "sign-in" the root',
      type: 'containerApp',
      data: { landingScreenChoice: 'signIn' },
      actions: [new UpdateContainerApplication({ landingScreenChoice: 'signIn', landingScreen: 'signIn' } as object), new LoadOrvel()],
      followUp: { kind: 'loadContainerPage', pageId: 1, name: 'Home', root: 'sign-in' },
    },
    {
      name: 'containerApp with the home landing screen goes to "home-container-app"',
      type: 'containerApp',
      data: { landingScreenChoice: 'home' },
      actions: [new UpdateContainerApplication({ landingScreenChoice: 'home', landingScreen: 'home' } as object), new LoadOrvel()],
      followUp: { kind: 'loadContainerPage', pageId: 1, name: 'Home', root: 'home-container-app' },
    },
    {
      name: 'containerApp with a navigation style reloads without navigating',
      type: 'containerApp',
      data: { navigationStyle: 'leftHamburger' },
      actions: [new UpdateContainerApplication({ navigationStyle: 'leftHamburger' }), new LoadOrvel()],
    },
    {
      name: 'containerApp with other fields only updates',
      type: 'containerApp',
      data: { name: 'Coastline Stays' },
      actions: [new UpdateContainerApplication({ name: 'Coastline Stays' })],
    },
    {
      name: 'loadContainerPage without data opens page 1 "Untitled" as a custom page',
      type: 'loadContainerPage',
      data: {},
      actions: [],
      followUp: { kind: 'loadContainerPage', pageId: 1, name: 'Untitled', root: 'custom-page' },
    },
    {
      name: 'loadContainerPage with its fields',
      type: 'loadContainerPage',
      data: { pageId: 4, name: 'Spa', root: 'home-container-app' },
      actions: [],
      followUp: { kind: 'loadContainerPage', pageId: 4, name: 'Spa', root: 'home-container-app' },
    },
    { name: 'reloadPreviewer only refreshes the open page', type: 'reloadPreviewer', actions: [], followUp: { kind: 'reloadPreviewer' } },
    { name: 'reloadIcon only reloads the home icons', type: 'reloadIcon', actions: [], followUp: { kind: 'reloadIcon' } },
    {
      name: 'updatePageTitle passes the feature id and title on as sent',
      type: 'updatePageTitle',
      data: { featureId: '31877', title: 'Spa & Wellness' },
      actions: [],
      followUp: { kind: 'updatePageTitle', featureId: '31877', title: 'Spa & Wellness' },
    },
  ])('$name', ({ type, data, actions, followUp }) => {
    // `toEqual` compares array order and length, so an extra or swapped action fails. It ignores
    // classes and properties that are undefined: actions are told apart by their fields, such as
    // `type`, and a result with `followUp: undefined` still matches a row without one.
    expect(mapPreviewerUpdate(type, data)).toEqual(followUp ? { actions, followUp } : { actions });
  });

  // The table builds its expected image with the same `Media` constructor, so a change there would
  // alter both sides and go unnoticed. This test ties the address to the constant instead.
  it('keeps the placeholder address for a removed home background image', () => {
    // The `!` is needed because the mapper returns null for unknown types. The only action for
    // this input is the `UpdateHomescreen`, taken here by position.
    const [action] = mapPreviewerUpdate('homeScreen', { backgroundImage: null })!.actions as UpdateHomescreen[];
    expect(action.payload.backgroundImage?.src).toBe(MEDIA_PLACEHOLDER);
  });

  // 'toString' and 'constructor' exist on every ordinary object, so a handler lookup by plain
  // property access would find an inherited function instead of nothing. The other values stand
  // for a type that is empty, not a string or left out.
  it.each(['bogus', 'toString', 'constructor', '', 42, null, undefined])('%j is no update type', (type) => {
    // The data is a usable record, so the null can only come from the type.
    expect(mapPreviewerUpdate(type, { colourText: '#000' })).toBeNull();
  });

  // Covers the types whose payload gains or replaces fields, where writing into the caller's
  // object would be the easy mistake.
  it.each(['appStyle', 'homeScreen', 'signIn', 'containerApp'])('%s leaves the record the CMS page passed unchanged', (type) => {
    // One record carries a trigger for each of the four types, such as `colourHeaderTab` for
    // 'appStyle' and `landingScreenChoice` for 'containerApp'. `Object.freeze` is shallow, which
    // is enough here because the values are strings and null.
    const data = Object.freeze({ colourHeaderTab: '#0a3d62', effectColourOverlay: 'red', backgroundImage: null, landingScreenChoice: 'home' });
    // In strict mode, which modules use, assigning to a frozen object throws a TypeError, so a
    // mapper that writes into its input fails here.
    expect(() => mapPreviewerUpdate(type, data)).not.toThrow();
    expect(data).toEqual({ colourHeaderTab: '#0a3d62', effectColourOverlay: 'red', backgroundImage: null, landingScreenChoice: 'home' });
  });

  // The string is the telling case: spreading 'text' would give the keys 0 to 3, and null would
  // throw on a property read. 'zamuHomepageImage' differs, since the table expects its null to be
  // passed on.
  it.each([null, 'text', 7])('reads data %j as an empty record', (data) => {
    // A known type with unusable data still gives its action, with an empty payload; a null result
    // is kept for unknown types.
    expect(mapPreviewerUpdate('appStyle', data)).toEqual({ actions: [new UpdateContainerStyle({})] });
  });
});
