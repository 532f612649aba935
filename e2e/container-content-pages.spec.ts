/*
 * Walks through the container app's content pages, once with a tab bar and once with a side menu,
 * and checks the way on from each page and how well its title stands out. `answerTabContainer`
 * alters the container record as it passes, so it has to be called before `openContainerHome`
 * loads the app. From then on `top` finds the page on show, `titleContrast` measures its title
 * inside the browser and `shot` keeps a picture with the test's results.
 */
import { writeFile } from 'node:fs/promises';
import type { Locator, Page, Route, TestInfo } from '@playwright/test';
import { test, expect, CONTAINER_URL } from './fixtures';
import { openTile } from './journeys';
import { settledScreenshot } from './screens';

// A guest of the container reading its content pages: the about page, a venue's list and the inbox.

const top = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).last();

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const body = await settledScreenshot(page);
  // Runs of other characters than letters, digits and underscores become one hyphen: "container
  // inbox" is saved as container-inbox.png.
  await writeFile(testInfo.outputPath(name.replace(/\W+/g, '-') + '.png'), body);
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

/** The container record with tabs and push: the "Messages" tab shows once Kumulos has its keys. */
function answerTabContainer(page: Page) {
  // The id must be followed by a query or the end of the address, so an id such as 170 or a deeper
  // path is not caught.
  return page.route(/\/container-applications\/17(\?|$)/, async (route: Route) => {
    // The server's own answer is fetched and edited, so status, headers and the rest of the record
    // stay as served.
    const reply = await route.fetch();
    const record = await reply.json();
    record.details.navigationStyle = 'bottomTab';
    // Relies on the record having at least one entry in `settings`; with none this line throws and
    // the request is not answered.
    record.details.settings[0].details = { apiKey: 'demo-key', secretKey: 'demo-secret' };
    await route.fulfill({ response: reply, json: record });
  });
}

async function openContainerHome(page: Page): Promise<void> {
  await page.goto(CONTAINER_URL + '/');
  await expect(page).toHaveURL(/#\/home-container-app$/);
  const prompt = page.locator('.homescreen-launch-container');
  await expect(prompt).toBeVisible();
  // Locators also look into open shadow roots, so an `ion-button` and the native button inside it
  // can both match; `first()` settles on one.
  await prompt.locator('button, ion-button').first().click();
  await expect(prompt).toBeHidden();
  await expect(page.locator('splash')).toBeHidden();
}

/**
 * The contrast of a page's title against its title bar as drawn: the bar's own background over the
 * header's and the page's, composited down to the white page.
 */
async function titleContrast(title: Locator): Promise<number> {
  // The callback runs in the browser and cannot see this module, which is why its helpers are
  // declared inside it.
  return title.evaluate((el) => {
    const rgba = (colour: string) => {
      // "rgba(0, 0, 0, 0.5)" gives black with alpha 0.5; "rgb(255, 255, 255)" has no fourth number
      // and counts as opaque; a colour without digits counts as fully transparent.
      const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
      return { rgb: [r, g, b], a };
    };
    const toolbar = el.closest('ion-toolbar') as HTMLElement;
    const layers: string[] = [];
    const bar = toolbar.shadowRoot?.querySelector('.toolbar-background');
    if (bar) {
      const style = getComputedStyle(bar);
      const { rgb, a } = rgba(style.backgroundColor);
      // The bar is painted by an inner element with an opacity of its own, which is multiplied
      // into the alpha: alpha 1 at opacity 0.8 counts as 0.8.
      layers.push(`rgba(${rgb.join(',')},${a * Number(style.opacity)})`);
    }
    for (let node: Element | null = toolbar; node; node = node.parentElement) layers.push(getComputedStyle(node).backgroundColor);
    let below = [255, 255, 255];
    // The layers were collected from front to back, so they are reversed to paint the farthest
    // first. Each lets 1 - a of what lies beneath through: black at 0.5 over white gives 0 * 0.5 +
    // 255 * 0.5 = 127.5. A transparent layer changes nothing, an opaque one hides all below it.
    for (const layer of layers.reverse()) {
      const { rgb, a } = rgba(layer);
      below = below.map((c, i) => rgb[i] * a + c * (1 - a));
    }
    const text = rgba(getComputedStyle(el.shadowRoot?.querySelector('.toolbar-title') ?? el).color).rgb;
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((c) => {
        const s = c / 255;
        // Undoes the sRGB curve before the channels are weighted, as WCAG defines relative
        // luminance: 0 stays 0 and 255 becomes 1.
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorted with the lighter first, so light text on a dark bar and the reverse give the same
    // ratio: white and black make 1.05 / 0.05 = 21, equal colours make 1.
    const [light, dark] = [luminance(text), luminance(below)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  });
}

test.describe('content pages of a tab-bar container', () => {
  // The container record is rewritten on its way in; the app's service worker would fetch it unseen.
  test.use({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });

  test('the inbox has the tabs, and every title reads against its bar', async ({ page }, testInfo) => {
    await answerTabContainer(page);
    await openContainerHome(page);
    const homeTabs = top(page, 'home-container-app').locator('navigation-tabs .orvel-tab');
    await expect(homeTabs).toHaveText(['Home', 'Properties', 'About us', 'Contact', 'Messages']);

    await homeTabs.filter({ hasText: 'Messages' }).click();
    await expect(page).toHaveURL(/#\/push$/);
    const inbox = top(page, 'push');
    await expect(inbox.locator('ion-title')).toHaveText('Messages');
    await expect(inbox.locator('ion-header')).toHaveClass(/header-background/);
    const inboxTabs = inbox.locator('ion-footer navigation-tabs .orvel-tab');
    await expect(inboxTabs).toHaveCount(5);
    await expect(inbox.locator('ion-footer navigation-tabs')).toBeInViewport();
    // 3 is the ratio WCAG asks of large text at level AA.
    expect(await titleContrast(inbox.locator('ion-title'))).toBeGreaterThanOrEqual(3);
    await shot(page, testInfo, 'container inbox');

    // The tabs are the way on from the inbox.
    await inboxTabs.filter({ hasText: 'About us' }).click();
    await expect(page).toHaveURL(/#\/custom-page\//);
    const about = top(page, 'custom-page');
    await expect(about.getByText('Coastline Stays looks after')).toBeVisible();
    expect(await titleContrast(about.locator('ion-title'))).toBeGreaterThanOrEqual(3);
    await shot(page, testInfo, 'container about tab');

    // Each tab press is followed by a wait for the address, because the next lookup is made within
    // whichever page is then on top.
    await about.locator('navigation-tabs .orvel-tab', { hasText: 'Messages' }).click();
    await expect(page).toHaveURL(/#\/push$/);
    await top(page, 'push').locator('navigation-tabs .orvel-tab', { hasText: 'Home' }).click();
    await expect(page).toHaveURL(/#\/home-container-app$/);
  });
});

test.describe('content pages of a side-menu container', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the about page and a venue's list and page: menu or way back, and readable titles", async ({ page }, testInfo) => {
    await openContainerHome(page);
    await top(page, 'home-container-app').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu .side-menu-entry', { hasText: 'About us' }).click();
    await expect(page).toHaveURL(/#\/custom-page\//);
    const about = top(page, 'custom-page');
    await expect(about.getByText('Coastline Stays looks after')).toBeVisible();
    await expect(about.locator('ion-title')).toHaveText('About us');
    await expect(about.getByRole('button', { name: 'Menu' })).toBeVisible();
    // The record is not rewritten in this test, so the menu button is the way on and no tab bar
    // may be drawn beside it.
    await expect(about.locator('navigation-tabs')).toHaveCount(0);
    expect(await titleContrast(about.locator('ion-title'))).toBeGreaterThanOrEqual(3);
    await shot(page, testInfo, 'container custom page');

    await about.getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu .side-menu-entry', { hasText: 'Properties' }).click();
    await expect(page).toHaveURL(/#\/application-list$/);
    await top(page, 'application-list').locator('.name-address', { hasText: 'Harbour View Hotel' }).click();
    // Choosing a venue leaves the container's pages for the venue's own home, whose tiles
    // `openTile` can then use.
    await expect(page).toHaveURL(/#\/home-single-app$/);
    await expect(page.locator('splash')).toBeHidden();

    await openTile(page, 'Eat & Drink');
    const list = top(page, 'custom-list');
    await expect(list.locator('ion-title')).toHaveText('Eat & Drink');
    await expect(list.locator('page-list-item').first()).toBeVisible();
    expect(await titleContrast(list.locator('ion-title'))).toBeGreaterThanOrEqual(3);
    await shot(page, testInfo, 'container custom list');

    await list.locator('page-list-item').first().click();
    const content = top(page, 'custom-page');
    // A page reached from a list lies one level down, so it has to offer the way back instead of
    // the menu.
    await expect(content.locator('ion-back-button')).toBeVisible();
    expect(await titleContrast(content.locator('ion-title'))).toBeGreaterThanOrEqual(3);
  });
});
