/*
 * Describes the container app slice by picking fields from the container model, and gives its
 * starting value. Field types follow the model, so a change there reaches this state as well.
 */
import type { ApplicationContainer } from '../../models/application-container';
import type { DefaultCountry } from '../app-data/default-country';

/**
 * These fields start as empty lists and have no added null, so readers can loop over them before
 * anything has loaded.
 */
type ContainerListField = 'featuredAppChoices' | 'items' | 'itemTags' | 'pages';
type ContainerValueField =
  | 'id'
  | 'name'
  | 'navigationStyle'
  | 'landingScreen'
  | 'signInSettings'
  | 'homeScreenSettings'
  | 'layout'
  | 'customCss'
  | 'customCssActive'
  | 'itemsPageName'
  | 'enableSearchByText'
  | 'enableSearchByTags'
  | 'styleActive'
  | 'statusBarIsHiddenAndroid'
  | 'statusBarIsHiddenIos'
  | 'settings'
  | 'isZamuApp';

/**
 * Value fields gain null to mean not loaded yet. The default country is added by hand, as its type
 * comes from outside the container model.
 */
export type ContainerAppState = { [K in ContainerValueField]: ApplicationContainer[K] | null } & {
  [K in ContainerListField]: ApplicationContainer[K];
} & { defaultCountry: DefaultCountry | null };

export const initialContainerAppState: ContainerAppState = {
  id: null,
  name: null,
  navigationStyle: null,
  landingScreen: null,
  signInSettings: null,
  homeScreenSettings: null,
  layout: null,
  defaultCountry: null,
  customCss: null,
  customCssActive: null,
  featuredAppChoices: [],
  itemsPageName: null,
  items: [],
  itemTags: [],
  enableSearchByText: null,
  enableSearchByTags: null,
  pages: [],
  styleActive: null,
  statusBarIsHiddenAndroid: null,
  statusBarIsHiddenIos: null,
  settings: null,
  isZamuApp: null,
};
