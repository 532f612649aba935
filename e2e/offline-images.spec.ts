import { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { customPage, openHome, openTile } from './journeys';

const homePage = (page: Page) => page.locator('page-home-single-app:not(.ion-page-hidden)').last();

/** Every image in the area has arrived and decoded: none is broken or still waiting. */
async function allImagesShown(area: Locator, atLeast: number): Promise<void> {
  const images = area.locator('img[src]');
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
