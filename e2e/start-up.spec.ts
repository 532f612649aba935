import { Page } from '@playwright/test';
import { test, expect, SINGLE_URL, CONTAINER_URL, standInRequests, clearStandInRequests } from './fixtures';
import signInContainer from '../server/fixtures/container-application-18.json';

/**
 * Compared as one string with the query of the first venue request, so the order of the names
 * matters too.
 */
const SIGNED_IN_EXCLUDE = 'details.position,details.publication_info,details.address,details.application_category,details.tags';

/** Writes one key of the app's key-value database as the app itself would. */
async function storeValue(page: Page, key: string, value: unknown): Promise<void> {
  // The function runs inside the browser and cannot see variables of the test, so key and value
  // travel as its argument and must be serialisable.
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, which takes the database as it stands. The app must have
        // started once before, so that the database and its store exist.
        const open = indexedDB.open('orvelapp_db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          // The store takes its key separately: the value comes first, the key second.
          tx.objectStore('_ionickv').put(v, k as string);
          // Resolves when the transaction is complete and not when the put succeeds, so the value
          // is committed before the caller reloads.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

test.describe('start-up of the single demo', () => {
  test('shows the splash, then reaches the venue home page', async ({ page }) => {
    await page.goto(SINGLE_URL + '/');
    await expect(page.locator('splash')).toBeVisible();
    await expect(page).toHaveURL(/#\/home-single-app$/);
  });

  test('a failed record load shows a message, and "Try again" recovers', async ({ page }) => {
    await fetch(SINGLE_URL + '/__standin/fail', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/orvel/api/v1/single-applications/942', status: 503, times: 1 }),
    });
    await page.goto(SINGLE_URL + '/');
    const failure = page.getByRole('alert');
    await expect(failure).toContainText("We couldn't load the app");
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toBeHidden();
    await expect(page).toHaveURL(/#\/home-single-app$/);
  });

  test('a returning guest, online, asks for the venue record beside the application record, after one probe', async ({ page }) => {
    const tile = page.locator('[id^="home_feature_"]').first();
    await page.goto(SINGLE_URL + '/');
    await expect(tile).toBeVisible();
    // The first start has to end with an active worker, and only then is the log cleared, so that
    // what follows belongs to the reload.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await clearStandInRequests(SINGLE_URL);

    await page.reload();
    await expect(tile).toBeVisible();
    // Names the three requests of interest and drops the others, keeping the order in which they
    // arrived.
    const kinds = (await standInRequests(SINGLE_URL))
      .map(({ path }) =>
        path === '/check_connection.php' ? 'probe'
        : path === '/orvel/api/v1/single-applications/942' ? 'application'
        : path === '/harbourview/front/mobile_home/findall' ? 'home'
        : undefined,
      )
      .filter((kind) => kind !== undefined);
    expect(kinds[0]).toBe('probe');
    // The two records are asked for side by side, so either may arrive first. Sorting lets both
    // probe, home, application and probe, application, home pass.
    expect([...kinds.slice(1, 3)].sort()).toEqual(['application', 'home']);
    // The early request must be the only one for the venue record, not followed by a second.
    expect(kinds.filter((kind) => kind === 'home')).toHaveLength(1);
  });

  test('serves the web manifest with its five icons and the service worker', async ({ page, request }) => {
    const manifest = await (await request.get(SINGLE_URL + '/manifest.json')).json();
    expect(manifest).toMatchObject({ display: 'standalone', background_color: '#ffffff' });
    expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(['48x48', '72x72', '96x96', '144x144', '192x192']);
    for (const icon of manifest.icons) expect((await request.get(SINGLE_URL + '/' + icon.src)).ok()).toBe(true);
    expect((await request.get(SINGLE_URL + '/service-worker.js')).ok()).toBe(true);
    // Listens before the page is opened, since the message may be logged while it is still
    // loading.
    const installed = page.waitForEvent('console', (m) => m.text() === 'service worker installed');
    await page.goto(SINGLE_URL + '/');
    await installed;
  });
});

test.describe('start-up of the container demo', () => {
  test('landing screen "home": the container colours and the side menu', async ({ page }) => {
    await page.goto(CONTAINER_URL + '/');
    await expect(page.locator('style#app-component-page-style-id')).toHaveCount(1);
    const css = await page.locator('style#app-component-page-style-id').textContent();
    expect(css).toContain('.menu-background');
    await expect(page.locator('ion-menu.side-menu-root')).toHaveCount(1);
  });

  test.describe('with the container record answered by the test', () => {
    // Requests that the service worker makes are out of the page's reach; this test needs to answer one.
    test.use({ serviceWorkers: 'block' });

    test('landing screen "signIn" with nothing stored: the sign-in page, no container home, no side menu', async ({ page }) => {
      await page.route('**/orvel/api/v1/container-applications/17?*', (route) =>
        route.fulfill({ json: { ...signInContainer, id: 17 } }),
      );
      await page.goto(CONTAINER_URL + '/');
      await expect(page).toHaveURL(/#\/sign-in$/);
      await expect(page.locator('sign-in #custom-home-signin-button-submit')).toBeVisible();
      await expect(page.locator('splash')).toBeHidden();
      // The container's colours are in, so its record reached the app.
      await expect(page.locator('style#app-component-page-style-id')).toHaveCount(1);
      // Absence proves something only after the waits above: before the app has started, neither
      // element would be there either.
      await expect(page.locator('home-container-app')).toHaveCount(0);
      await expect(page.locator('ion-menu.side-menu-root')).toHaveCount(0);
    });
  });

  test('a stored venue opens at start, before the container record', async ({ page }) => {
    await page.goto(CONTAINER_URL + '/');
    // The first start has loaded the container (its colours are in), so none of its requests is still on the way.
    await expect(page.locator('style#app-component-page-style-id')).toHaveCount(1);
    // The key ends with the container's address including its final slash, and the venue id is
    // stored as a string.
    await storeValue(page, 'signed-in-app-id_' + CONTAINER_URL + '/', '944');
    await clearStandInRequests(CONTAINER_URL);
    await page.reload();
    await expect(page).toHaveURL(/#\/home-single-app$/);
    const requests = (await standInRequests(CONTAINER_URL)).filter((r) => r.path.startsWith('/orvel/api/v1/'));
    // Only the listed fields are compared, so the request may carry further query values.
    expect(requests[0]).toMatchObject({ path: '/orvel/api/v1/single-applications/944', query: { exclude: SIGNED_IN_EXCLUDE } });
    expect(requests.map((r) => r.path)).toContain('/orvel/api/v1/container-applications/17');
  });
});
