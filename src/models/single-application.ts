import { Address } from './address';
import { ApplicationSettings } from './application-settings';
import { BaseModel } from './base-model';
import { Media } from './media';
import { SourceRecord, listOf, requireDetails, requireRecord, tagNames, valueOf } from './record-fields';

/** A map position. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** One venue app. The empty model carries no id at all. */
export class SingleApplication extends BaseModel {
  declare id?: number;
  type: string | null = null;
  name: string | null = null;
  address: Address;
  appKey: string | null = null;
  /** The venue's access code. */
  appPin: string | null = null;
  companyName: string | null = null;
  fontFamily: string | null = null;
  homepageSliderIsVisible: boolean | null = null;
  homepageSliderSize: number | string | null = null;
  homepageSliderDuration: number | string | null = null;
  homepageSliderLibraryId: number | null = null;
  isLocked: boolean | null = null;
  /** Handed on as the server sends it; the home screen expects a number. */
  layoutId: number | string | null = null;
  location: LatLng | null = null;
  position: number | null = null;
  settings: ApplicationSettings;
  /** Path of the venue's style sheet at the CMS. */
  siberianStyleUrl: string | null = null;
  /** Title of the home screen's overflow entry. */
  tabbarMoreName: string | null = null;
  tags: string[] = [];
  icon: Media;
  homeBackgroundImage: Media;
  startupImage: Media;
  statusBarIsHiddenIos = false;
  statusBarIsHiddenAndroid = false;
  zamuHomepageImage: Media | null = null;
  /** The venue is opened inside a Zamu container. */
  isZamuNested: boolean | null = null;
  /** The feedback partner's settings, kept as the server sends them. */
  guestRevuSettings: unknown = null;

  /** The venue built from an envelope; a clear error when the record is malformed. */
  static instantiateFromOrvelApi(record: unknown): SingleApplication {
    requireDetails(record, 'venue');
    return new SingleApplication(record);
  }

  static instantiateFromEmpty(): SingleApplication {
    return new SingleApplication();
  }

  constructor(source?: unknown) {
    const envelope = source === undefined || source === null ? null : requireRecord(source, 'venue');
    const details = envelope ? requireDetails(envelope, 'venue') : null;
    super(envelope ? (envelope['id'] as number | undefined) : undefined);
    if (!details) {
      this.address = new Address();
      this.settings = new ApplicationSettings();
      this.icon = new Media(null, true);
      this.homeBackgroundImage = new Media(null, true);
      this.startupImage = new Media(null, false);
      return;
    }
    this.type = valueOf(envelope as SourceRecord, '_type');
    this.name = valueOf(details, 'name');
    this.address = new Address(details['address']);
    this.appKey = appKeyOf(details);
    this.appPin = valueOf(details, 'appPin');
    this.companyName = valueOf(details, 'companyName');
    this.fontFamily = valueOf(details, 'fontFamily');
    this.homepageSliderIsVisible = valueOf(details, 'homepageSliderIsVisible');
    this.homepageSliderSize = valueOf(details, 'homepageSliderSize');
    this.homepageSliderDuration = valueOf(details, 'homepageSliderDuration');
    this.homepageSliderLibraryId = valueOf(details, 'homepageSliderLibraryId');
    this.isLocked = valueOf(details, 'isLocked');
    this.layoutId = valueOf(details, 'layoutId');
    this.location = locationOf(this.address);
    this.position = valueOf(details, 'position');
    this.settings = new ApplicationSettings(details['settings']);
    this.siberianStyleUrl = valueOf(details, 'siberianStyleUrl');
    this.tabbarMoreName = valueOf(details, 'tabbarMoreName');
    this.tags = tagNames(listOf(details, 'tags', 'venue'));
    this.icon = new Media(details['icon'], true);
    this.homeBackgroundImage = new Media(details['homeBackgroundImage'], true);
    this.startupImage = new Media(details['startupImage'], false);
    this.statusBarIsHiddenIos = valueOf<boolean>(details, 'iosStatusBarIsHidden') ?? false;
    this.statusBarIsHiddenAndroid = valueOf<boolean>(details, 'androidStatusBarIsHidden') ?? false;
    this.zamuHomepageImage = new Media(details['zamuHomepageImage'], false);
    this.isZamuNested = valueOf(details, 'isZamuNested');
    this.guestRevuSettings = valueOf(details, 'guestRevuSettings');
  }
}

// Both spellings occur in the API; the lower-case one wins when it is set.
function appKeyOf(details: SourceRecord): string | null {
  const lower = details['appkey'];
  return typeof lower === 'string' && lower !== '' ? lower : valueOf<string>(details, 'appKey');
}

function locationOf(address: Address): LatLng | null {
  return address.latitude !== null && address.longitude !== null
    ? { lat: address.latitude, lng: address.longitude }
    : null;
}
