/*
 * Walks a guest through the news feeds in a browser: a home tile opens a feed, an entry opens its
 * article, and a button there opens the article's own web page in a second tab. The two locator
 * helpers look the screens up afresh at every use, so they can be made before a screen exists.
 * Layout is checked by measuring entry boxes in pixels, while the attached screenshots are just
 * kept with the report and compared with nothing.
 */
import { Page } from '@playwright/test';
import { test, expect, SINGLE_URL } from './fixtures';
import { answerOnce, clearAnswers, openHome, openTile } from './journeys';
import { settledScreenshot } from './screens';

const feedPage = (page: Page) => page.locator('rss-page');
const detailsPage = (page: Page) => page.locator('rss-details-page');

test.describe('the news feeds', () => {
  test('a list feed with a cover, then an article with its cleaned text and the full article', async ({ page, context }, testInfo) => {
    await openHome(page);
    await openTile(page, 'Harbour News');
    const feed = feedPage(page);
    await expect(feed.locator('ion-title')).toHaveText('Harbour News');
    await expect(feed.locator('.rss-latest')).toHaveText('LATEST');
    await expect(feed.locator('.rss-cover')).toContainText('Harbour Regatta returns this June');
    // Waiting for five entries first gives the next check its meaning: on a list still empty, a
    // count of zero "No Image" boxes would pass at once.
    await expect(feed.locator('.rss-list rss-feed-entry')).toHaveCount(5);
    // Every entry of the demo's feed has its picture.
    await expect(feed.locator('.rss-list').getByText('No Image')).toHaveCount(0);
    await testInfo.attach('list layout', { body: await settledScreenshot(page), contentType: 'image/png' });

    // A pattern matches part of the button's accessible name, so other text in the entry does not
    // matter.
    await feed.getByRole('button', { name: /New terrace menu/ }).click();
    const details = detailsPage(page);
    await expect(details.locator('ion-title')).toHaveText('Details');
    await expect(details.locator('h1')).toHaveText('New terrace menu');
    await expect(details.locator('.rss-article-date')).toHaveText('May 28th 2026');
    await expect(details.locator('img.rss-article-picture')).toBeVisible();
    // The three list items show that the body has been drawn; the zero count of script elements
    // after it would also hold for an empty article.
    await expect(details.locator('.rss-article-body li')).toHaveCount(3);
    await expect(details.locator('.rss-article-body script')).toHaveCount(0);
    await expect(page.locator('body')).not.toContainText('hacked');
    await testInfo.attach('article details', { body: await settledScreenshot(page), contentType: 'image/png' });

    // The venue's own page for the article, which the stand-in serves.
    const opened = context.waitForEvent('page');
    // The wait for the new page is set up before this click and awaited after it. Awaited earlier
    // it would block, and set up later it could miss the event.
    await details.getByRole('button', { name: 'View full article' }).click();
    const article = await opened;
    // The event can come while the new tab is still loading, and the address check below is a
    // plain one that does not retry.
    await article.waitForLoadState();
    expect(article.url()).toBe(SINGLE_URL + '/web/harbourview/news/402');
    await expect(article.getByRole('heading', { level: 1 })).toHaveText('New terrace menu');
  });

  test('entries without a picture show the "No Image" box', async ({ page }) => {
    await answerOnce('/harbourview/rss/mobile_feed_list/findall/value_id/5021', {
      cover: { id: 401, title: 'Harbour Regatta returns this June', subtitle: 'Three days of racing', picture: '' },
      collection: [
        { id: 402, title: 'New terrace menu', subtitle: 'Local crab', picture: '' },
        { id: 404, title: 'Jazz on the quay', subtitle: 'Friday nights', picture: '' },
      ],
    });
    await openHome(page);
    await openTile(page, 'Harbour News');
    // The answer's collection has two entries; its cover is drawn outside the list, so it adds to
    // neither count.
    await expect(feedPage(page).locator('.rss-list rss-feed-entry')).toHaveCount(2);
    await expect(feedPage(page).locator('.rss-list').getByText('No Image')).toHaveCount(2);
    await clearAnswers();
  });

  test('an article whose address is a script offers no full article', async ({ page }) => {
    await openHome(page);
    await openTile(page, 'Harbour News');
    await feedPage(page).getByRole('button', { name: /Farmers' market/ }).click();
    // The heading proves the article is on screen before the button is found missing.
    await expect(detailsPage(page).locator('h1')).toHaveText("Farmers' market every Saturday");
    await expect(detailsPage(page).getByRole('button', { name: 'View full article' })).toHaveCount(0);
  });

  test('a grid feed shows every entry as a tile, without a cover heading', async ({ page }, testInfo) => {
    await openHome(page);
    await openTile(page, "What's On");
    const feed = feedPage(page);
    await expect(feed.locator('.rss-grid rss-feed-entry')).toHaveCount(5);
    await expect(feed.locator('.rss-latest')).toHaveCount(0);
    // Measured once the page has come to rest: during its entering animation the boxes still move.
    const boxes = () => Promise.all([0, 1].map((i) => feed.locator('.rss-grid rss-feed-entry').nth(i).boundingBox()));
    // Rounding takes out fractions of a pixel: tops at 180.4 and 179.6 both become 180 and count
    // as one row. The poll measures again until the pair shares a row and the first tile is 250
    // high.
    await expect.poll(async () => {
      const [first, second] = await boxes();
      return [Math.round(first!.y) === Math.round(second!.y), Math.round(first!.height)];
    }).toEqual([true, 250]);
    await testInfo.attach('grid layout', { body: await settledScreenshot(page), contentType: 'image/png' });
  });

  test('the wide grid spans the first tile and every third after it', async ({ page }, testInfo) => {
    await openHome(page);
    await openTile(page, 'Local Guide');
    const tiles = feedPage(page).locator('.rss-grid rss-feed-entry');
    await expect(tiles).toHaveCount(5);
    const widths = await Promise.all([0, 1, 2, 3, 4].map(async (i) => Math.round((await tiles.nth(i).boundingBox())!.width)));
    expect(widths[0]).toBe(widths[3]);
    expect(widths[1]).toBe(widths[2]);
    expect(widths[4]).toBe(widths[1]);
    // Entries 0 and 3 are the wide ones, 1, 2 and 4 the narrow ones. The factor stays under 2 to
    // leave some room: with narrow tiles of 176 the limit is 316.8, which a wide tile of 360
    // passes.
    expect(widths[0]).toBeGreaterThan(widths[1] * 1.8);
    await testInfo.attach('wide grid layout', { body: await settledScreenshot(page, true), contentType: 'image/png' });
  });
});
