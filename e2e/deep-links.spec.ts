/*
 * Starts the app at addresses other than its front door and checks which page ends up on top, what
 * lies beneath it and where going back leads. Most tests load an address, wait for the top page,
 * go back and finish in expectHomeTiles, which also closes the prompt that the home screen opens
 * once it is visible. The locked-venue tests change the venue's record before the app loads and
 * expect the padlock to be the only page.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, SINGLE_URL, CONTAINER_URL } from './fixtures';
import { answerOnce, clearAnswers, customPage, openHome, openTile } from './journeys';
import venue from '../server/fixtures/single-application-942.json';

/**
 * The end anchor rejects an address with anything after the home route.
 */
const HOME_URL = /#\/home-single-app$/;
const tiles = (page: Page) => page.locator('page-home-single-app [id^="home_feature_"]');
const prompt = (page: Page) => page.locator('.homescreen-launch-container');
/** The page on top of the stack: during a transition two pages are in the document. */
const topPage = (page: Page, element: string) => page.locator(`${element}:not(.ion-page-hidden)`).last();

/** Moves the keyboard focus forward until it is on the target, as a guest with a keyboard would. */
async function tabTo(page: Page, target: Locator, limit = 30): Promise<void> {
  // The element is resolved once, before the first Tab, and then compared by identity. If the page
  // replaced the control while tabbing, the comparison could no longer succeed and the loop would
  // run to its limit.
  const handle = await target.elementHandle();
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // document.activeElement reports the host when the focus is inside a shadow root, so an
    // ion-back-button counts as reached when its inner button has the focus.
    const focused = await page.evaluate((el) => document.activeElement === el, handle);
    if (focused) return;
  }
  // Throwing stops the test here; returning would let the caller press Enter on whatever control
  // has the focus.
  throw new Error('the keyboard never reached the control');
}

/** Back on the venue's home screen: its tiles, with the once-per-run prompt it opens there. */
async function expectHomeTiles(page: Page): Promise<void> {
  await expect(page).toHaveURL(HOME_URL);
  // The prompt is required, not optional, so this helper suits only a run in which it has not been
  // shown yet.
  await expect(prompt(page)).toBeVisible();
  await prompt(page).locator('button, ion-button').first().click();
  await expect(tiles(page).first()).toBeVisible();
}

test.afterEach(async () => {
  await clearAnswers();
});

test.describe('a start at a page address', () => {
  test('a custom page opens over the home screen, and its back arrow leads to the home tiles', async ({ page }, testInfo) => {
    await page.goto(SINGLE_URL + '/#/custom-page/5001');
    const welcome = customPage(page);
    await expect(welcome).toContainText('Welcome to Harbour View');
    await expect(page).toHaveURL(/#\/custom-page\/5001$/);
    await expect(page.locator('splash')).toBeHidden();
    // The home screen lies beneath and keeps its prompt until it is on screen.
    await expect(page.locator('page-home-single-app')).toBeAttached();
    await expect(prompt(page)).toHaveCount(0);
    await testInfo.attach('opened at its address', { body: await page.screenshot(), contentType: 'image/png' });

    await welcome.locator('ion-back-button').click();
    await expectHomeTiles(page);
  });

  test('the login page opens over the home screen, and its back arrow works from the keyboard', async ({ page }) => {
    await page.goto(SINGLE_URL + '/#/login');
    const login = topPage(page, 'tabbar_account');
    await expect(login.locator('form')).toBeVisible();
    const back = login.locator('ion-back-button');
    await expect(back).toBeVisible();
    // The arrow must be reachable with Tab alone. Calling focus() on it would pass even if it were
    // left out of the tab order.
    await tabTo(page, back);
    await page.keyboard.press('Enter');
    await expectHomeTiles(page);
  });

  test("a booking page opens over the home screen, and the browser's Back leads to the home tiles", async ({ page }) => {
    await page.goto(SINGLE_URL + '/#/booking/5060');
    const booking = topPage(page, 'booking');
    await expect(booking.locator('.item-divider-custom')).toHaveText(['Your Details', 'Your Booking']);
    await expect(booking.locator('ion-back-button')).toBeVisible();
    // This uses the browser's history and not the app's arrow, so the home screen needs an entry
    // of its own below the booking page, although only one address was loaded.
    await page.goBack();
    await expectHomeTiles(page);
  });

  test('a page of the account area opens with its own default history between it and the home screen', async ({ page }) => {
    await page.goto(SINGLE_URL + '/#/forgot-password');
    // One address opens a stack of three: home, login, forgot-password. Each arrow removes one
    // page, so login has to appear before home does.
    await topPage(page, 'forgot-password').locator('ion-back-button').click();
    await expect(page).toHaveURL(/#\/login$/);
    await topPage(page, 'tabbar_account').locator('ion-back-button').click();
    await expectHomeTiles(page);
  });

  test('a reload keeps the page with the record it was opened with, and Back still reaches home', async ({ page }) => {
    await openHome(page);
    await openTile(page, 'Spa & Wellness');
    await expect(customPage(page).locator('ion-title')).toHaveText('Spa & Wellness');
    // Read after the title check, when the app has settled on the tile's page, so that the reload
    // can be compared with it.
    const address = page.url();

    await page.reload();
    await expect(page).toHaveURL(address);
    await expect(customPage(page).locator('ion-title')).toHaveText('Spa & Wellness');
    await customPage(page).locator('ion-back-button').click();
    // The address and tiles are checked directly here, because expectHomeTiles would fail if no
    // prompt opened.
    await expect(page).toHaveURL(HOME_URL);
    await expect(tiles(page).first()).toBeVisible();
  });

  test('an unknown address starts on the home screen', async ({ page }) => {
    await page.goto(SINGLE_URL + '/#/no-such-page/3');
    await expect(page).toHaveURL(HOME_URL);
    await expect(page.locator('custom-page')).toHaveCount(0);
  });

  test("a venue page's address in a container with no venue open starts on the container's home", async ({ page }) => {
    // The same page address that opens in the single-venue app; here no venue is open for the page
    // to belong to.
    await page.goto(CONTAINER_URL + '/#/custom-page/5001');
    await expect(page).toHaveURL(/#\/home-container-app$/);
    await expect(page.locator('custom-page')).toHaveCount(0);
  });
});

test.describe('a locked venue', () => {
  // Copies the record and its details, so the imported fixture stays unchanged and isLocked is the
  // only field that differs. Being a function, it registers the answer when a test calls it, not
  // when the file is loaded.
  const lockedVenue = () =>
    answerOnce('/orvel/api/v1/single-applications/942', { ...venue, details: { ...venue.details, isLocked: true } });

  // Both starts run the same checks, since naming a page in the address must not open that page
  // while the venue is locked.
  for (const [name, address] of [
    ['at its entry address', '/'],
    ["at a page's address", '/#/custom-page/5001'],
  ] as const) {
    test(`${name}: the padlock is the only page, with no back arrow and no prompt over it`, async ({ page }) => {
      // Registered before the page loads, because the app needs the locked record when it starts.
      await lockedVenue();
      await page.goto(SINGLE_URL + address);
      await expect(page).toHaveURL(/#\/padlock$/);
      const padlock = topPage(page, 'padlock');
      await expect(padlock).toContainText('Access restricted to authorized members only');
      // The checks for absent elements that follow would also hold on a screen that has not
      // rendered yet, so the padlock's text and the end of the splash are awaited first.
      await expect(page.locator('splash')).toBeHidden();
      // The home screen was left for good, so nothing of it stays beneath or opens over the padlock.
      await expect(page.locator('page-home-single-app')).toHaveCount(0);
      await expect(padlock.locator('ion-back-button')).toHaveCount(0);
      await expect(page.locator('custom-page')).toHaveCount(0);
      await expect(prompt(page)).toHaveCount(0);
    });
  }
});
