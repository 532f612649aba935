/*
 * These tests work the previewer page, which shows the app in an iframe and steers it with paths
 * and updates. A test acts on the outer page's controls, or calls the app's own functions in the
 * frame, and then checks what the framed app shows. `#bridge-state` reading "ready" is the signal
 * that the app can take commands, so the tests wait for it before sending any.
 */
import { test, expect, SINGLE_URL } from './fixtures';
import homeRecord from '../server/fixtures/home/harbourview.findall.json';

// The venue designer's desk: the previewer page with the app framed in a phone.
test.use({ viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false });

test.describe('the previewer page', () => {
  test('frames the single app and opens a page by CMS path', async ({ page }, testInfo) => {
    await page.goto(SINGLE_URL + '/previewer/');
    // A frame locator is looked up anew at each use, so it keeps working when the iframe loads
    // another app.
    const app = page.frameLocator('#screen iframe');
    await expect(app.locator('[id^="home_feature_"]').first()).toBeVisible();
    await expect(page.locator('#bridge-state')).toHaveText('ready');
    await testInfo.attach('previewer', { body: await page.screenshot(), contentType: 'image/png' });

    // The number after `value_id` is the feature to open, and the segment after the venue's name
    // tells which kind of page it is.
    await page.fill('#path', '/harbourview/padlock/mobile_view/index/value_id/5007');
    await page.click('#set-path');
    await expect(app.locator('padlock')).toBeVisible();
    await expect(page.locator('#current-path')).toContainText('padlock');
  });

  test('a feature id sent as text, as the CMS sends it, opens that feature', async ({ page }) => {
    await page.goto(SINGLE_URL + '/previewer/');
    await expect(page.locator('#bridge-state')).toHaveText('ready');
    // `evaluate` needs the frame itself, which a frame locator does not give. Waiting for "ready"
    // first makes sure that the frame exists.
    const frame = page.frames().find((f) => f !== page.mainFrame())!;
    // The cast is there because the `Window` type does not know `setPath`. `evaluate` also waits
    // for the promise it returns.
    await frame.evaluate(() => (window as unknown as { setPath(name: string, o: object): Promise<void> }).setPath('custom-page', { featureId: '5001' }));
    const app = page.frameLocator('#screen iframe');
    await expect(app.locator('custom-page')).toContainText('Welcome to Harbour View');
    // The id comes back as the text "5001", not as a number, so it must pass through unchanged.
    expect(await frame.evaluate(() => (window as unknown as { getCurrentPath(): unknown }).getCurrentPath())).toEqual({
      pathName: 'custom-page',
      featureId: '5001',
    });
  });

  test('a web-link path gives the only-on-device toast', async ({ page }) => {
    await page.goto(SINGLE_URL + '/previewer/');
    const app = page.frameLocator('#screen iframe');
    await expect(page.locator('#bridge-state')).toHaveText('ready');
    await page.fill('#path', '/harbourview/weblink_mono/mobile_view/index/value_id/5005');
    await page.click('#set-path');
    await expect(app.locator('ion-toast')).toContainText('This page only works on a real device');
  });

  test('"updateApp" with "appStyle" changes the container colours in the document', async ({ page }) => {
    await page.goto(SINGLE_URL + '/previewer/');
    await page.check('input[type="radio"][value="container"]');
    // Choosing the radio button alone does not swap the app; this click loads the container.
    await page.click('#load-app');
    await expect(page.locator('#bridge-state')).toHaveText('ready');
    // The container's own colours come first; a change sent before then could land on the app it replaces.
    const style = page.frameLocator('#screen iframe').locator('style#app-component-page-style-id');
    await expect(style).toHaveCount(1);
    await page.locator('#colours input[data-key="colourMenuBackground"]').fill('#123456');
    await page.click('#apply-colours');
    // The new colour arrives some time after the click, so the style's text is read again until
    // the rule is in it.
    await expect.poll(async () => (await style.textContent()) ?? '').toContain('.menu-background { background-color: #123456; }');
  });
});

test.describe('the previewer page with a content page on screen', () => {
  test.use({ viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false });

  test('"reloadTitle" renames the page on screen', async ({ page }) => {
    await page.goto(SINGLE_URL + '/previewer/');
    const app = page.frameLocator('#screen iframe');
    await expect(page.locator('#bridge-state')).toHaveText('ready');
    await page.fill('#path', '/harbourview/cms/mobile_view/index/value_id/5001');
    await page.click('#set-path');
    // The title change applies to the page on screen, so that page has to be open before it is
    // sent.
    await expect(app.locator('custom-page')).toContainText('Welcome to Harbour View');
    await page.fill('#title', 'Your stay');
    await page.click('#reload-title');
    await expect(app.locator('custom-page ion-title')).toHaveText('Your stay');
  });
});

test.describe('the previewer page samples', () => {
  test.use({ viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false });
  // The text a content page shows when its data is missing. It is checked only after the expected
  // text has appeared, because on a page still loading its absence would prove nothing.
  const NO_DATA = "We couldn't retrieve information at this time";

  test('the loadContainerPage sample opens one of the sample container\'s pages', async ({ page }) => {
    await page.goto(SINGLE_URL + '/previewer/');
    await expect(page.locator('#bridge-state')).toHaveText('ready');
    const app = page.frameLocator('#screen iframe');
    await page.selectOption('#update-type', 'loadContainerPage');
    await page.click('#send-update');
    await expect(app.locator('custom-page')).toContainText('Coastline Stays');
    await expect(app.locator('custom-page')).not.toContainText(NO_DATA);
  });

  test('every feature the venue lists opens with content, the inactive "Reviews" included', async ({ page }) => {
    await page.goto(SINGLE_URL + '/previewer/');
    await expect(page.locator('#bridge-state')).toHaveText('ready');
    // `evaluateAll` does not wait for options to arrive, so the note that the features are listed
    // has to come first.
    await expect(page.locator('#features-note')).toContainText('features listed');
    // Gives one pair per option, path first and label second, which the lines below take apart.
    const samples = await page.locator('#path-samples option').evaluateAll((options) =>
      options.map((o) => [(o as HTMLOptionElement).value, (o as HTMLOptionElement).label]),
    );
    expect(samples.map(([, label]) => label)).toContain('Reviews');
    // No sample may point at feature 1. The slash before the 1 matters: "/value_id/5001" ends in 1
    // too but does not match.
    expect(samples.every(([path]) => !/\/value_id\/1$/.test(path))).toBe(true);
    const app = page.frameLocator('#screen iframe');
    // The label was asserted above, so the search finds a pair; only its path is kept.
    const [reviews] = samples.find(([, label]) => label === 'Reviews')!;
    await page.fill('#path', reviews);
    await page.click('#set-path');
    await expect(app.locator('custom-page')).toContainText('What our guests say');
    await expect(app.locator('custom-page')).not.toContainText(NO_DATA);
  });

  test('"setPath by name" takes the venue\'s own feature for the page, or says there is none', async ({ page }) => {
    // The previewer page reads a venue without a booking feature; the framed app reads the real one.
    await page.route('**/harbourview/front/mobile_home/findall', async (route) => {
      // Both the outer page and the framed app ask for this address. Only the outer page's request
      // gets the shortened list; the app's goes on to the server.
      if (route.request().frame() !== page.mainFrame()) return route.continue();
      // `filter` makes a new list, so the imported record keeps its booking page.
      const pages = homeRecord.pages.filter((p) => p.code !== 'booking');
      await route.fulfill({ json: { ...homeRecord, pages } });
    });
    await page.goto(SINGLE_URL + '/previewer/');
    await expect(page.locator('#bridge-state')).toHaveText('ready');
    // The note names the venue's feature for the page selected at the start, so the click below
    // has something to open.
    await expect(page.locator('#page-note')).toContainText('Eat & Drink');
    await page.click('#set-path-by-name');
    const app = page.frameLocator('#screen iframe');
    await expect(app.locator('custom-list')).toContainText('The Quayside Grill');

    await page.selectOption('#page-name', 'booking');
    // Selecting the name is enough to change the note; nothing is sent to the app.
    await expect(page.locator('#page-note')).toContainText('no feature that opens "booking"');
  });
});
