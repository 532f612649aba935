/*
 * Walks through a custom list built of two slides: the list itself on the first, an opened group's
 * pages on the last. The small helpers return lazy locators that are resolved again at each use,
 * so they stay valid while pages load, searches narrow the rows and a content page covers the
 * list. The tests take the online tour, a failed further load, and the same content with the
 * network cut after the download.
 */
import { Page } from '@playwright/test';
import { test, expect, SINGLE_URL, standInRequests, clearStandInRequests, addStandInRule } from './fixtures';
import { acceptOfflineDownload, openHome, openTile, customPage } from './journeys';
import { expectNoSeriousA11yViolations } from './a11y';

const LIST_TILE = 'Eat & Drink';
const list = (page: Page) => page.locator('custom-list:not(.ion-page-hidden)').last();
const firstSlide = (page: Page) => list(page).locator('.list-slide').first();
const groupSlide = (page: Page) => list(page).locator('.list-slide').last();
/**
 * Single pages and groups are different elements in the same slide; only both together give the
 * row count the tests expect.
 */
const rows = (page: Page) => firstSlide(page).locator('page-list-item, page-group-list-item');

async function backFromContentPage(page: Page): Promise<void> {
  await customPage(page).locator('ion-back-button').first().click();
  // Waits for the address to change back, so the caller does not look at the list before the app
  // has left the content page.
  await expect(page).toHaveURL(/#\/custom-list\//);
}

test.describe('a custom list', () => {
  test('pages, searches by text and tag, opens a group and a page and comes back', async ({ page }, testInfo) => {
    await openHome(page);
    await openTile(page, LIST_TILE);
    await expect(list(page).locator('ion-title')).toHaveText(LIST_TILE);
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('The Quayside Grill');
    await expect(firstSlide(page).locator('page-group-list-item').first()).toContainText('4 pages');
    await testInfo.attach('custom list', { body: await page.screenshot(), contentType: 'image/png' });
    await expectNoSeriousA11yViolations(page);

    await list(page).getByText('Load More').click();
    await expect(rows(page)).toHaveCount(12);
    // Ten rows and then two make twelve. The second page was not a full ten, nothing is left to
    // ask for, and the button goes away.
    await expect(firstSlide(page).getByText('Load More')).toHaveCount(0);

    // Text search over the top-level pages, the groups left out.
    await list(page).getByLabel('Search the list').click();
    await list(page).locator('ion-searchbar input').fill('tea');
    // An array asks for exactly one row per entry, in that order, so this also proves that the
    // other rows are gone.
    await expect(rows(page)).toHaveText([/Children's Tea/]);
    await list(page).locator('.list-mode-button').click();
    await list(page).locator('.list-tag', { hasText: 'vegan' }).click();
    // Picking the second tag narrows the result further, from three rows to two.
    await expect(rows(page)).toHaveCount(3);
    await list(page).locator('.list-tag', { hasText: 'lunch' }).click();
    await expect(rows(page)).toHaveText([/Terrace Kitchen/, /The Deli Counter/]);
    await testInfo.attach('tag search', { body: await page.screenshot(), contentType: 'image/png' });
    await list(page).getByLabel('Close the search').click();
    await expect(list(page).locator('custom-list-toolbar')).toHaveCount(0);
    // Closing the search brings back all twelve rows, the second page included, without another
    // "Load More".
    await expect(rows(page)).toHaveCount(12);

    // A group opens its own pages on the second slide, ten at a time; the keyboard works too.
    const group = firstSlide(page).locator('[role="button"]', { hasText: 'In-Room Dining' });
    await group.focus();
    await page.keyboard.press('Enter');
    await expect(groupSlide(page).locator('page-list-item')).toHaveCount(10);
    await groupSlide(page).getByText('Load More').click();
    await expect(groupSlide(page).locator('page-list-item')).toHaveCount(12);

    await groupSlide(page).getByText('Crab Linguine').click();
    await expect(page).toHaveURL(/#\/custom-page\//);
    await expect(customPage(page)).toContainText('Newlyn crab');
    await backFromContentPage(page);
    // The group keeps its loaded second page while the content page is open: twelve rows again,
    // not ten.
    await expect(groupSlide(page).locator('page-list-item')).toHaveCount(12);

    // Without exact, getByText would also accept any longer text that contains "back".
    await groupSlide(page).getByText('Back', { exact: true }).click();
    await expect(firstSlide(page)).toBeVisible();
    // Taps wait out the slide change after "Back", so the tap is repeated until it counts.
    await expect(async () => {
      // The short timeouts end a round whose tap was lost after about a second, so that toPass can
      // start the next one. With the default timeouts a single lost tap would hold up the retry.
      await firstSlide(page).getByText('Afternoon Tea', { exact: true }).click({ timeout: 1000 });
      await expect(groupSlide(page).locator('page-list-item')).toHaveCount(4, { timeout: 1000 });
    }).toPass();
    await expect(groupSlide(page).locator('page-list-item')).toHaveText([/Classic/, /Champagne/, /Vegan/, /Cream Tea/]);
  });

  test('a failed "Load More" keeps the list and can be tried again', async ({ page }) => {
    await openHome(page);
    await openTile(page, LIST_TILE);
    await expect(rows(page)).toHaveCount(10);
    // Offset 10 with limit 10 is the second page, so the first ten rows are unaffected. The rule
    // applies once, which lets the second tap succeed.
    await addStandInRule(SINGLE_URL, { path: '/orvel/api/v1/custom-lists/5013/items?offset=10&limit=10', status: 500, times: 1 });
    await list(page).getByText('Load More').click();
    // The button has to survive the failure, as it is the guest's way to try again.
    await expect(list(page).getByText('Load More')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await list(page).getByText('Load More').click();
    await expect(rows(page)).toHaveCount(12);
    // Rules are held by the server and outlast the page, so they are removed before another test
    // runs.
    await fetch(SINGLE_URL + '/__standin/fail', { method: 'DELETE' });
  });
});

test.describe('a custom list offline', () => {
  // A desktop browser counts as "on the home screen", where the download is offered.
  test.use({ userAgent: undefined, viewport: { width: 1024, height: 800 }, isMobile: false, hasTouch: false });

  test('after the download, the list, its second page, a group and a page show offline', async ({ page, context }) => {
    await page.goto(SINGLE_URL + '/');
    await acceptOfflineDownload(page);
    // ready resolves once a service worker is active. Cutting the network before that would leave
    // nothing to answer the app's requests.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // Emptied after the download, so the check at the end sees only what was asked for later.
    await clearStandInRequests(SINGLE_URL);

    await context.setOffline(true);
    await openTile(page, LIST_TILE);
    await expect(rows(page)).toHaveCount(10);
    await list(page).getByText('Load More').click();
    await expect(rows(page)).toHaveCount(12);
    await firstSlide(page).getByText('Afternoon Tea', { exact: true }).click();
    await groupSlide(page).getByText('Cream Tea').click();
    await expect(customPage(page)).toContainText('Jam first, the Cornish way.');
    await context.setOffline(false);
    // An empty result shows that the list, its second page, the group and the page came from the
    // device: the API was not asked again, even when the connection returned.
    expect((await standInRequests(SINGLE_URL)).filter((r) => r.path.startsWith('/orvel/api/v1/'))).toEqual([]);
  });
});
