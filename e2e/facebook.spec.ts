import { Page } from '@playwright/test';
import { test, expect, SINGLE_URL, standInRequests, clearStandInRequests, addStandInRule } from './fixtures';
import { openHome, openTile } from './journeys';

// A guest browsing the hotel's Facebook page from the app before dinner.
test.use({ timezoneId: 'Europe/London' });

const feedPage = (page: Page) => page.locator('facebook:not(.ion-page-hidden)').last();

test.describe('the Facebook page feed', () => {
  test('shows the page header and posts, loads the next page at the end, opens comments', async ({ page }, testInfo) => {
    await openHome(page);
    // Cleared just before the tile is tapped, so the log read at the end starts with the feed's
    // own requests.
    await clearStandInRequests(SINGLE_URL);
    await openTile(page, 'Facebook');
    const feed = feedPage(page);
    await expect(feed.locator('.fb-action').first()).toHaveText('2,481 people like this.');
    await expect(feed.locator('.fb-details')).toHaveText('Hotel - Falmouth, Cornwall');
    await expect(feed.locator('.fb-always-open')).toHaveText('Always Open');
    await expect(feed.locator('.fb-post')).toHaveCount(3);
    // complete is a property of the image element, not an attribute. Waiting for it keeps the
    // screenshot below from being taken while the picture is still loading.
    await expect(feed.locator('.fb-cover img')).toHaveJSProperty('complete', true);
    await expect(feed.locator('.fb-post-link img').first()).toHaveJSProperty('complete', true);

    const first = feed.locator('.fb-post').first();
    await expect(first.locator('.fb-post-author')).toHaveText('Harbour View Hotel');
    // The text carries no zone, so the hour depends on the browser's; the time zone set for this
    // file keeps it at 18:42 on every machine.
    await expect(first.locator('.fb-post-time')).toHaveText('14 June at 18:42');
    await expect(first.locator('.fb-likes')).toHaveText('25 likes');
    await expect(first.locator('.fb-post-link-name')).toHaveText('Sunset on the Harbour Terrace');
    await expect(feed.locator('.fb-post').nth(1).locator('.fb-post-link-text')).toHaveText('Open Link');
    // One like is written in the singular, against "25 likes" on the first post.
    await expect(feed.locator('.fb-post').nth(1).locator('.fb-likes')).toHaveText('1 like');
    // A post without a link gets no link box at all, not an empty one.
    await expect(feed.locator('.fb-post').nth(2).locator('.fb-post-link')).toHaveCount(0);
    await testInfo.attach('facebook feed', { body: await page.screenshot(), contentType: 'image/png' });

    // Comments open and close by tap and by keyboard; two posts can be open together.
    const comments = first.locator('.fb-comments-label');
    await expect(comments).toHaveText('3 comments');
    await comments.click();
    await expect(first.locator('.fb-comment')).toHaveCount(3);
    await expect(first.locator('.fb-comment').first()).toContainText("Best view in Falmouth! We'll be there on Saturday.");
    const second = feed.locator('.fb-post').nth(1);
    await second.locator('.fb-comments-label').focus();
    await page.keyboard.press('Enter');
    await expect(second.locator('.fb-comment')).toHaveCount(1);
    // Opening the second post's comments must not close the first's, so its three are counted
    // again.
    await expect(first.locator('.fb-comment')).toHaveCount(3);
    await first.locator('.fb-comment').first().scrollIntoViewIfNeeded();
    await testInfo.attach('comments open', { body: await page.screenshot(), contentType: 'image/png' });
    await comments.click();
    await expect(first.locator('.fb-comment')).toHaveCount(0);

    // The end of the feed brings the second page, which is the last.
    await feed.locator('ion-content').evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) =>
      content.scrollToBottom(0),
    );
    // Three posts from the first page and two from the second. nth counts from zero, so nth(3)
    // below is the first of the new ones.
    await expect(feed.locator('.fb-post')).toHaveCount(5);
    await expect(feed.locator('.fb-post').nth(3).locator('.fb-comments-label')).toHaveText('2 comments');
    // A disabled ion-infinite-scroll raises no further load events, so reaching the end again asks
    // for nothing.
    await expect(feed.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await testInfo.attach('second page', { body: await page.screenshot(), contentType: 'image/png' });

    const asked = (await standInRequests(SINGLE_URL)).map((r) => r.path);
    // toContain allows other requests beside this one, in whatever order they came.
    expect(asked).toContain('/harbourview/social/mobile_facebook_list/find/value_id/5301');
  });

  test('"Open in Facebook" and a post link open outside the app', async ({ page }) => {
    await openHome(page);
    await openTile(page, 'Facebook');
    const feed = feedPage(page);
    // The wait for the popup starts together with the click. Started after it, the wait could miss
    // a window that opens at once and then run into its timeout.
    const [facebook] = await Promise.all([page.waitForEvent('popup'), feed.getByRole('button', { name: 'Open in Facebook' }).click()]);
    expect(facebook.url()).toBe(SINGLE_URL + '/partners/facebook/harbourviewfalmouth');
    await facebook.close();
    const [post] = await Promise.all([page.waitForEvent('popup'), feed.locator('.fb-post-link').first().click()]);
    expect(post.url()).toBe(SINGLE_URL + '/partners/facebook/harbourviewfalmouth/posts/901');
  });

  test('a page the Graph API refuses shows the no-data text', async ({ page }) => {
    // Set before the app opens, so the feed's first request for the page already meets the
    // failure.
    await addStandInRule(SINGLE_URL, { path: '/partners/graph/v2.8/harbourviewfalmouth', status: 500, times: 1 });
    await openHome(page);
    await openTile(page, 'Facebook');
    await expect(feedPage(page).locator('.no-data-container')).toHaveText("We couldn't retrieve information at this time");
    // Takes the rule off the server, where it would otherwise outlast this page.
    await fetch(SINGLE_URL + '/__standin/fail', { method: 'DELETE' });
  });
});
