/*
 * Describes the active app as a flat record of chosen SingleApplication fields, with a starting
 * value for each. The field list drives the state type, so a name added there must also get an
 * entry in the initial record or the file stops compiling.
 */
import type { SingleApplication } from '../../models/single-application';

type ActiveAppValueField =
  | 'id'
  | 'type'
  | 'name'
  | 'address'
  | 'appKey'
  | 'appPin'
  | 'companyName'
  | 'fontFamily'
  | 'homepageSliderIsVisible'
  | 'homepageSliderSize'
  | 'homepageSliderDuration'
  | 'homepageSliderLibraryId'
  | 'isLocked'
  | 'layoutId'
  | 'location'
  | 'position'
  | 'settings'
  | 'siberianStyleUrl'
  | 'tabbarMoreName'
  | 'icon'
  | 'homeBackgroundImage'
  | 'startupImage'
  | 'statusBarIsHiddenIos'
  | 'statusBarIsHiddenAndroid'
  | 'zamuHomepageImage'
  | 'isZamuNested'
  | 'guestRevuSettings';

/**
 * Each listed field keeps its SingleApplication type but may also be null; tags stands apart
 * without that widening, which is why it starts as an empty list.
 */
export type ActiveAppState = { [K in ActiveAppValueField]: SingleApplication[K] | null } & {
  tags: SingleApplication['tags'];
};

export const initialActiveAppState: ActiveAppState = {
  id: null,
  type: null,
  name: null,
  address: null,
  appKey: null,
  appPin: null,
  companyName: null,
  fontFamily: null,
  homepageSliderIsVisible: null,
  homepageSliderSize: null,
  homepageSliderDuration: null,
  homepageSliderLibraryId: null,
  isLocked: null,
  layoutId: null,
  location: null,
  position: null,
  settings: null,
  siberianStyleUrl: null,
  tabbarMoreName: null,
  tags: [],
  icon: null,
  homeBackgroundImage: null,
  startupImage: null,
  statusBarIsHiddenIos: null,
  statusBarIsHiddenAndroid: null,
  zamuHomepageImage: null,
  isZamuNested: null,
  guestRevuSettings: null,
};
