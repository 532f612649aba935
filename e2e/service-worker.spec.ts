import { Page } from '@playwright/test';
import { test, expect, SINGLE_URL } from './fixtures';
import { customPage, openHome, openTile } from './journeys';

/** Waits until the app's service worker answers this page's requests. */
async function untilWorkerControls(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', undefined, { timeout: 15_000 });
}

test.describe('the service worker', () => {
  // Playwright's default; said here because this journey is about the worker.
  test.use({ serviceWorkers: 'allow' });

  test('leaves other pages of the origin alone: embedded players show themselves, not a second app', async ({ page }) => {
    await openHome(page);
    await untilWorkerControls(page);
    // The app opened again, now from the worker.
    await openHome(page);
    await untilWorkerControls(page);

    await openTile(page, 'Spa & Wellness');
    const players = customPage(page).locator('video-player iframe');
    await expect(players).not.toHaveCount(0);
    const count = await players.count();
    for (let i = 0; i < count; i++) {
      const src = (await players.nth(i).getAttribute('src')) ?? '';
      const frame = customPage(page).frameLocator('video-player iframe').nth(i);
      await expect(frame.locator('body'), `player ${src}`).toContainText('stand-in');
      await expect(frame.locator('app-root')).toHaveCount(0);
    }

    // A page of its own on the same origin, opened at the top.
    await page.goto(SINGLE_URL + '/previewer/');
    await expect(page.locator('#screen iframe')).toBeAttached();
    await expect(page.locator('body > app-root')).toHaveCount(0);
  });

  test('still opens the app at its entry address from its own copy when offline', async ({ page, context }) => {
    await openHome(page);
    await untilWorkerControls(page);
    await context.setOffline(true);
    await page.goto(SINGLE_URL + '/?from=home-screen');
    await expect(page.locator('[id^="home_feature_"]').first()).toBeVisible();
    await context.setOffline(false);
  });

  test('takes over the page only with the whole app shell in the cache its own copies come from', async ({ page }) => {
    // Looked at the moment the worker takes over, not once the home is up.
    await page.goto(SINGLE_URL + '/');
    await untilWorkerControls(page);
    const shell = await page.evaluate(async () => {
      // The cache first: the page's own requests now pass through the worker, which may hold them.
      const names = (await caches.keys()).filter((name) => name.endsWith(':assets:app-shell:cache'));
      const kept = names.length === 1 ? (await (await caches.open(names[0])).keys()).map((r) => new URL(r.url).pathname) : [];
      const manifest = (await (await fetch('ngsw.json?ngsw-cache-bust=test')).json()) as {
        assetGroups: Array<{ name: string; urls: string[] }>;
      };
      const urls = manifest.assetGroups.find((group) => group.name === 'app-shell')?.urls ?? [];
      return { caches: names.length, missing: urls.filter((url) => !kept.includes(url)) };
    });
    expect(shell).toEqual({ caches: 1, missing: [] });
  });
});
