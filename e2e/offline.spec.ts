import { Page } from '@playwright/test';
import { test, expect, SINGLE_URL, standInRequests, clearStandInRequests } from './fixtures';
import { acceptOfflineDownload, answerOnce, clearAnswers, customPage, openHome, openTile } from './journeys';

const WELCOME_BLOCKS = '/orvel/api/v1/pages/8001/blocks';

async function backHome(page: Page): Promise<void> {
  // The back control differs between page variants, so several selectors are tried and the first
  // match is clicked.
  await customPage(page).locator('ion-back-button, .back-button, [aria-label="back"]').first().click();
  await expect(page).toHaveURL(/#\/home-single-app$/);
}

/** Waits until the service worker keeps the app shell, so the app can start without network. */
async function shellKept(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
}

test.afterEach(clearAnswers);

test.describe('offline copies', () => {
  test('the home screen starts offline from its copies, without asking the server', async ({ page, context }) => {
    await openHome(page);
    await shellKept(page);
    // Emptied after the online visit, so whatever is logged from here on was asked for during the
    // offline part.
    await clearStandInRequests(SINGLE_URL);

    await context.setOffline(true);
    await page.reload();
    await expect(page).toHaveURL(/#\/home-single-app$/);
    await expect(page.locator('splash')).toBeHidden();
    await expect(page.locator('[id^="home_feature_"]').first()).toBeVisible();
    await context.setOffline(false);
    expect(await standInRequests(SINGLE_URL)).toEqual([]);
  });

  test('a page seen once is answered from its copy offline; an unseen one says it cannot load', async ({ page, context }) => {
    await openHome(page);
    await openTile(page, 'Welcome');
    // Waiting for the text makes sure the reply has arrived, since leaving earlier might leave no
    // copy to show offline.
    await expect(customPage(page)).toContainText('Welcome to Harbour View');
    await backHome(page);
    await shellKept(page);
    await clearStandInRequests(SINGLE_URL);

    await context.setOffline(true);
    await openTile(page, 'Welcome');
    await expect(customPage(page)).toContainText('Welcome to Harbour View');
    await backHome(page);

    // This page was not opened online, so there is no copy to fall back on: the toast and the text
    // in the page must both say so.
    await openTile(page, 'Getting here');
    await expect(page.locator('ion-toast')).toContainText('Cannot load content while offline');
    await expect(customPage(page)).toContainText("We couldn't retrieve information at this time");
    await context.setOffline(false);
    expect((await standInRequests(SINGLE_URL)).filter((r) => r.path.startsWith('/orvel/api/v1/pages/'))).toEqual([]);
  });

  test('a changed reply shows "New content available."; "Refresh" shows the new content', async ({ page }) => {
    await openHome(page);
    await openTile(page, 'Welcome');
    await expect(customPage(page)).toContainText('Welcome to Harbour View');
    await backHome(page);

    // Fetched by the test itself and not by the page, so the app's own copy still holds the old
    // reply.
    const reply = await (await fetch(SINGLE_URL + WELCOME_BLOCKS)).json();
    // Put in front with position 0, so the new block is part of an otherwise unchanged reply and
    // the difference is exactly one paragraph.
    reply.blocks.unshift({ id: 2, self: '', _type: 'TextBlock', position: 0, details: { content: '<p>Pool closed today</p>' } });
    await answerOnce(WELCOME_BLOCKS, reply);
    await openTile(page, 'Welcome');
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('New content available.');
    // The copy stays on screen until the guest agrees; content must not change under the reader
    // before "Refresh".
    await expect(customPage(page)).not.toContainText('Pool closed today');
    await toast.locator('button', { hasText: 'Refresh' }).click();
    await expect(customPage(page)).toContainText('Pool closed today');
  });
});

test.describe('the offline download', () => {
  // A desktop browser counts as "on the home screen", where the download is offered.
  test.use({ userAgent: undefined, viewport: { width: 1024, height: 800 }, isMobile: false, hasTouch: false });

  test('downloads the content, so a page never opened shows offline', async ({ page, context }) => {
    await page.goto(SINGLE_URL + '/');
    await expect(page).toHaveURL(/#\/home-single-app$/);
    await acceptOfflineDownload(page);
    await shellKept(page);
    await clearStandInRequests(SINGLE_URL);

    await context.setOffline(true);
    // The first opening of this page happens offline, so its text can only come from the download
    // accepted above.
    await openTile(page, 'Getting here');
    await expect(customPage(page)).toContainText('Finding us');
    await context.setOffline(false);
    // Only the API paths count here; requests for other files would not make the test fail.
    expect((await standInRequests(SINGLE_URL)).filter((r) => r.path.startsWith('/orvel/api/v1/'))).toEqual([]);
  });
});
