/*
 * Runs SingleApplication against a full venue envelope, variants of it, an absent record and
 * malformed ones. `venueRecord` supplies the envelope, and a case overrides just the details it is
 * about. Together the cases fix which app key wins, when a venue has a map location, and which
 * images fall back to a placeholder. They also separate an absent record, which the constructor
 * accepts, from the null that `instantiateFromOrvelApi` refuses.
 */
import { Address } from './address';
import { ApplicationSettings } from './application-settings';
import { MEDIA_PLACEHOLDER, Media } from './media';
import { SingleApplication } from './single-application';

/**
 * The overrides are spread last, so they win over the defaults. Passing a key as undefined
 * replaces its default too, which is how a case makes a field look missing.
 */
function venueRecord(details: Record<string, unknown> = {}) {
  return {
    id: 942,
    _type: 'SingleApplication',
    details: {
      name: 'Quay Hotel',
      appkey: 'K942',
      address: { id: 5, details: { addressLine1: '1 Quay St', city: 'Cork', latitude: 51.9, longitude: -8.47 } },
      settings: [{ id: 1, _type: 'KumulosSettings', details: { apiKey: 'a', secretKey: 's' } }],
      tags: [{ id: 1, details: { name: 'spa' } }, { name: 'pool' }, { id: 3 }, { details: {} }],
      icon: { id: 7, details: { src: 'icon.png' } },
      startupImage: { id: 8, details: {} },
      iosStatusBarIsHidden: true,
      androidStatusBarIsHidden: false,
      layoutId: 4,
      guestRevuSettings: [{ details: { accountNumber: 'A1' } }],
      ...details,
    },
  };
}

describe('SingleApplication', () => {
  it('casts a venue envelope', () => {
    const venue = SingleApplication.instantiateFromOrvelApi(venueRecord());
    expect(venue).toMatchObject({
      id: 942,
      type: 'SingleApplication',
      name: 'Quay Hotel',
      appKey: 'K942',
      layoutId: 4,
      location: { lat: 51.9, lng: -8.47 },
      tags: ['spa', 'pool'],
      statusBarIsHiddenIos: true,
      statusBarIsHiddenAndroid: false,
      companyName: null,
      guestRevuSettings: [{ details: { accountNumber: 'A1' } }],
    });
    expect(venue.address.fullAddress).toBe('1 Quay St, Cork');
    expect(venue.settings.kumulos?.isConfigured).toBe(true);
    expect(venue.icon.src).toBe('icon.png');
    // A venue without a home background still shows the placeholder; the startup image does not.
    expect(venue.homeBackgroundImage.src).toBe(MEDIA_PLACEHOLDER);
    expect(venue.startupImage.src).toBeNull();
    // The record has no such image, yet a Media is built for it; the field stays null just in the
    // empty model.
    expect(venue.zamuHomepageImage).toBeInstanceOf(Media);
  });

  // An empty `appkey` counts as unset, so the other spelling is used; with neither, the key is
  // null rather than undefined.
  it.each([
    ['both keys set', { appkey: 'lower', appKey: 'upper' }, 'lower'],
    ['only appKey set', { appkey: undefined, appKey: 'upper' }, 'upper'],
    ['an empty appkey', { appkey: '', appKey: 'upper' }, 'upper'],
    ['neither set', { appkey: undefined }, null],
  ])('takes the app key with %s', (_, details, appKey) => {
    expect(new SingleApplication(venueRecord(details)).appKey).toBe(appKey);
  });

  it.each([
    ['latitude 0', { latitude: 0, longitude: -8.47 }],
    ['no longitude', { latitude: 51.9 }],
  ])('has no location with %s', (_, position) => {
    const venue = new SingleApplication(venueRecord({ address: { id: 5, details: position } }));
    expect(venue.location).toBeNull();
    // A latitude of 0 reads back as null from the address, so the location, which needs both
    // values to be non-null, is missing just as it is without a longitude.
    expect(venue.address.latitude).toBe(position.latitude === 0 ? null : position.latitude);
  });

  it('has no tags and no address fields when the record has none', () => {
    const venue = new SingleApplication(venueRecord({ tags: undefined, address: undefined }));
    expect(venue.tags).toEqual([]);
    expect(venue.address.fullAddress).toBeNull();
  });

  it.each([
    ['instantiateFromEmpty', () => SingleApplication.instantiateFromEmpty()],
    ['the constructor without a record', () => new SingleApplication()],
  ])('gives the empty model by %s', (_, build) => {
    const venue = build();
    // Checks that the key itself is absent; comparing `venue.id` with undefined would also pass
    // for a key that is present but undefined.
    expect('id' in venue).toBe(false);
    expect(venue).toMatchObject({
      type: null,
      name: null,
      appKey: null,
      location: null,
      tags: [],
      zamuHomepageImage: null,
      guestRevuSettings: null,
      statusBarIsHiddenIos: false,
      statusBarIsHiddenAndroid: false,
    });
    expect(venue.address).toEqual(new Address());
    expect(venue.settings).toEqual(new ApplicationSettings());
    expect(venue.icon.src).toBe(MEDIA_PLACEHOLDER);
    expect(venue.homeBackgroundImage.src).toBe(MEDIA_PLACEHOLDER);
    expect(venue.startupImage.src).toBeNull();
  });

  it.each([
    [null, 'Malformed venue record: not an object'],
    ['942', 'Malformed venue record: not an object'],
    [[venueRecord()], 'Malformed venue record: not an object'],
    [{ id: 942, _type: 'SingleApplication' }, 'Malformed venue record: details missing'],
    [venueRecord({ tags: 'spa' }), 'Malformed venue record: tags is not a list'],
    [venueRecord({ address: 'Cork' }), 'Malformed address record: not an object'],
  ])('rejects the malformed record %o with a clear error', (record, message) => {
    // The last case gets past the venue checks and fails when the address is built, so its message
    // names the address instead of the venue.
    expect(() => SingleApplication.instantiateFromOrvelApi(record)).toThrow(message);
  });
});
