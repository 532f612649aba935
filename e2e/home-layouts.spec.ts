import { Page } from '@playwright/test';
import { test, expect, SINGLE_URL } from './fixtures';
import { customPage, openHome } from './journeys';
import { expectNoSeriousA11yViolations } from './a11y';

/** Every layout id of the table, with the layout it shows. There is no layout 8. */
const LAYOUTS: Array<[number, string]> = [
  [1, 'layout1'],
  [2, 'layout2'],
  [3, 'layout3'],
  [4, 'layout6'],
  [5, 'layout8'],
  [6, 'layout11'],
  [7, 'layout12'],
  [9, 'layout13'],
  [10, 'layout14'],
  [11, 'layout4'],
  [12, 'layout7'],
  [13, 'layout9'],
  [14, 'layout5'],
  [15, 'layout10'],
  [16, 'layout15'],
  [17, 'layout16'],
];

/** The stand-in's layout switch: this browser sees the demo venue in layout `id`. */
async function openHomeInLayout(page: Page, id: number): Promise<void> {
  // The switch has to come before the home is opened, because the layout is chosen while the home
  // loads.
  await page.goto(SINGLE_URL + '/__standin/layout?id=' + id);
  await openHome(page);
}

const home = (page: Page) => page.locator('page-home-single-app');
/**
 * Pages of the side menu's inner stack. During a change two of them can be in the document at
 * once; the last one that is not hidden is the one on top.
 */
const topCustomPage = (page: Page) => page.locator('layout13 custom-page:not(.ion-page-hidden)').last();

test.describe('the home layouts', () => {
  // The id and the element's number often differ: id 4 shows layout6 and id 11 shows layout4. The
  // id goes to the switch, the element name to the locator.
  for (const [id, selector] of LAYOUTS) {
    test(`layout id ${id} shows the venue's tiles as "${selector}" and a tile opens its page`, async ({ page }, testInfo) => {
      await openHomeInLayout(page, id);
      const layout = home(page).locator(selector);
      await expect(layout).toBeAttached();
      const tiles = layout.locator('[id^="home_feature_"]');
      // The side menu keeps its tiles out of sight until the guest opens it.
      if (selector === 'layout13') await expect(tiles).not.toHaveCount(0);
      else await expect(tiles.first()).toBeVisible();
      await page.waitForTimeout(1000); // the sliders settle on their first slide before the picture
      await testInfo.attach(`layout id ${id} (${selector})`, { body: await page.screenshot(), contentType: 'image/png' });
      await expectNoSeriousA11yViolations(page);

      if (selector === 'layout13') {
        // The side menu's stack opens on the first feature at once, the home page staying the root.
        await expect(topCustomPage(page).locator('ion-title')).toHaveText('Welcome');
        await expect(page).toHaveURL(/#\/home-single-app$/);
        return;
      }
      // A tile's id follows the kind of feature, so several tiles can share this one; the text
      // picks the right tile.
      await layout.locator('#home_feature_custom_page', { hasText: 'Welcome' }).click();
      await expect(customPage(page).locator('ion-title')).toHaveText('Welcome');
      await expect(page).toHaveURL(/#\/custom-page\//);
    });
  }

  test('every tile of the demo venue shows in the grids, the name on one line', async ({ page }) => {
    await openHomeInLayout(page, 3);
    // The class in the selector marks the names kept on one line. The comparison below asks only
    // that these four are among them, in any order, so the demo venue may have more tiles.
    const names = await home(page).locator('layout3 [id^="home_feature_"] .layout-text-nowrap').allTextContents();
    expect(names).toEqual(expect.arrayContaining(['Welcome', 'Wi-Fi', 'Book a table', "Members' Club"]));
    const wifi = home(page).locator('layout3 #home_feature_wifi');
    await expect(wifi.locator('ion-badge')).toHaveText('1');
    await expect(home(page).locator('layout3 #home_feature_padlock ion-badge')).toHaveCount(0);
  });

  test("layout id 13: a last, shorter slide keeps a full slide's cells, in the same place", async ({ page }) => {
    await openHomeInLayout(page, 13);
    const slides = home(page).locator('layout9 .layout-slide');
    await expect(slides.first().locator('[id^="home_feature_"]')).toHaveCount(4);
    const last = slides.last().locator('[id^="home_feature_"]');
    // Makes sure the demo data really ends on a shorter slide; with four tiles on it the
    // comparison below would prove nothing about filling up.
    expect(await last.count()).toBeLessThan(4);
    // Measured where each tile stands in its own slide, so the slide's place in the strip does not count.
    const cell = async (slide: ReturnType<typeof slides.first>, tile: ReturnType<typeof last.first>) => {
      // Subtracting the slide's corner gives the place inside the slide: a tile at x 400 in a
      // slide at x 390 gives 10, the same as a tile at x 10 in a slide at x 0.
      const [s, t] = [await slide.boundingBox(), await tile.boundingBox()];
      return { x: Math.round(t!.x - s!.x), y: Math.round(t!.y - s!.y), width: Math.round(t!.width), height: Math.round(t!.height) };
    };
    const full = await cell(slides.first(), slides.first().locator('[id^="home_feature_"]').first());
    // Two collapsed cells would also be equal, so the full slide's cell has to have a real width
    // first.
    expect(full.width).toBeGreaterThan(100);
    expect(await cell(slides.last(), last.first())).toEqual(full);
    const name = last.first().locator('.layout-text-nowrap');
    // Text wider than its box would make scrollWidth the larger of the two, so this shows that the
    // name fits its cell without being cut.
    expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  test('layout id 16: every cell is a square of the same size, whatever the pixel size of its icon', async ({ page }) => {
    await openHomeInLayout(page, 16);
    const cells = home(page).locator('layout15 .layout-grid-2-full-col');
    await expect(cells.first()).toBeVisible();
    // The demo's icons come in more than one pixel size, which once set the rows' heights.
    const iconSizes = () => cells.locator('img').evaluateAll((imgs) => new Set(imgs.map((img) => (img as HTMLImageElement).naturalHeight)).size);
    await expect.poll(iconSizes).toBeGreaterThan(1);
    const boxes = await cells.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => [Math.round(r.width), Math.round(r.height)]));
    // Two cells fill a row, so a side is half the window: 195 for a width of 390. Rounding may
    // cost a pixel, so a cell 196 wide passes, and its height is then measured against that 196,
    // not against 195.
    const side = Math.round(page.viewportSize()!.width / 2);
    for (const [width, height] of boxes) {
      expect(Math.abs(width - side)).toBeLessThanOrEqual(1);
      expect(Math.abs(height - width)).toBeLessThanOrEqual(1);
    }
  });

  test('on a small phone the tiles beyond the area are reached by scrolling the area, not the page', async ({ page }) => {
    // Set before the home is opened, so the layout is built at this size from the start.
    await page.setViewportSize({ width: 320, height: 568 });
    await openHomeInLayout(page, 3);
    const area = home(page).locator('layout3 .layout-scroll-container-bottom');
    const last = area.locator('[id^="home_feature_"]').last();
    // Less than nine tenths of the last tile may be in view at first. Without this, its being in
    // view after the scroll would not show that scrolling was needed.
    await expect(last).not.toBeInViewport({ ratio: 0.9 });
    expect(await area.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // Moves the area itself and not the window, so the tile can only come into view if the area is
    // what scrolls.
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(last).toBeInViewport({ ratio: 0.9 });
    await expect(home(page).locator('ion-content')).toHaveAttribute('class', /no-scroll/);
  });

  test('tiles are reached with Tab and opened with Enter', async ({ page }) => {
    await openHomeInLayout(page, 14);
    const welcome = home(page).locator('layout5 #home_feature_custom_page').first();
    // Gives Tab a known starting point. Tab then goes on to the Wi-Fi tile and Shift+Tab comes
    // back, so Enter has to open Welcome, not Wi-Fi.
    await welcome.focus();
    await expect(welcome).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(home(page).locator('layout5 #home_feature_wifi')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(customPage(page).locator('ion-title')).toHaveText('Welcome');
  });

  test('the side menu opens a feature inside its own stack and goes back to the first', async ({ page }, testInfo) => {
    await openHomeInLayout(page, 9);
    const inner = topCustomPage(page);
    await expect(inner.locator('ion-title')).toHaveText('Welcome');

    await inner.locator('ion-menu-button').click();
    const menu = page.locator('ion-menu.layout13-menu');
    await expect(menu).toHaveClass(/show-menu/);
    await expect(menu.locator('#home_feature_wifi ion-badge')).toHaveText('1');
    await page.waitForTimeout(400); // the push animation ends before the picture
    await testInfo.attach('layout id 9 with its menu open', { body: await page.screenshot(), contentType: 'image/png' });

    await menu.getByRole('button', { name: 'Spa & Wellness' }).click();
    await expect(topCustomPage(page).locator('ion-title')).toHaveText('Spa & Wellness');
    // The menu closes by itself once a feature is chosen, which is why it is opened again below
    // before Welcome is picked.
    await expect(menu).not.toHaveClass(/show-menu/);
    // One page on the inner stack, the home page still the root of the app's own.
    await expect(page.locator('layout13 ion-nav > .ion-page')).toHaveCount(1);
    await expect(page).toHaveURL(/#\/home-single-app$/);

    await topCustomPage(page).locator('ion-menu-button').click();
    await expect(menu).toHaveClass(/show-menu/);
    await menu.getByRole('button', { name: 'Welcome' }).click();
    await expect(topCustomPage(page).locator('ion-title')).toHaveText('Welcome');
    await expect(page).toHaveURL(/#\/home-single-app$/);
  });

  test('the switch with an empty id gives the venue its own layout back', async ({ page }) => {
    // Id 17 shows layout16, not the venue's own layout3, so the empty id that follows has
    // something to undo.
    await page.goto(SINGLE_URL + '/__standin/layout?id=17');
    await page.goto(SINGLE_URL + '/__standin/layout?id=');
    await openHome(page);
    await expect(home(page).locator('layout3')).toBeAttached();
  });
});
