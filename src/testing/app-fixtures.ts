/*
 * Builds sample records for tests: a container with its pages, items and settings, and a single
 * application. Each call makes new objects, nested ones included, so a test can change its
 * defaults without touching another test's. The overrides are spread last and win field by field.
 * The cast through `unknown` keeps the compiler from reporting model fields that a record leaves
 * out.
 */
import type { ApplicationContainer } from '../models/application-container';
import type { SingleApplication } from '../models/single-application';

/** A loaded container as the casting gives it, with only the fields the store reads. */
export function containerFixture(overrides: Partial<ApplicationContainer> = {}): ApplicationContainer {
  // The spread is shallow, so overriding `settings` replaces the whole record, `kumulos` included.
  // Of the three pages, 1 and 9 are visible and 8 is not, which gives a filter on `isVisible`
  // something to drop.
  return {
    id: 17,
    name: 'Harbour Group',
    navigationStyle: 'bottomTab',
    landingScreen: 'home',
    layout: { id: 2, textTitle: 'Welcome', textBody: 'Pick a venue' },
    items: [{ id: 1, name: 'Quay Hotel' }],
    itemsPageName: 'Venues',
    itemTags: ['spa'],
    featuredAppChoices: [{ id: 5 }],
    enableSearchByTags: true,
    enableSearchByText: true,
    isZamuApp: false,
    settings: { kumulos: { apiKey: 'a', secretKey: 's', isConfigured: true } },
    pages: [
      { id: 1, name: 'Home', isVisible: true, contentId: null, icon: 'orvicon-home', root: 'home-container-app' },
      { id: 8, name: 'About', isVisible: false, contentId: 3, icon: 'orvicon-information', root: 'custom-page' },
      { id: 9, name: 'Contact', isVisible: true, contentId: 4, icon: 'orvicon-envelope', root: 'custom-page' },
    ],
    styleActive: { colourText: '#111111', colourAccent: '#222222' },
    homeScreenSettings: {
      logo: { id: 2, src: 'logo.png' },
      backgroundImage: { id: 3, src: 'back.png' },
      backgroundColour: '#ffffff',
      backgroundOverlayColour: '#000000',
    },
    signInSettings: { logo: { id: 4, src: 'sign-logo.png' }, backgroundColour: '#333333' },
    customCss: '.a{}',
    customCssActive: true,
    statusBarIsHiddenAndroid: true,
    statusBarIsHiddenIos: true,
    ...overrides,
  } as unknown as ApplicationContainer;
}

/**
 * Some values differ from the container's on purpose of comparison: `statusBarIsHiddenAndroid` is
 * false here and true there, and the Kumulos keys differ too, so a test can tell which record a
 * value came from.
 */
export function venueFixture(overrides: Partial<SingleApplication> = {}): SingleApplication {
  return {
    id: 942,
    name: 'Quay Hotel',
    appKey: 'K942',
    companyName: 'Quay Ltd',
    isLocked: false,
    layoutId: 4,
    siberianStyleUrl: '/var/apps/quay.css',
    isZamuNested: false,
    homeBackgroundImage: { id: 7, src: 'home-back.png' },
    zamuHomepageImage: null,
    guestRevuSettings: { enabled: true },
    statusBarIsHiddenAndroid: false,
    statusBarIsHiddenIos: true,
    settings: { kumulos: { apiKey: 'v', secretKey: 'w', isConfigured: true } },
    tags: ['hotel'],
    ...overrides,
  } as unknown as SingleApplication;
}
