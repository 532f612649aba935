import { test, expect, SINGLE_URL } from './fixtures';
import { openHome, openTile } from './journeys';
import venue from '../server/fixtures/single-application-942.json';
import homeRecord from '../server/fixtures/home/harbourview.findall.json';
import { expectNoSeriousA11yViolations } from './a11y';

const RECORD = '/orvel/api/v1/single-applications/942';

/** The next answer of the venue record, changed as a venue designer would change it in the CMS. */
async function answerVenue(details: Record<string, unknown>): Promise<void> {
  // Merges in two levels: { layoutId: 1 } replaces that one detail and keeps the others, while the
  // imported record itself stays unchanged for the next test.
  const json = { ...venue, details: { ...venue.details, ...details } };
  await fetch(SINGLE_URL + '/__standin/fail', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: RECORD, status: 200, times: 1, json }),
  });
}

// Drops a changed answer that a test set but did not use up, which would otherwise reach the next
// test.
test.afterEach(async () => {
  await fetch(SINGLE_URL + '/__standin/fail', { method: 'DELETE' });
});

test.describe('the venue home screen', () => {
  test('layout 1: tiles in the tab bar, the rest behind "More"', async ({ page }, testInfo) => {
    await answerVenue({ layoutId: 1 });
    await openHome(page);
    const bar = page.locator('[id^="home_feature_"]');
    await expect(page.locator('#home_feature_custom_page').first()).toBeVisible();
    await expect(page.locator('#home_feature_tabbar_more')).toBeVisible();
    await testInfo.attach('home screen', { body: await page.screenshot(), contentType: 'image/png' });
    await expectNoSeriousA11yViolations(page);
    // evaluateAll reads the tiles at once without waiting, so the visibility checks above have to
    // come first.
    const inBar = await bar.evaluateAll((tiles) => tiles.map((t) => t.id));
    // Four tiles in record order, then "More" for the rest (the locked and inactive ones are not tiles).
    const tiles = homeRecord.pages.filter((p) => p.is_active === '1' && !p.is_locked).slice(0, 4);
    // Order and number both count. The filter runs before the cut to four, so if the second page
    // were inactive, the fifth would move up into the bar.
    expect(inBar).toEqual([...tiles.map((p) => 'home_feature_' + p.code), 'home_feature_tabbar_more']);

    await page.locator('#home_feature_tabbar_more').click();
    const modal = page.locator('ion-modal');
    await expect(modal).toBeVisible();
    // This tile is beyond the first four, so it has to turn up here.
    await expect(modal).toContainText("Members' Club");
    await testInfo.attach('overflow modal', { body: await page.screenshot(), contentType: 'image/png' });
    await expectNoSeriousA11yViolations(page);
  });

  test('another tab-bar layout chosen by the venue record', async ({ page }, testInfo) => {
    await answerVenue({ layoutId: 2 });
    await openHome(page);
    await expect(page.locator('layout2')).toBeAttached();
    await expect(page.locator('[id^="home_feature_"]').first()).toBeVisible();
    await testInfo.attach('layout 2', { body: await page.screenshot(), contentType: 'image/png' });
    await expectNoSeriousA11yViolations(page);
  });

  test('a locked venue shows the padlock page', async ({ page }) => {
    await answerVenue({ isLocked: true });
    // Goes to the address directly, as this visit is to end on the padlock page and not on the
    // home.
    await page.goto(SINGLE_URL + '/');
    await expect(page).toHaveURL(/#\/padlock$/);
    await expect(page.locator('padlock')).toContainText('Access restricted to authorized members only');
    await expectNoSeriousA11yViolations(page);
  });

  test('a padlock tile opens the padlock page', async ({ page }) => {
    await openHome(page);
    await openTile(page, "Members' Club");
    await expect(page).toHaveURL(/#\/padlock$/);
    // No "isAppLocked" flag stored: the whole app counts as locked.
    await expect(page.locator('padlock')).toContainText('Access restricted to authorized members only');
  });
});
