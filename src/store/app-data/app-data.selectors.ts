/*
 * Derives what screens and effects read from the app-wide slice, starting at the root state and
 * narrowing to the slice, then to the active app or the container, then to single values. Both
 * records can be null before a load, so the selectors below them supply a fallback for a missing
 * record. The last group looks at both records together, and there the container takes precedence.
 * Results are memoized, so a reader gets the same reference until an input changes.
 */
import { createSelector } from '@ngrx/store';
import type { ApplicationContainer } from '../../models/application-container';
import { selectAppState } from '../app.state';
import { DEFAULT_COUNTRY, DefaultCountry } from './default-country';

/**
 * The common root of the selectors below: it gives a new reference whenever the reducer builds a
 * new slice.
 */
export const selectAppData = createSelector(selectAppState, (state) => state.appData);

/**
 * The one-field selectors shield their readers from unrelated changes: when the reducer sets
 * pageLoading, the slice is new, but inContainer is still the same value and nothing is emitted
 * for it.
 */
export const selectInContainer = createSelector(selectAppData, (s) => s.inContainer);
export const selectRootPage = createSelector(selectAppData, (s) => s.rootPage);
export const selectShowSplash = createSelector(selectAppData, (s) => s.showSplash);
export const selectIsSingle = createSelector(selectAppData, (s) => s.isSingle);
export const selectLocation = createSelector(selectAppData, (s) => s.location);
export const selectNetwork = createSelector(selectAppData, (s) => s.network);
export const selectReturnToProperties = createSelector(selectAppData, (s) => s.returnToProperties);
export const selectShowDownloadMessage = createSelector(selectAppData, (s) => s.showDownloadMessage);
export const selectPlatformInformation = createSelector(selectAppData, (s) => s.platformInformation);
export const selectNewContentAvailable = createSelector(selectAppData, (s) => s.newContentAvailable);
export const selectIsSignInApp = createSelector(selectAppData, (s) => s.isSignInApp);
export const selectDeviceInformation = createSelector(selectAppData, (s) => s.deviceInformation);

/**
 * Needs all three conditions, in whatever order they arrive. The double negation makes a real
 * boolean: at start the expression is null, and once complete it is the platform information
 * object.
 */
export const selectAppReady = createSelector(
  selectAppData,
  (s) => !!(s.dataLoaded && s.platformReady && s.platformInformation),
);

// Active app

export const selectActiveApp = createSelector(selectAppData, (s) => s.activeApp);

export const selectActiveAppName = createSelector(selectActiveApp, (app) => (app ? app.name : ''));
export const selectActiveAppKey = createSelector(selectActiveApp, (app) => (app ? app.appKey : ''));
export const selectActiveAppCompanyName = createSelector(selectActiveApp, (app) =>
  app ? app.companyName : '',
);
export const selectActiveAppIsLocked = createSelector(selectActiveApp, (app) => (app ? app.isLocked : ''));
/**
 * Covers two gaps, no venue and a venue without an image, before src is read.
 */
export const selectActiveAppHomeBackgroundImage = createSelector(selectActiveApp, (app) =>
  app?.homeBackgroundImage ? app.homeBackgroundImage.src : '',
);
/**
 * From here on some selectors answer null instead of an empty string when there is no venue, so a
 * reader has to check which of the two it gets.
 */
export const selectActiveAppId = createSelector(selectActiveApp, (app) => (app ? app.id : null));
export const selectActiveAppLayoutId = createSelector(selectActiveApp, (app) => (app ? app.layoutId : null));
export const selectActiveAppSiberianStyleUrl = createSelector(selectActiveApp, (app) =>
  app ? app.siberianStyleUrl : null,
);
export const selectActiveAppIsZamuNested = createSelector(selectActiveApp, (app) =>
  app ? app.isZamuNested : null,
);
/**
 * Gives null where the home background above gives an empty string; the spec pins this for a venue
 * without an image.
 */
export const selectActiveAppZamuHomepageImage = createSelector(selectActiveApp, (app) =>
  app?.zamuHomepageImage ? app.zamuHomepageImage.src : null,
);
export const selectActiveAppGuestRevuSettings = createSelector(selectActiveApp, (app) =>
  app ? app.guestRevuSettings : null,
);

// Container

export const selectContainer = createSelector(selectAppData, (s) => s.container);

export const selectContainerNavigationStyle = createSelector(selectContainer, (c) =>
  c ? c.navigationStyle : '',
);
export const selectContainerLandingScreen = createSelector(selectContainer, (c) => (c ? c.landingScreen : ''));
export const selectContainerId = createSelector(selectContainer, (c) => (c ? c.id : ''));
export const selectContainerIsZamuApp = createSelector(selectContainer, (c) => (c ? c.isZamuApp : ''));
export const selectContainerHomeScreenSettings = createSelector(selectContainer, (c) =>
  c ? c.homeScreenSettings : null,
);
/**
 * The chain covers three gaps: no container, no home-screen settings and no logo. For example, a
 * container with homeScreenSettings undefined gives an empty string.
 */
export const selectContainerHomeScreenLogo = createSelector(selectContainer, (c) =>
  c?.homeScreenSettings?.logo ? c.homeScreenSettings.logo.src : '',
);
export const selectContainerHomeScreenBackgroundImage = createSelector(selectContainer, (c) =>
  c?.homeScreenSettings?.backgroundImage ? c.homeScreenSettings.backgroundImage.src : '',
);
export const selectContainerSignInSettings = createSelector(selectContainer, (c) =>
  c ? c.signInSettings : null,
);
export const selectContainerStyleActive = createSelector(selectContainer, (c) => (c ? c.styleActive : null));
export const selectContainerCustomCss = createSelector(selectContainer, (c) => (c ? c.customCss : ''));
export const selectContainerCustomCssActive = createSelector(selectContainer, (c) =>
  c ? c.customCssActive : false,
);
/**
 * Uses || and not ?? so that an empty string also becomes null.
 */
export const selectActiveLayout = createSelector(selectAppData, (s) => s.activeLayout || null);
/**
 * The empty array is built when the selector computes, then memoized, so readers get one stable
 * reference for as long as the container stays null.
 */
export const selectContainerFeaturedAppChoices = createSelector(selectContainer, (c) =>
  c ? c.featuredAppChoices : [],
);
/**
 * The fallback stands in for a missing container; the items of a loaded container come through as
 * they are stored.
 */
export const selectContainerItems = createSelector(selectContainer, (c) => (c ? c.items : []));
/**
 * The fallback name applies in a single app and after a last-venue start, where the container is
 * null.
 */
export const selectContainerItemsPageName = createSelector(selectContainer, (c) =>
  c ? c.itemsPageName : 'Properties',
);
export const selectContainerEnableSearchByTags = createSelector(selectContainer, (c) =>
  c ? c.enableSearchByTags : false,
);
export const selectContainerEnableSearchByText = createSelector(selectContainer, (c) =>
  c ? c.enableSearchByText : false,
);
export const selectContainerItemTags = createSelector(selectContainer, (c) => (c ? c.itemTags : []));
/**
 * A container without a pages list counts as having none. Filtering keeps the order and builds a
 * new array, so the stored list stays untouched, and memoizing avoids a new array on each read.
 */
export const selectContainerVisiblePages = createSelector(selectContainer, (c) =>
  c ? (c.pages ?? []).filter((page) => page.isVisible) : [],
);

// Container or active app

// A container always hides the status bar; a venue on its own decides per platform.
export const selectHideStatusBarAndroid = createSelector(selectContainer, selectActiveApp, (c, app) =>
  c ? true : app ? app.statusBarIsHiddenAndroid : false,
);
/**
 * Same rule as for Android: with a container the venue's own setting is not consulted, and with
 * neither record the answer is false.
 */
export const selectHideStatusBarIos = createSelector(selectContainer, selectActiveApp, (c, app) =>
  c ? true : app ? app.statusBarIsHiddenIos : false,
);

/**
 * Adds the optional country to the container type for the cast below, so the field can be read
 * without declaring it on the shared model.
 */
type ContainerWithCountry = ApplicationContainer & { defaultCountry?: DefaultCountry | null };

// Container records carry no country; one merged in later (a previewer update) wins over the default.
export const selectContainerDefaultCountry = createSelector(
  selectContainer,
  (c) => (c as ContainerWithCountry | null)?.defaultCountry || DEFAULT_COUNTRY,
);

/**
 * The container decides as soon as it exists: if it has no such settings the result is undefined,
 * and the venue's settings are not tried.
 */
export const selectKumulosSettings = createSelector(selectContainer, selectActiveApp, (c, app) =>
  c ? c.settings?.kumulos : app ? app.settings?.kumulos : undefined,
);
