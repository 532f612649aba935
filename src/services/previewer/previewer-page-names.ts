/** The page names the previewer bridge treats specially. */
export const HOME_SINGLE_APP = 'home-single-app';
export const HOME_CONTAINER_APP = 'home-container-app';
export const SIGN_IN = 'sign-in';
export const CUSTOM_PAGE = 'custom-page';
export const CUSTOM_LIST = 'custom-list';
/** No page: a web link, answered with the only-on-device toast. */
export const LINK = 'link';
/** The pages whose `reloadPreviewerLayout` the bridge calls. */
export const LAYOUT_PAGES: ReadonlySet<string> = new Set(['rss', 'rss-details']);
/** These pages refresh themselves for the previewer when they are entered. */
export const NO_RELOAD_ON_ENTER: ReadonlySet<string> = new Set([HOME_SINGLE_APP, CUSTOM_PAGE, CUSTOM_LIST]);
