import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openHome } from './journeys';

const IMAGE_ADDRESS = /\.(png|jpe?g|gif|webp|avif|svg)(\?|$)/i;

/**
 * Counts, per image address, the answers that came over the network to the page: an answer from the
 * browser's cache is not counted, a revalidation (304) is, and so is anything the service worker
 * answered (it may have gone to the network for it).
 */
async function countImageDownloads(page: Page): Promise<{ counts: Map<string, number>; cdp: CDPSession }> {
  const counts = new Map<string, number>();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', ({ response }) => {
    if (!IMAGE_ADDRESS.test(response.url) || response.url.startsWith('data:')) return;
    if (response.fromDiskCache || response.fromPrefetchCache) return;
    counts.set(response.url, (counts.get(response.url) ?? 0) + 1);
  });
  return { counts, cdp };
}

const keptImages = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('orvel-images-v1')).keys()).map((request) => request.url));

test('a first visit to the home downloads each image once, for the screen and its offline copy alike', async ({ page }) => {
  const { counts } = await countImageDownloads(page);
  await openHome(page);
  const home = page.locator('page-home-single-app:not(.ion-page-hidden)').last();
  await expect(home.locator('[id^="home_feature_"]').first()).toBeVisible();

  // Every image of the record has its offline copy, the banner's later slides included.
  await expect.poll(async () => (await keptImages(page)).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(10);
  const kept = await keptImages(page);
  await expect.poll(() => kept.filter((url) => !counts.has(url))).toEqual([]);

  // The home's images: those it shows and those kept for it (the browser's own icon fetches aside).
  const shown = await home.locator('img[src]').evaluateAll((all) => all.map((img) => (img as HTMLImageElement).src));
  const homeImages = new Set([...kept, ...shown]);
  const twice = [...counts]
    .filter(([url, n]) => homeImages.has(url) && n > 1)
    .map(([url, n]) => `${new URL(url).pathname} x${n}`);
  expect(twice).toEqual([]);
});
