import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openHome } from './journeys';

const IMAGE_ADDRESS = /\.(png|jpe?g|gif|webp|avif|svg)(\?|$)/i;

/**
 * Counts, per image address, the downloads that reached the page: answers whose bytes came over the
 * network. An answer from the browser's cache is not one, nor is a revalidation (a 304 brings no
 * bytes: the browser's copy is used); anything else, the service worker's answers included, is.
 */
async function countImageDownloads(page: Page): Promise<{ counts: Map<string, number>; scriptAsked: string[]; cdp: CDPSession }> {
  const counts = new Map<string, number>();
  // Images the page's scripts asked the network for (a revalidation included), not the browser's cache.
  const scriptAsked: string[] = [];
  const addresses = new Map<string, string>();
  const bytes = new Map<string, number>();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (IMAGE_ADDRESS.test(request.url) && !request.url.startsWith('data:')) addresses.set(requestId, request.url);
  });
  cdp.on('Network.responseReceived', ({ requestId, response, type }) => {
    if (addresses.has(requestId) && response.fromServiceWorker) bytes.set(requestId, 1);
    if (addresses.has(requestId) && (type === 'Fetch' || type === 'XHR') && !response.fromDiskCache) {
      scriptAsked.push(new URL(response.url).pathname);
    }
  });
  cdp.on('Network.dataReceived', ({ requestId, encodedDataLength }) => {
    if (addresses.has(requestId)) bytes.set(requestId, (bytes.get(requestId) ?? 0) + encodedDataLength);
  });
  cdp.on('Network.loadingFinished', ({ requestId }) => {
    const url = addresses.get(requestId);
    if (url && (bytes.get(requestId) ?? 0) > 0) counts.set(url, (counts.get(url) ?? 0) + 1);
  });
  return { counts, scriptAsked, cdp };
}

const keptImages = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('orvel-images-v1')).keys()).map((request) => request.url));

test('a first visit to the home downloads each image once, for the screen and its offline copy alike', async ({ page }) => {
  const { counts, scriptAsked } = await countImageDownloads(page);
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
  // The offline copies are read from what the page downloaded, without asking the network again.
  expect(scriptAsked).toEqual([]);
});
