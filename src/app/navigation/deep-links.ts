/*
 * Builds the two lists in which navigation looks up names: pages that have an address, and modals
 * that have none. Each page name is paired with a loader, its address and default history are
 * taken from the table, and the finished list is sorted while this module is evaluated. No page
 * code is fetched at that point, because the loaders are only stored. NavigationService receives
 * both lists through injection tokens, so another list can be provided without touching the
 * service. When it opens a modal, it searches the pages first and the address-less modals second.
 */
import { InjectionToken, Type } from '@angular/core';
import { DEEP_LINK_TABLE, DeepLinkEntry, DeepLinkName, findDeepLinkEntry } from './deep-link-table';

/** A page that exists: its registry row and the loader of its code, fetched on first opening. */
export interface DeepLink {
  /**
   * Compared with strict equality in NavigationService, where the first match wins. It is also the
   * key for the table position held in ORDER.
   */
  readonly name: string;
  /**
   * Has no leading slash, since NavigationService puts one in front. Parts starting with a colon
   * are filled from the record: rss/:id with an id of 42 opens /rss/42, and without an id /rss/-.
   */
  readonly segment: string;
  /**
   * Page names, not addresses. Going back reads only the first one, and only when no page lies
   * beneath; with an empty list, pop resolves false and the page stays.
   */
  readonly defaultHistory: readonly string[];
  /**
   * Kept as a function so that import() runs when the page is opened, not when the list is built.
   */
  readonly load: () => Promise<Type<unknown>>;
}

/** A modal that has no address of its own, opened only through the modal controller. */
export interface ModalLink {
  /**
   * Looked up only after the pages, so a page of the same name would take precedence in openModal.
   */
  readonly name: string;
  /**
   * openModal awaits this before it asks for a modal, so a rejected load is logged and resolves
   * null with no modal created.
   */
  readonly load: () => Promise<Type<unknown>>;
}

/** Pairs a registry name with its loader; segment and default history always come from the table. */
export function deepLink(name: DeepLinkName, load: DeepLink['load']): DeepLink {
  // The cast asserts that a row is found, which rests on the parameter accepting only DeepLinkName
  // values.
  const entry = findDeepLinkEntry(name) as DeepLinkEntry;
  return { name, segment: entry.segment, defaultHistory: entry.defaultHistory, load };
}

/**
 * Maps each table name to its position, so the third row gets 2. It has to stand above DEEP_LINKS:
 * that list calls inTableOrder during module evaluation, and reading this constant before it is
 * initialised would throw.
 */
const ORDER = new Map<string, number>(DEEP_LINK_TABLE.map((entry, index) => [entry.name, index]));

/** Registry order, whatever order the entries were written in. */
export function inTableOrder(links: readonly DeepLink[]): readonly DeepLink[] {
  // Sorts a copy, because sort works in place and the caller's array is read-only. A name missing
  // from the table counts as Infinity and goes last: positions 4, missing, 1 come out as 1, 4,
  // missing. Two missing names give NaN, which sort treats as equal, so they keep the order they
  // were written in.
  return [...links].sort((a, b) => (ORDER.get(a.name) ?? Infinity) - (ORDER.get(b.name) ?? Infinity));
}

/**
 * The pages whose code exists, each loaded on first opening. A new page joins with one line; a
 * table name without a line here is unknown to navigation ("Unknown page: ..." in the console).
 */
export const DEEP_LINKS: readonly DeepLink[] = inTableOrder([
  deepLink('iframe-modal', () =>
    import('../../shared/components/iframe-modal/iframe-modal.page').then((m) => m.IFrameModalPage),
  ),
  deepLink('text-button-modal', () =>
    import('../../shared/components/modals/text-button-modal/text-button-modal.page').then((m) => m.TextButtonModalPage),
  ),
  deepLink('custom-image-modal', () =>
    import('../../shared/components/modals/image-modal/custom-image-modal.page').then((m) => m.CustomImageModal),
  ),
  deepLink('home-single-app', () =>
    import('../../pages/home-single-app/home-single-app.page').then((m) => m.HomeSingleAppPage),
  ),
  deepLink('padlock', () => import('../../pages/padlock/padlock.page').then((m) => m.PadlockPage)),
  deepLink('tabbar_account', () => import('../../pages/my-account/my-account.page').then((m) => m.MyAccountPage)),
  deepLink('create-account', () =>
    import('../../pages/my-account/parts/create-account/create-account.page').then((m) => m.CreateAccountPage),
  ),
  deepLink('change-password', () =>
    import('../../pages/my-account/parts/change-password/change-password.page').then((m) => m.ChangePasswordPage),
  ),
  deepLink('my_account', () =>
    import('../../pages/my-account/parts/my-account_loggedin/my-account-loggedin.page').then((m) => m.MyAccountLoggedinPage),
  ),
  deepLink('privacy-policy', () =>
    import('../../pages/my-account/parts/privacy-policy/privacy-policy.page').then((m) => m.PrivacyPolicyPage),
  ),
  deepLink('forgot-password', () =>
    import('../../pages/my-account/parts/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage),
  ),
  deepLink('padlock-page', () =>
    import('../../pages/my-account/parts/padlock/account-padlock.page').then((m) => m.AccountPadlockPage),
  ),
  deepLink('custom-page', () => import('../../pages/custom-page/custom-page.page').then((m) => m.CustomPage)),
  deepLink('custom-list', () => import('../../pages/custom-list/custom-list.page').then((m) => m.CustomListPage)),
  deepLink('custom-form', () => import('../../pages/custom-form/custom-form.page').then((m) => m.CustomFormPage)),
  deepLink('four-suites', () => import('../../pages/fourSuites/four-suites.page').then((m) => m.FourSuitesPage)),
  deepLink('booking', () => import('../../pages/booking/booking.page').then((m) => m.BookingPage)),
  deepLink('check-form', () => import('../../pages/check-form/check-form.page').then((m) => m.CheckFormPage)),
  deepLink('layout-modal1', () =>
    import('../../pages/home-single-app/layouts/layout-modal1/layout-modal1.page').then((m) => m.LayoutModal1Page),
  ),
  deepLink('layout-modal2', () =>
    import('../../pages/home-single-app/layouts/layout-modal2/layout-modal2.page').then((m) => m.LayoutModal2Page),
  ),
  deepLink('application-list', () =>
    import('../../pages/application-list/application-list.page').then((m) => m.ApplicationListPage),
  ),
  deepLink('home-container-app', () =>
    import('../../pages/home-container-app/home-container-app.page').then((m) => m.HomeContainerAppPage),
  ),
  deepLink('sign-in', () => import('../../pages/home-sign-in/sign-in.page').then((m) => m.SignInPage)),
  deepLink('weather', () => import('../../pages/weather/weather.page').then((m) => m.WeatherPage)),
  deepLink('weather-settings', () =>
    import('../../pages/weather/weather-settings-modal/weather-settings.modal').then((m) => m.WeatherSettingsModal),
  ),
  deepLink('weather-details', () =>
    import('../../pages/weather/weather-details-modal/weather-details.modal').then((m) => m.WeatherDetailsModal),
  ),
  deepLink('image-gallery', () =>
    import('../../pages/image-gallery/image-gallery.page').then((m) => m.ImageGalleryPage),
  ),
  deepLink('gallery-list', () =>
    import('../../pages/image-gallery/gallery-list/gallery-list.page').then((m) => m.GalleryListPage),
  ),
  deepLink('rss', () => import('../../pages/rss/rss.page').then((m) => m.RssPage)),
  deepLink('rss-details', () => import('../../pages/rss/details/rss-details.page').then((m) => m.RssDetailsPage)),
  deepLink('facebook', () => import('../../pages/facebook/facebook.page').then((m) => m.FacebookPage)),
  deepLink('loop', () => import('../../pages/loop/loop.page').then((m) => m.LoopPage)),
  deepLink('push', () => import('../../pages/push-notifications/push.page').then((m) => m.PushPage)),
  deepLink('feedback', () => import('../../pages/feedback/feedback.page').then((m) => m.FeedbackPage)),
  deepLink('feedback-previewer-phone', () =>
    import('../../pages/feedback/feedback-previewer-phone/feedback-previewer-phone.page').then(
      (m) => m.FeedbackPreviewerPhonePage,
    ),
  ),
  deepLink('pre-check-in', () => import('../../pages/pre-check-in/pre-check-in.page').then((m) => m.PreCheckInPage)),
  deepLink('pre-check-in-confirmation', () =>
    import('../../pages/pre-check-in/confirmation-page/pre-check-in-confirmation.page').then(
      (m) => m.PreCheckInConfirmationPage,
    ),
  ),
]);

/** Modals without an address, opened by name like the pages above. */
export const MODAL_LINKS: readonly ModalLink[] = [
  {
    name: 'homescreen-launch',
    load: () => import('../homescreen-launch/homescreen-launch.component').then((m) => m.HomescreenLaunchComponent),
  },
];

/** Page names that open as modals and hand back their result on dismissal. */
export const MODAL_PAGE_NAMES = [
  'layout-modal1',
  'layout-modal2',
  'custom-image-modal',
  'gallery-list',
  'weather-settings',
  'weather-details',
  'iframe-modal',
  'text-button-modal',
  'feedback-previewer-phone',
  'homescreen-launch',
] as const;

/**
 * A union of the literal names above, which works because the array is declared as const; without
 * that it would widen to string. Adding a name to the array extends the type as well.
 */
export type ModalPageName = (typeof MODAL_PAGE_NAMES)[number];

/** The pages navigation knows; tests and builds may provide their own list. */
export const DEEP_LINK_REGISTRY = new InjectionToken<readonly DeepLink[]>('deep-link-registry', {
  providedIn: 'root',
  // Runs only when no provider overrides the token, and hands out the shared list itself rather
  // than a copy.
  factory: () => DEEP_LINKS,
});

/**
 * Read by openModal alone; push and setRoot search just the page registry, so they report a name
 * found only here as unknown.
 */
export const MODAL_LINK_REGISTRY = new InjectionToken<readonly ModalLink[]>('modal-link-registry', {
  providedIn: 'root',
  factory: () => MODAL_LINKS,
});
