/*
 * Follows a guest of the container app through its venue list: paging, categories, search, map and
 * routes, entering a venue, and recovery when a load fails. Tests start at openList, or at
 * reachList when the first page is meant to fail, and both come in through the container home and
 * its prompt. Failures are arranged as rules on the test server, which also keeps a record of
 * requests that some tests clear and read back. That state lives outside the page, so a rule has
 * to be set before the request it is for. The tab-bar variants instead rewrite the container
 * record in the browser's route handler.
 */
import type { Locator, Page, Route, TestInfo } from '@playwright/test';
import { test, expect, CONTAINER_URL, standInRequests, clearStandInRequests, addStandInRule } from './fixtures';

// The guest stands in Truro: every venue is a drive away.
const TRURO = { latitude: 50.2632, longitude: -5.051 };

/**
 * Ionic keeps pages that were left in the DOM and marks them with this class. Without the filter a
 * list lying under another page would be matched too.
 */
const list = (page: Page) => page.locator('application-list:not(.ion-page-hidden)');
/**
 * The first slide holds the venues and the second the venues of an opened category. Both are in
 * the same page, so headings have to be looked up by slide.
 */
const rows = (page: Page) => list(page).locator('.list-slide').first().locator('.application-list-heading');
const categoryRows = (page: Page) => list(page).locator('.list-slide').nth(1).locator('.application-list-heading');

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

/** The venue list as a guest reaches it: from the container home (prompt closed), by its menu entry or tab. */
async function openList(page: Page): Promise<void> {
  // The steps up to the list are shared with the failure tests; the row check below is what makes
  // this helper fit for a working first page only.
  await reachList(page);
  await expect(rows(page).first()).toHaveText('Harbour View Hotel');
  await expect(page.locator('splash')).toBeHidden();
}

/**
 * Stops once the list's address is reached and says nothing about rows, so it can be used where
 * the first page is refused. It needs the prompt to appear, which means the app must be starting
 * anew.
 */
async function reachList(page: Page): Promise<void> {
  await page.goto(CONTAINER_URL + '/');
  await expect(page).toHaveURL(/#\/home-container-app$/);
  const prompt = page.locator('.homescreen-launch-container');
  await expect(prompt).toBeVisible();
  // The prompt is closed by its first button and its going is awaited, so it cannot cover the tab
  // or menu button used next.
  await prompt.locator('button, ion-button').first().click();
  await expect(prompt).toBeHidden();
  await openFromMenuOrTab(page, page.locator('home-container-app'));
}

/** Opens "Properties" from the screen's tabs, or else from its side menu. */
async function openFromMenuOrTab(page: Page, screen: Locator): Promise<void> {
  const tab = screen.locator('navigation-tabs .orvel-tab', { hasText: 'Properties' });
  // count() answers at once without waiting, so the choice between tab and menu rests on the
  // screen having been drawn by now. Called from reachList, this comes after the prompt was shown
  // and closed.
  if (await tab.count()) {
    await tab.click();
  } else {
    await screen.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu .side-menu-entry', { hasText: 'Properties' }).click();
  }
  await expect(page).toHaveURL(/#\/application-list$/);
}

test.describe('venue list', () => {
  // Both settings are needed: a position without the permission would not be handed to the page.
  test.use({ geolocation: TRURO, permissions: ['geolocation'] });

  test('lists venues and categories page by page, and opens a category and comes back', async ({ page }, testInfo) => {
    // Empties the server's record, so the offsets read further down come from this test's own
    // visit.
    await clearStandInRequests(CONTAINER_URL);
    await openList(page);
    await expect(rows(page)).toHaveCount(10);
    await expect(list(page).locator('.category-row')).toHaveCount(2);
    await expect(list(page).locator('#custom-applicationlist-l1-item-2-text-title')).toHaveText('Cottages');
    await shot(page, testInfo, 'venue list');

    await list(page).getByRole('button', { name: 'Load More' }).click();
    await expect(rows(page)).toHaveCount(14);
    await expect(rows(page).last()).toHaveText('Lynmouth Watermill');
    await expect(list(page).getByRole('button', { name: 'Load More' })).toHaveCount(0);
    // The venue without a position offers no map.
    await expect(list(page).locator('#custom-applicationlist-l1-item-13-text-map')).toHaveCount(0);
    // Matching the end of the path leaves out the categories' item requests, which go to another
    // address.
    const pages = (await standInRequests(CONTAINER_URL)).filter((r) => r.path.endsWith('/container-applications/17/items'));
    // The first page starts at 0 and brings ten venues; "Load More" asks from 10 and brings the
    // last four, which makes the 14 rows above. A repeated request would lengthen this list and
    // fail the check.
    expect(pages.map((r) => r.query['offset'])).toEqual(['0', '10']);
    expect(pages[0].accept).toBe('application/json;version=2');

    await list(page).locator('.category-row', { hasText: 'Cottages' }).click();
    // Given an array, toHaveText checks the number and the order of the rows as well as their
    // texts.
    await expect(categoryRows(page)).toHaveText(['Estuary Cottage', "Fisherman's Cottage", 'Harbour Mews Cottage', 'Boathouse Cottage']);
    await expect(list(page).locator('.category-title')).toHaveText('Cottages');
    await shot(page, testInfo, 'category');
    await list(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(list(page).locator('#application-list-layout-1')).not.toHaveClass(/on-category/);
    // The list takes taps again once it has settled back, which is when the old category's rows go.
    await expect(categoryRows(page)).toHaveCount(0);
    // The next category starts from its own first page.
    await list(page).locator('.category-row', { hasText: 'Spa retreats' }).click();
    await expect(categoryRows(page)).toHaveText(['Carbis Bay Spa House', 'Moorland Hot Springs Retreat', 'Salcombe Shore Spa']);
  });

  test('filters by text and by tags, by keyboard too', async ({ page }, testInfo) => {
    await openList(page);
    await list(page).getByRole('button', { name: 'Load More' }).click();
    await expect(rows(page)).toHaveCount(14);

    await list(page).getByRole('button', { name: 'Search', exact: true }).click();
    const field = list(page).locator('.application-searchbar input');
    // Keyboard typing goes to whatever has the focus, so the field must have it before the first
    // key.
    await expect(field).toBeFocused();
    await page.keyboard.type('HARBOUR');
    // Categories drop out and a category's venues are not searched from the first slide.
    await expect(rows(page)).toHaveText(['Harbour View Hotel', 'Padstow Harbour Suites']);
    await shot(page, testInfo, 'text search');

    await list(page).getByRole('button', { name: 'Tags' }).click();
    // Twelve rows, not the two found by text: the typed word no longer narrows the list once the
    // tags are up. Two of the 14 loaded venues are left out even with no tag chosen.
    await expect(rows(page)).toHaveCount(12);
    const seaView = list(page).getByRole('button', { name: 'Sea view' });
    // Focus and Enter in place of a click, so the tag is shown to work without a pointer.
    await seaView.focus();
    await page.keyboard.press('Enter');
    await expect(seaView).toHaveClass(/selected-tag/);
    await expect(rows(page)).toHaveText(['Harbour View Hotel', 'Cliffside Inn', "The Lighthouse Keeper's Rest", 'Porthleven Quay Hotel', 'Padstow Harbour Suites']);
    await list(page).getByRole('button', { name: 'Restaurant' }).click();
    // Tags add up as "and": the second one cuts the five venues with a sea view down to the two
    // that have both tags. With "or" the list could not have become shorter.
    await expect(rows(page)).toHaveText(['Harbour View Hotel', "The Lighthouse Keeper's Rest"]);
    await shot(page, testInfo, 'tag search');

    await list(page).getByRole('button', { name: 'Close search' }).click();
    await expect(list(page).locator('.search-toolbar')).toHaveCount(0);
    // Closing the search drops both filters but keeps the second page that was loaded before it,
    // hence 14 and not 10.
    await expect(rows(page)).toHaveCount(14);
  });

  test('shows the venues on a map and a route to one, by car and on foot', async ({ page }, testInfo) => {
    await openList(page);
    await list(page).getByRole('button', { name: 'Show the map' }).click();
    const map = list(page).locator('orvel-map');
    const pin = map.getByRole('button', { name: 'Harbour View Hotel' });
    await expect(pin).toBeVisible();
    await expect(map.locator('.custom-map-button .orvicon-locate')).not.toHaveClass(/disabled/);
    await shot(page, testInfo, 'map');

    await pin.click();
    const banner = map.locator('#map-banner-button');
    await expect(banner).toHaveText('Go to Harbour View Hotel');
    await map.getByRole('button', { name: 'Route by car' }).click();
    await expect(map.getByRole('button', { name: 'Route by car' })).toHaveAttribute('aria-pressed', 'true');
    // The newest toast is the last one in the page. The pattern asks for minutes and then miles in
    // brackets, so "22 min (12 mi)" passes whatever the figures are.
    await expect(page.locator('ion-toast').last()).toContainText(/min.*\(.*mi\)/);
    await shot(page, testInfo, 'route by car');

    await map.getByRole('button', { name: 'Route steps' }).click();
    const panel = map.getByRole('dialog', { name: 'Directions' });
    await expect(panel.locator('.directions-body-item')).toHaveCount(3);
    await expect(panel).toContainText('Arrive at Harbour View Hotel');
    await panel.getByRole('button', { name: 'On foot' }).click();
    await expect(panel.getByRole('button', { name: 'On foot' })).not.toHaveClass(/not-selected/);
    // The panel stays open while the route changes, so this waits for the walking time to appear
    // in it; "1 hour" and "12 hours" both match.
    await expect(panel.locator('h5').first()).toContainText(/hour/);
    await shot(page, testInfo, 'directions on foot');
    await panel.getByRole('button', { name: 'Close' }).click();
    await expect(panel).toHaveCount(0);

    await list(page).getByRole('button', { name: 'Show the list' }).click();
    await expect(rows(page).first()).toBeVisible();
  });

  test('"View on map" finds the venue on the map with its name searched', async ({ page }) => {
    await openList(page);
    await list(page).getByRole('button', { name: 'View Cliffside Inn on map' }).click();
    const map = list(page).locator('orvel-map');
    await expect(map.locator('#map-banner-button')).toHaveText('Go to Cliffside Inn');
    // Two markers, where the list behind the map has ten venues loaded: the search for the name
    // has narrowed the map too.
    await expect(map.locator('.standin-marker')).toHaveCount(2);
    await expect(list(page).locator('.application-searchbar input')).toHaveValue('Cliffside Inn');
  });

  test('enters a venue as a nested app and comes back to the list', async ({ page }, testInfo) => {
    await openList(page);
    await list(page).locator('.name-address', { hasText: 'Harbour View Hotel' }).click();
    await expect(page).toHaveURL(/#\/home-single-app$/);
    await expect(page.locator('splash')).toBeHidden();
    // The container home offered the home-screen prompt already: once a run.
    await expect(page.locator('.homescreen-launch-container')).toHaveCount(0);
    await shot(page, testInfo, 'venue home');

    // Back is looked up inside the venue's home because the list page, still in the DOM, can have
    // a button of that name as well.
    await page.locator('page-home-single-app').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/#\/application-list$/);
    await expect(rows(page).first()).toHaveText('Harbour View Hotel');
  });

  test('a venue of a later page and one of a category open homes of their own, with content', async ({ page }, testInfo) => {
    // Used for two venues in turn. It is looked up again at each use, so after the second venue is
    // opened it finds that one's home.
    const venueHome = page.locator('page-home-single-app:not(.ion-page-hidden)');
    await openList(page);
    await list(page).getByRole('button', { name: 'Load More' }).click();
    await list(page).locator('.name-address', { hasText: 'Lynmouth Watermill' }).click();
    await expect(page).toHaveURL(/#\/home-single-app$/);
    // Both venues open at the same address, so the title is what tells whose home this is.
    await expect(venueHome.locator('ion-title')).toHaveText('Lynmouth Watermill');
    await expect(venueHome.locator('[id^="home_feature_"]')).toHaveCount(5);
    await expect(page.locator('splash')).toBeHidden();
    await shot(page, testInfo, 'a venue of the second page');
    await venueHome.locator('#home_feature_custom_page', { hasText: 'Welcome' }).click();
    const content = page.locator('custom-page:not(.ion-page-hidden)');
    await expect(content.locator('ion-title')).toHaveText('Welcome');
    await expect(content.locator('h2')).toHaveText('Welcome to Lynmouth Watermill');

    // Loads the container's address again. The prompt comes once a run and reachList waits for it,
    // so this works because the load starts a new run.
    await openList(page);
    // hasText matches a part of the text and ignores case, so "Spa" is enough for "Spa retreats".
    await list(page).locator('.category-row', { hasText: 'Spa' }).click();
    await list(page).locator('.list-slide').nth(1).locator('.name-address', { hasText: 'Salcombe Shore Spa' }).click();
    await expect(venueHome.locator('ion-title')).toHaveText('Salcombe Shore Spa');
    await expect(venueHome.locator('#home_feature_weblink_mono')).toHaveText(/Book a table/i);
  });

  test('a venue whose record cannot be loaded: the splash goes, the guest is told, the list comes back', async ({ page }) => {
    await openList(page);
    // Every listed venue opens; this one's record is refused for this test.
    await addStandInRule(CONTAINER_URL, { path: '/orvel/api/v1/single-applications/950', status: 404, times: 1 });
    // The rule serves one request (times: 1) and is for this venue's record alone, so the list,
    // already loaded, is untouched by it.
    await list(page).locator('.name-address', { hasText: 'Mousehole Sail Loft' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Could not load property');
    await expect(page).toHaveURL(/#\/application-list$/);
    await expect(page.locator('splash')).toBeHidden();
    await expect(rows(page).first()).toHaveText('Harbour View Hotel');
  });

});

test.describe('venue list of a tab-bar container', () => {
  // The container record is rewritten on its way in; the app's service worker would fetch it unseen.
  test.use({ serviceWorkers: 'block' });

  test('shows its tabs on the list and on its content pages', async ({ page }, testInfo) => {
    // The pattern takes the container record, with or without a query, and lets ".../17/items"
    // through, since a slash follows the number there. It is registered before the app is opened
    // because the record is asked for during the start.
    await page.route(/\/container-applications\/17(\?|$)/, async (route) => {
      const reply = await route.fetch();
      const record = await reply.json();
      record.details.navigationStyle = 'bottomTab';
      // Passing the fetched reply keeps its status and headers; only the body is replaced by the
      // changed record.
      await route.fulfill({ response: reply, json: record });
    });
    await openList(page);
    const tabs = list(page).locator('navigation-tabs .orvel-tab');
    await expect(tabs).toHaveText(['Home', 'Properties', 'About us', 'Contact']);
    await shot(page, testInfo, 'list with tabs');

    await tabs.filter({ hasText: 'About us' }).click();
    await expect(page).toHaveURL(/#\/custom-page\//);
    const custom = page.locator('custom-page:not(.ion-page-hidden)').last();
    await expect(custom.locator('navigation-tabs .orvel-tab')).toHaveCount(4);
    await expect(custom.getByText('Coastline Stays looks after')).toBeVisible();
    await shot(page, testInfo, 'content page with tabs');
    // The tab is taken from the content page itself, as the list below it in the DOM has the same
    // tabs.
    await custom.locator('navigation-tabs .orvel-tab', { hasText: 'Properties' }).click();
    await expect(page).toHaveURL(/#\/application-list$/);
    await expect(rows(page).first()).toHaveText('Harbour View Hotel');
  });
});

test.describe('venue list after a failed load', () => {
  const FIRST_PAGE = '/orvel/api/v1/container-applications/17/items';
  // Tied to the first slide, because a category that fails shows its own message in the second.
  const failure = (page: Page) => list(page).locator('.list-slide').first().locator('.load-failed');
  // Counts requests for the start of the list; a "Load More" request has another offset and is
  // left out.
  const firstPages = async () =>
    (await standInRequests(CONTAINER_URL)).filter((r) => r.path === FIRST_PAGE && r.query['offset'] === '0');

  // Runs after a failed test too, so a rule that was not used up does not reach the next one. The
  // promise is returned, which makes the runner wait for the request.
  test.afterEach(() => fetch(CONTAINER_URL + '/__standin/fail', { method: 'DELETE' }));

  test('a failed first page says so; "Try again" shows the list', async ({ page }, testInfo) => {
    // Set before the app opens, as the list asks for its first page as soon as it is reached. The
    // rule covers one request, so the second try is answered normally.
    await addStandInRule(CONTAINER_URL, { path: FIRST_PAGE, status: 500, times: 1 });
    await reachList(page);
    await expect(failure(page)).toContainText("We couldn't retrieve information at this time");
    await expect(rows(page)).toHaveCount(0);
    await shot(page, testInfo, 'failed first page');
    await failure(page).getByRole('button', { name: 'Try again' }).click();
    await expect(rows(page).first()).toHaveText('Harbour View Hotel');
    await expect(failure(page)).toHaveCount(0);
  });

  test('opening the list again from the menu asks again', async ({ page }) => {
    await addStandInRule(CONTAINER_URL, { path: FIRST_PAGE, status: 500, times: 1 });
    await reachList(page);
    await expect(failure(page)).toBeVisible();
    // The list is already the page shown, so the address check in the helper passes straight away;
    // the rows below are the proof that a new request was made.
    await openFromMenuOrTab(page, list(page));
    await expect(rows(page).first()).toHaveText('Harbour View Hotel');
  });

  test("a category's failed first page says so, and is tried again", async ({ page }) => {
    await openList(page);
    await addStandInRule(CONTAINER_URL, { path: '/orvel/api/v1/application-categories/31/items', status: 503, times: 1 });
    await list(page).locator('.category-row', { hasText: 'Cottages' }).click();
    const slide = list(page).locator('.list-slide').nth(1);
    await expect(slide.locator('.load-failed')).toContainText("We couldn't retrieve information at this time");
    await slide.getByRole('button', { name: 'Try again' }).click();
    await expect(categoryRows(page)).toHaveText(['Estuary Cottage', "Fisherman's Cottage", 'Harbour Mews Cottage', 'Boathouse Cottage']);
  });

  test('offline after a restart: the list says so, and fills when the connection returns', async ({ page, context }) => {
    await openList(page);
    // Resolves when a worker is active. The reload below happens offline, so the app can then come
    // from nowhere but the worker's copy.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await context.setOffline(true);
    // The reload begins a new run: the app is back at the container home and its prompt has to be
    // closed again.
    await page.reload();
    await expect(page).toHaveURL(/#\/home-container-app$/);
    const prompt = page.locator('.homescreen-launch-container');
    await prompt.locator('button, ion-button').first().click();
    await expect(page.locator('splash')).toBeHidden();
    await openFromMenuOrTab(page, page.locator('home-container-app'));
    await expect(failure(page)).toBeVisible();
    // Cleared while still offline, so the count at the end starts with the return of the
    // connection.
    await clearStandInRequests(CONTAINER_URL);
    await context.setOffline(false);
    await expect(rows(page).first()).toHaveText('Harbour View Hotel');
    // Exactly one first-page request: the list fills by itself, with no tap, and does not ask
    // twice. The rows seen above mean that the request has already been answered.
    expect(await firstPages()).toHaveLength(1);
  });
});

test.describe('venue list of a tab-bar container after a failed load', () => {
  test.use({ serviceWorkers: 'block' });

  test("tapping the shown list's tab asks again", async ({ page }) => {
    await page.route(/\/container-applications\/17(\?|$)/, async (route: Route) => {
      const reply = await route.fetch();
      const record = await reply.json();
      record.details.navigationStyle = 'bottomTab';
      await route.fulfill({ response: reply, json: record });
    });
    await addStandInRule(CONTAINER_URL, { path: '/orvel/api/v1/container-applications/17/items', status: 500, times: 1 });
    await reachList(page);
    await expect(list(page).locator('.load-failed')).toBeVisible();
    // Taps the tab of the page that is already open, so no change of page can be what triggers the
    // new request.
    await list(page).locator('navigation-tabs .orvel-tab', { hasText: 'Properties' }).click();
    await expect(rows(page).first()).toHaveText('Harbour View Hotel');
    await fetch(CONTAINER_URL + '/__standin/fail', { method: 'DELETE' });
  });
});

