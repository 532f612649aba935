import { Locator, Page } from '@playwright/test';
import { test, expect, SINGLE_URL } from './fixtures';
import { customPage, openHome, openTile } from './journeys';
import AxeBuilder from '@axe-core/playwright';
import { expectNoSeriousA11yViolations } from './a11y';

/** Presses Tab until `target` has the focus, as a keyboard user would; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  // The focus is checked before each press, so a target that already has it costs no Tab. With the
  // default limit there are at most 40 checks and 40 presses.
  for (let i = 0; i < limit; i++) {
    const focused = await target.evaluate((el) => {
      // Into shadow roots: an Ionic button's focus is on the native button inside it.
      let active = document.activeElement;
      // `document.activeElement` stops at the outermost shadow host. Each turn goes one root
      // deeper, until the active element has no shadow root or nothing inside it is focused.
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      return !!active && (el === active || el.contains(active));
    });
    if (focused) return;
    await page.keyboard.press('Tab');
  }
  // The loop ends on a press whose result it has not looked at: the 40th Tab may just have reached
  // the target. This assertion settles that case and fails the test otherwise.
  await expect(target).toBeFocused();
}

test.describe('keyboard and screen-reader access', () => {
  test('the add-to-home-screen prompt is a named dialog', async ({ page }) => {
    await page.goto(SINGLE_URL + '/');
    await expect(page.getByRole('dialog', { name: 'Add to Home Screen' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('tab-bar cells, "More" and the overflow list work by Tab, Enter and Space', async ({ page }) => {
    // Chosen before `openHome`, so that home is drawn by `layout1`, the element the locators below
    // look in.
    await page.goto(SINGLE_URL + '/__standin/layout?id=1');
    await openHome(page);
    const more = page.locator('layout1 #home_feature_tabbar_more');
    await tabTo(page, more);
    await page.keyboard.press('Enter');
    const list = page.getByRole('dialog', { name: 'All features' });
    await expect(list).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // The dialog role sits in the modal's shadow root; its content is the modal element's own.
    const close = page.locator('ion-modal').getByRole('button', { name: 'Close' });
    await tabTo(page, close);
    await page.keyboard.press('Space');
    await expect(list).toBeHidden();

    const first = page.locator('layout1 .layout-tab-grid-col').first();
    await tabTo(page, first);
    // The cell's accessible name doubles as the title expected on the page it opens, so the test
    // depends on no particular tile being first.
    const name = await first.getAttribute('aria-label');
    await page.keyboard.press('Space');
    await expect(customPage(page).locator('ion-title')).toHaveText(name!);
    await page.goto(SINGLE_URL + '/__standin/layout?id=');
  });

  test('the centre circle of layout 10 opens its tile grid by keyboard, and a tile opens by Enter', async ({ page }) => {
    await page.goto(SINGLE_URL + '/__standin/layout?id=10');
    await openHome(page);
    // The id and the element's number differ: id 10 is drawn by `layout14`.
    await tabTo(page, page.locator('layout14 .menu-circle'));
    await page.keyboard.press('Enter');
    const grid = page.getByRole('dialog', { name: 'All features' });
    await expect(grid).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    const tile = page.locator('ion-modal').getByRole('button', { name: "Members' Club" });
    await tabTo(page, tile);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/padlock$/);
    await page.goto(SINGLE_URL + '/__standin/layout?id=');
  });

  test('a gallery image opens the named viewer by keyboard, and its close button is reached and pressed', async ({ page }) => {
    await openHome(page);
    await openTile(page, 'Spa & Wellness');
    const thumbnail = customPage(page).locator('custom-image-gallery').first().getByRole('button').first();
    await tabTo(page, thumbnail);
    await page.keyboard.press('Enter');
    const viewer = page.getByRole('dialog', { name: 'Image viewer' });
    await expect(viewer).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    const modal = page.locator('ion-modal');
    await tabTo(page, modal.getByRole('button', { name: 'Show the close button and caption' }));
    await page.keyboard.press('Enter');
    // Names match by case-insensitive substring unless `exact` is set, so "Close" would also find
    // "Show the close button and caption".
    const close = modal.getByRole('button', { name: 'Close', exact: true });
    await tabTo(page, close);
    await page.keyboard.press('Enter');
    await expect(viewer).toBeHidden();
  });

  test("the text pop-up is named after its title", async ({ page }) => {
    await openHome(page);
    await openTile(page, 'Welcome');
    const button = customPage(page).locator('custom-button').getByText('House rules', { exact: true });
    await button.click();
    await expect(page.getByRole('dialog', { name: 'House rules' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('the page lets the guest zoom in', async ({ page }) => {
    await openHome(page);
    // Only these two rules run; they report a viewport tag that forbids or limits zooming.
    // Comparing ids makes a failure name the broken rule.
    const { violations } = await new AxeBuilder({ page }).withRules(['meta-viewport', 'meta-viewport-large']).analyze();
    expect(violations.map((v) => v.id)).toEqual([]);
  });

  test('no text on the home screen is drawn smaller than 12 px', async ({ page }) => {
    await openHome(page);
    const small = await page.evaluate(() => {
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        // Passes over whitespace between elements and text that is not rendered, such as text
        // under `display: none`.
        if (!element || !node.textContent?.trim() || !element.checkVisibility()) continue;
        // The computed size is in CSS pixels whatever unit the style uses: 11.5px is listed, 12px
        // itself passes.
        const size = parseFloat(getComputedStyle(element).fontSize);
        if (size < 12) found.push(`${node.textContent.trim()} (${size}px)`);
      }
      return found;
    });
    expect(small).toEqual([]);
  });

  test.describe('at 200 % zoom', () => {
    // Half the phone's CSS pixels, each drawn twice as large: the browser's zoom of a 390 x 844 phone.
    test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 5.25 });

    test('the add-to-home-screen prompt can still be closed', async ({ page }) => {
      await page.goto(SINGLE_URL + '/');
      const prompt = page.getByRole('dialog', { name: 'Add to Home Screen' });
      await expect(prompt).toBeVisible();
      // A click lands only where nothing covers the button.
      // The dialog role sits in the modal's shadow root; its content is the modal element's own.
      await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click({ timeout: 5000 });
      await expect(prompt).toBeHidden();
    });
  });
});
