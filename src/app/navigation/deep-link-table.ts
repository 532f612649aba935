/** One row of the page registry: a page's name, its address segment and the pages placed beneath it. */
export interface DeepLinkEntry {
  /**
   * The key for lookups and for entries in `defaultHistory`. It need not equal the segment:
   * `tabbar_account` is found at `login`, and `my_account` at `my-account`. Names must be unique,
   * and a renamed page has to be renamed in the histories that mention it too, because those are
   * typed as plain strings and the compiler accepts a name that no row has.
   */
  readonly name: string;
  /** Address after "#/"; a ":id" part carries the page's id. */
  readonly segment: string;
  /** Page names put beneath the page when the app is opened directly at its address. */
  readonly defaultHistory: readonly string[];
  /** Folder of the page's code under src/. */
  readonly directory: string;
}

/**
 * Shared by the rows that open directly above the single-app home page: opened at `booking/3`, the
 * booking page has `home-single-app` beneath it. The rows all point to this one array, so it is
 * read-only, and `routesFromDeepLinks` copies it into each route's data.
 */
const HOME = ['home-single-app'] as const;
/**
 * Holds the page name, not its address `login`. It serves pages reached from there, such as
 * `create-account`; `change-password` names `my_account` instead. A history lists just what its
 * own row says: the home page beneath `tabbar_account` is not added here.
 */
const ACCOUNT = ['tabbar_account'] as const;

/** Every page of the app, in registration order, whether or not its code exists yet. */
export const DEEP_LINK_TABLE = [
  { name: 'application-list', segment: 'application-list', defaultHistory: [], directory: 'pages/application-list' },
  { name: 'booking', segment: 'booking/:id', defaultHistory: HOME, directory: 'pages/booking' },
  { name: 'check-form', segment: 'check-form/:id', defaultHistory: HOME, directory: 'pages/check-form' },
  { name: 'custom-form', segment: 'custom-form/:id', defaultHistory: HOME, directory: 'pages/custom-form' },
  { name: 'custom-list', segment: 'custom-list/:id', defaultHistory: [], directory: 'pages/custom-list' },
  { name: 'custom-page', segment: 'custom-page/:id', defaultHistory: [], directory: 'pages/custom-page' },
  { name: 'facebook', segment: 'facebook/:id', defaultHistory: HOME, directory: 'pages/facebook' },
  { name: 'feedback', segment: 'feedback', defaultHistory: HOME, directory: 'pages/feedback' },
  { name: 'four-suites', segment: 'four-suites', defaultHistory: HOME, directory: 'pages/fourSuites' },
  { name: 'home-container-app', segment: 'home-container-app', defaultHistory: [], directory: 'pages/home-container-app' },
  {
    name: 'feedback-previewer-phone',
    segment: 'feedback-previewer-phone',
    defaultHistory: [],
    directory: 'pages/feedback/feedback-previewer-phone',
  },
  { name: 'sign-in', segment: 'sign-in', defaultHistory: [], directory: 'pages/home-sign-in' },
  { name: 'home-single-app', segment: 'home-single-app', defaultHistory: [], directory: 'pages/home-single-app' },
  {
    name: 'layout-modal1',
    segment: 'layout-modal1',
    defaultHistory: [],
    directory: 'pages/home-single-app/layouts/layout-modal1',
  },
  {
    name: 'layout-modal2',
    segment: 'layout-modal2',
    defaultHistory: [],
    directory: 'pages/home-single-app/layouts/layout-modal2',
  },
  { name: 'gallery-list', segment: 'gallery-list/:id', defaultHistory: [], directory: 'pages/image-gallery/gallery-list' },
  { name: 'image-gallery', segment: 'image-gallery/:id', defaultHistory: HOME, directory: 'pages/image-gallery' },
  { name: 'loop', segment: 'loop/:id', defaultHistory: HOME, directory: 'pages/loop' },
  { name: 'tabbar_account', segment: 'login', defaultHistory: HOME, directory: 'pages/my-account' },
  {
    name: 'change-password',
    segment: 'change-password',
    defaultHistory: ['my_account'],
    directory: 'pages/my-account/parts/change-password',
  },
  {
    name: 'create-account',
    segment: 'create-account',
    defaultHistory: ACCOUNT,
    directory: 'pages/my-account/parts/create-account',
  },
  {
    name: 'forgot-password',
    segment: 'forgot-password',
    defaultHistory: ACCOUNT,
    directory: 'pages/my-account/parts/forgot-password',
  },
  {
    name: 'my_account',
    segment: 'my-account',
    defaultHistory: HOME,
    directory: 'pages/my-account/parts/my-account_loggedin',
  },
  { name: 'padlock-page', segment: 'padlock-page', defaultHistory: HOME, directory: 'pages/my-account/parts/padlock' },
  {
    name: 'privacy-policy',
    segment: 'privacy-policy',
    defaultHistory: ACCOUNT,
    directory: 'pages/my-account/parts/privacy-policy',
  },
  { name: 'padlock', segment: 'padlock', defaultHistory: HOME, directory: 'pages/padlock' },
  {
    name: 'pre-check-in-confirmation',
    segment: 'pre-check-in-confirmation',
    defaultHistory: ['pre-check-in'],
    directory: 'pages/pre-check-in/confirmation-page',
  },
  { name: 'pre-check-in', segment: 'pre-check-in', defaultHistory: HOME, directory: 'pages/pre-check-in' },
  { name: 'push', segment: 'push', defaultHistory: [], directory: 'pages/push-notifications' },
  { name: 'rss-details', segment: 'rss-details', defaultHistory: ['rss'], directory: 'pages/rss/details' },
  { name: 'rss', segment: 'rss/:id', defaultHistory: HOME, directory: 'pages/rss' },
  {
    name: 'weather-details',
    segment: 'weather-details',
    defaultHistory: [],
    directory: 'pages/weather/weather-details-modal',
  },
  {
    name: 'weather-settings',
    segment: 'weather-settings',
    defaultHistory: [],
    directory: 'pages/weather/weather-settings-modal',
  },
  { name: 'weather', segment: 'weather/:id', defaultHistory: HOME, directory: 'pages/weather' },
  { name: 'iframe-modal', segment: 'iframe-modal', defaultHistory: [], directory: 'shared/components/iframe-modal' },
  {
    name: 'custom-image-modal',
    segment: 'custom-image-modal/:id',
    defaultHistory: HOME,
    directory: 'shared/components/modals/image-modal',
  },
  {
    name: 'text-button-modal',
    segment: 'text-button-modal',
    defaultHistory: [],
    directory: 'shared/components/modals/text-button-modal',
  },
] as const satisfies readonly DeepLinkEntry[];

/**
 * The union of the names in the table, so a new row extends it without a second list to maintain.
 * This depends on `as const satisfies`: with an ordinary type annotation on the table, each name
 * would widen to `string` and this type would accept any text.
 */
export type DeepLinkName = (typeof DEEP_LINK_TABLE)[number]['name'];

/**
 * Compares exactly, including case, and returns undefined when no row matches, so callers must
 * handle that case. It accepts any string and not just a `DeepLinkName`, which allows asking about
 * names that may not be registered. Segments are not searched: `tabbar_account` finds a row,
 * `login` does not.
 */
export function findDeepLinkEntry(name: string): DeepLinkEntry | undefined {
  // The cast only changes the type, from a tuple of literal rows to a list of plain ones. The
  // search runs from the top and stops at the first match, so a duplicate name further down would
  // never be found.
  return (DEEP_LINK_TABLE as readonly DeepLinkEntry[]).find((entry) => entry.name === name);
}
