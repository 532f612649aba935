/*
 * Tests the full-screen viewer opened from a gallery on the spa page. Each test begins with
 * openViewer, which ends with the image shown and the close button hidden, and the later checks
 * count on that state. A tap or click on the image toggles the button, while a swipe changes the
 * image only. The last test measures the drawn image against the screen and its own size.
 */
import { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { customPage, openHome, openTile } from './journeys';
import { expectNoSeriousA11yViolations } from './a11y';

const viewer = (page: Page) => page.locator('ion-modal custom-image-modal');
/**
 * Resolved at each use, so after a swipe it means the new image.
 */
const shownImage = (page: Page) => viewer(page).locator('.swiper-slide-active img');

/** The spa page's first gallery, its second thumbnail tapped: the viewer open on it. */
async function openViewer(page: Page): Promise<void> {
  await openHome(page);
  await openTile(page, 'Spa & Wellness');
  await customPage(page).locator('custom-image-gallery').first().locator('img').nth(1).tap();
  await expect(shownImage(page)).toBeVisible();
  // The modal's entrance animation ends before the first tap.
  await expect(page.locator('ion-modal')).toHaveClass(/show-modal/);
  // This fixes the starting state: the first tap in a test shows the button, the second hides it.
  await expect(viewer(page).getByRole('button', { name: 'Close', exact: true })).toBeHidden();
}

test.describe('the image viewer on a touch screen', () => {
  test('a tap shows the close button, another tap hides it, and a tap on the button closes the viewer', async ({ page }, testInfo) => {
    await openViewer(page);
    // The exact option keeps out buttons whose name merely contains "Close".
    const close = viewer(page).getByRole('button', { name: 'Close', exact: true });

    await shownImage(page).tap();
    await expect(close).toBeVisible();
    await testInfo.attach('viewer with its close button', { body: await page.screenshot(), contentType: 'image/png' });
    await expectNoSeriousA11yViolations(page);
    await shownImage(page).tap();
    await expect(close).toBeHidden();

    // The second tap hid the button, so a third is needed to bring it back before it can be
    // tapped.
    await shownImage(page).tap();
    await close.tap();
    // A count of zero requires the modal to leave the document, not just to be hidden.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(customPage(page).locator('custom-image-gallery').first()).toBeVisible();
  });

  test('a mouse click does the same', async ({ page }) => {
    await openViewer(page);
    await shownImage(page).click();
    const close = viewer(page).getByRole('button', { name: 'Close', exact: true });
    await expect(close).toBeVisible();
    await close.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a swipe changes the image and leaves the buttons as they were', async ({ page }) => {
    await openViewer(page);
    // Kept so that the swipe can be proved by a different address afterwards.
    const first = await shownImage(page).getAttribute('src');
    const box = (await shownImage(page).boundingBox())!;
    const y = box.y + box.height / 2;
    // Playwright's tap cannot drag, so the touches are sent through the Chrome DevTools Protocol,
    // which works only in Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', 320);
    // The finger travels from 320 to 60, that is 260 pixels to the left at constant height.
    for (const x of [280, 220, 160, 100, 60]) await touch('touchMove', x);
    await touch('touchEnd', 60);
    await expect(shownImage(page)).not.toHaveAttribute('src', first!);
    await expect(viewer(page).getByRole('button', { name: 'Close', exact: true })).toBeHidden();
  });

  test('images sit on black, never wider or higher than the screen and never stretched beyond their size', async ({ page }) => {
    await openViewer(page);
    // Everything is measured in one call inside the page, so the numbers belong to the same
    // moment.
    const fit = await shownImage(page).evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const slide = img.closest('.swiper-slide') as HTMLElement;
      return {
        width: box.width,
        height: box.height,
        naturalWidth: img.naturalWidth,
        naturalHeight: img.naturalHeight,
        screenWidth: window.innerWidth,
        screenHeight: window.innerHeight,
        background: getComputedStyle(slide.querySelector('.custom-image-modal-slide') ?? slide).backgroundColor,
      };
    });
    expect(fit.background).toBe('rgb(0, 0, 0)');
    // Half a pixel is allowed for fractional sizes in the layout.
    expect(fit.height).toBeLessThanOrEqual(fit.screenHeight + 0.5);
    expect(fit.width).toBeLessThanOrEqual(fit.screenWidth + 0.5);
    // Drawn at its own size or smaller, in its own proportions.
    expect(fit.width).toBeLessThanOrEqual(fit.naturalWidth + 0.5);
    // For example, a 1200 by 800 image has a ratio of 1.5. Drawn at 360 by 240 it passes, but at
    // 360 by 250 the ratio is 1.44 and the difference of 0.06 fails.
    expect(Math.abs(fit.width / fit.height - fit.naturalWidth / fit.naturalHeight)).toBeLessThan(0.02);
  });
});
