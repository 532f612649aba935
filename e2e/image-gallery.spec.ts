import { Page } from '@playwright/test';
import { test, expect, SINGLE_URL, clearStandInRequests, standInRequests } from './fixtures';
import { openHome, openTile } from './journeys';
import { settledScreenshot } from './screens';

const galleryPage = (page: Page) => page.locator('image-gallery');
const activeSlide = (page: Page) => galleryPage(page).locator('.swiper-slide-active');

/** A finger drag across the slide strip, right to left. */
async function swipeLeft(page: Page): Promise<void> {
  // The drag is measured from the strip's own box, so it works at any screen width.
  const box = (await galleryPage(page).locator('app-slides').boundingBox())!;
  const y = box.y + 60;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // Eight moves of 9 percent take the pointer from 85 to 13 percent of the width. The small steps
  // make it a drag and not a jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.85 - step * 0.09), y);
  await page.mouse.up();
}

test.describe('the photo galleries', () => {
  test('load more, swipe to the next gallery, pick one by name and open the viewer there', async ({ page }, testInfo) => {
    await openHome(page);
    // Emptied after the home screen is up and before the tile is opened, so the log covers the
    // gallery page's own requests.
    await clearStandInRequests(SINGLE_URL);
    await openTile(page, 'Gallery');

    const slide = activeSlide(page);
    await expect(slide.locator('.gallery-name')).toHaveText('The Hotel');
    await expect(slide.locator('.gallery-thumbnail')).toHaveCount(9);
    // No spinner may remain before the picture is taken, or it would show half-loaded thumbnails.
    await expect(slide.locator('.thumbnail-spinner')).toHaveCount(0);
    await testInfo.attach('first gallery', { body: await settledScreenshot(page), contentType: 'image/png' });

    await slide.getByRole('button', { name: 'Load More' }).click();
    // The second page adds five images to the first nine.
    await expect(slide.locator('.gallery-thumbnail')).toHaveCount(14);
    // With the last images loaded, the button must be gone.
    await expect(slide.getByRole('button', { name: 'Load More' })).toHaveCount(0);
    const asked = (await standInRequests(SINGLE_URL)).map((r) => r.path).filter((p) => p.includes('gallery_id/301'));
    // The second offset equals the number of images already shown, 9. Exact equality also fails if
    // a page is asked for twice.
    expect(asked).toEqual([
      '/harbourview/media/mobile_gallery_image_view/find/value_id/5020/gallery_id/301/offset/0',
      '/harbourview/media/mobile_gallery_image_view/find/value_id/5020/gallery_id/301/offset/9',
    ]);

    await swipeLeft(page);
    await expect(activeSlide(page).locator('.gallery-name')).toHaveText('Rooms & Suites');
    // The text is read from the toast element's message property and not from its rendered
    // content.
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'loading gallery...');
    await expect(activeSlide(page).locator('.gallery-thumbnail')).toHaveCount(9);
    await expect(activeSlide(page).locator('.thumbnail-spinner')).toHaveCount(0);
    await testInfo.attach('second gallery after a swipe', { body: await settledScreenshot(page), contentType: 'image/png' });

    await galleryPage(page).getByRole('button', { name: 'Galleries' }).click();
    const picker = page.locator('ion-popover');
    await expect(picker.getByText('Select a Gallery')).toBeVisible();
    await expect(picker).toHaveAttribute('aria-label', 'Select a Gallery');
    // Given an array, toHaveText checks the number of items and their order as well as the texts.
    await expect(picker.locator('ion-item')).toHaveText(['The Hotel', 'Rooms & Suites', 'Spa', 'Coastal Walks']);
    await testInfo.attach('gallery picker', { body: await settledScreenshot(page), contentType: 'image/png' });
    await picker.locator('ion-item', { hasText: 'Coastal Walks' }).click();
    await expect(picker).toBeHidden();
    await expect(activeSlide(page).locator('.gallery-name')).toHaveText('Coastal Walks');
    await expect(activeSlide(page).locator('.gallery-thumbnail')).toHaveCount(5);

    const tapped = activeSlide(page).locator('.gallery-thumbnail img').nth(2);
    // The address is read before the click, to compare it with the image the viewer opens on.
    const src = await tapped.getAttribute('src');
    await tapped.click();
    const viewer = page.locator('ion-modal');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('src', src!);
    await expect(viewer.locator('.swiper-slide-active img')).toBeVisible();
    await testInfo.attach('viewer at the tapped image', { body: await settledScreenshot(page), contentType: 'image/png' });
  });

  test('the picker opens from the keyboard; closing it without a choice keeps the gallery', async ({ page }) => {
    await openHome(page);
    await openTile(page, 'Gallery');
    // Waiting for the thumbnails makes sure the gallery has loaded before the picker is used.
    await expect(activeSlide(page).locator('.gallery-thumbnail')).toHaveCount(9);
    await galleryPage(page).getByRole('button', { name: 'Galleries' }).focus();
    await page.keyboard.press('Enter');
    const picker = page.locator('ion-popover');
    await expect(picker.getByText('Select a Gallery')).toBeVisible();
    // Escape leaves without a choice, so the first gallery must still be the active one.
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
    await expect(activeSlide(page).locator('.gallery-name')).toHaveText('The Hotel');
  });

  test('without a network the page says it could not retrieve the galleries', async ({ page, context }) => {
    await openHome(page);
    // The gallery's own code comes from the worker's copy once the app is kept.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The network is cut only after the home screen has loaded and the service worker is ready, so
    // what fails is the gallery's data and not the app's start.
    await context.setOffline(true);
    await openTile(page, 'Gallery');
    await expect(galleryPage(page).locator('.no-data-container')).toHaveText("We couldn't retrieve information at this time");
    // With no galleries to choose from, the picker's button must be absent.
    await expect(galleryPage(page).getByRole('button', { name: 'Galleries' })).toHaveCount(0);
    await context.setOffline(false);
  });
});
