import { Locator, Page } from '@playwright/test';
import { test, expect, CONTAINER_URL } from './fixtures';
import { customPage, openHome, openTile } from './journeys';

const homePage = (page: Page) => page.locator('page-home-single-app:not(.ion-page-hidden)').last();

/** Every image in the area has arrived and decoded: none is broken or still waiting. */
async function allImagesShown(area: Locator, atLeast: number): Promise<void> {
  const images = area.locator('img[src]');
  // The minimum comes first because an area without images would pass the next check with 0 broken
  // ones.
  await expect.poll(() => images.count()).toBeGreaterThanOrEqual(atLeast);
  await expect
    .poll(() => images.evaluateAll((all) => all.filter((img) => !((img as HTMLImageElement).naturalWidth > 0)).length))
    .toBe(0);
}

/** The home screen's banner, background and tile images are kept by the image cache. */
async function homeImagesKept(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('orvel-images-v1')).keys()).length))
    .toBeGreaterThanOrEqual(3);
}

test('offline after a first visit, the home screen and a page seen once keep their images', async ({ page, context }) => {
  await openHome(page);
  await allImagesShown(homePage(page), 3);
  await openTile(page, 'Welcome');
  await allImagesShown(customPage(page), 1);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await homeImagesKept(page);

  await context.setOffline(true);
  await page.reload();
  // The reload opens the page on screen again, over the home screen, both from their copies.
  await expect(page).toHaveURL(/#\/custom-page\/5001$/);
  await expect(page.locator('splash')).toBeHidden();
  await expect(customPage(page).locator('img[alt="The harbour terrace"]')).toBeVisible();
  await allImagesShown(customPage(page), 1);

  await customPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/#\/home-single-app$/);
  const prompt = page.locator('.homescreen-launch-container');
  await prompt.locator('button, ion-button').first().click();
  await expect(homePage(page).locator('img[data-test="slider-image"]').first()).toBeVisible();
  await allImagesShown(homePage(page), 3);

  await openTile(page, 'Welcome');
  await expect(customPage(page).locator('img[alt="The harbour terrace"]')).toBeVisible();
  await allImagesShown(customPage(page), 1);
  await context.setOffline(false);
});

test("offline after a container visit, the container home keeps its logo, background and venues' icons", async ({ page, context }) => {
  const containerHome = (p: Page) => p.locator('home-container-app:not(.ion-page-hidden)').last();
  const closePrompt = async () => {
    const prompt = page.locator('.homescreen-launch-container');
    await prompt.locator('button, ion-button').first().click();
    await expect(page.locator('splash')).toBeHidden();
  };
  await page.goto(CONTAINER_URL + '/');
  await expect(page).toHaveURL(/#\/home-container-app$/);
  await closePrompt();
  // The logo, the background and the two featured venues' icons.
  await allImagesShown(containerHome(page), 4);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('orvel-images-v1')).keys()).length))
    .toBeGreaterThanOrEqual(4);

  // A device app has no service worker: only the app's own image cache may keep the images.
  await page.evaluate(async () => {
    for (const name of await caches.keys()) if (name.includes(':data:')) await caches.delete(name);
  });

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveURL(/#\/home-container-app$/);
  await closePrompt();
  await expect(containerHome(page).locator('#custom-home-container-l1-image')).toBeVisible();
  await allImagesShown(containerHome(page), 4);
  const sources = await containerHome(page).locator('img[src]').evaluateAll((all) => all.map((img) => img.getAttribute('src') ?? ''));
  expect(sources.filter((src) => !src.startsWith('data:image/'))).toEqual([]);
  // The background is the screen's style too: its kept copy, not the network address.
  const style = await page.locator('style#home-container-style-id').textContent();
  expect(style).toContain('url("data:image/');
  await context.setOffline(false);
});
