import { AppStyle } from './app-style';
import { ApplicationCategory } from './application-category';
import { ApplicationSettings } from './application-settings';
import { BaseModel } from './base-model';
import { ContainerPage } from './container-page';
import { HomeScreenSettings } from './home-screen-settings';
import { Layout } from './layout';
import { SignInSettings } from './sign-in-settings';
import { SingleApplication } from './single-application';

export type NavigationStyle = 'leftHamburger' | 'bottomTab';

/** "home" or "signIn"; kept as the server sends it, so other texts can occur. */
export type LandingScreen = 'home' | 'signIn' | (string & {});

/**
 * The container app, built by the casting service. It carries no default country: readers
 * that need one bring their own.
 */
export class ApplicationContainer extends BaseModel {
  name: string | null = null;
  navigationStyle: NavigationStyle = 'bottomTab';
  landingScreen: LandingScreen | null = null;
  signInSettings?: SignInSettings;
  homeScreenSettings?: HomeScreenSettings;
  /** Present for the "home" landing screen only. */
  layout?: Layout;
  /** The venues and categories, filled by the venue list. */
  items: Array<SingleApplication | ApplicationCategory> = [];
  /** Title of the venue-list page. */
  itemsPageName: string | null = null;
  itemTags: string[] = [];
  featuredAppChoices: SingleApplication[] = [];
  enableSearchByTags: boolean | null = null;
  enableSearchByText: boolean | null = null;
  /** The container is of the Zamu kind. */
  isZamuApp: boolean | null = null;
  settings = new ApplicationSettings();
  pages: ContainerPage[] = [];
  styleActive = new AppStyle();
  /** The container's own style text. */
  customCss: string | null = null;
  /** The style text is applied only when this is exactly true. */
  customCssActive: boolean | null = null;
  // A container always hides the status bar.
  statusBarIsHiddenAndroid = true;
  statusBarIsHiddenIos = true;
}
