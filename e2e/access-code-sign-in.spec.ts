/*
 * Drives the access-code way into the container app through a real browser, from the empty sign-in
 * page to a venue's home and back. openSignIn is the common start: it swaps the container's record
 * before the first load, so that record must be routed ahead of any navigation. The tests then
 * type a code, and several reload the page as a restart, relying on browser storage that survives
 * a reload within one test. Routes added halfway through a test change what the server answers
 * from then on, which is how a vanished, unreachable or broken venue is played. Small locator
 * helpers keep every lookup on the page in view.
 */
import { writeFile } from 'node:fs/promises';
import type { Page, TestInfo } from '@playwright/test';
import moorland from '../server/fixtures/container-application-18.json';
import { test, expect, CONTAINER_URL, standInRequests, clearStandInRequests } from './fixtures';
import { settledScreenshot } from './screens';

/**
 * Ionic leaves earlier pages of its stack in the document and marks them ion-page-hidden. Without
 * the exclusion a lookup could land on a covered page, or match two pages and fail Playwright's
 * strict mode.
 */
const signInPage = (page: Page) => page.locator('sign-in:not(.ion-page-hidden)');
const venueHome = (page: Page) => page.locator('page-home-single-app:not(.ion-page-hidden)');
/**
 * Goes down to the native input, because fill and toHaveValue work on a real form control and not
 * on a wrapper around it.
 */
const codeField = (page: Page) => signInPage(page).locator('#custom-home-signin-text-input input');
const signInButton = (page: Page) => signInPage(page).locator('#custom-home-signin-button-submit');

/**
 * Saves the picture twice: as a PNG in the test's output folder and as an attachment to the
 * report. Each run of non-word characters in the name becomes one hyphen, so "sign-in, code typed"
 * is written as sign-in-code-typed.png. Two shots of one test need different names, or the second
 * file replaces the first.
 */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const body = await settledScreenshot(page);
  await writeFile(testInfo.outputPath(name.replace(/\W+/g, '-') + '.png'), body);
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

/** The demo build is container 17; here its record is the access-code container's. */
async function openSignIn(page: Page): Promise<void> {
  // The id is set after the spread so that it wins over the one in the fixture: the app asked for
  // 17 and must get a record that says 17. The route stays in force over later reloads, so a
  // restart meets the same container.
  await page.route('**/orvel/api/v1/container-applications/17?*', (route) =>
    route.fulfill({ json: { ...moorland, id: 17 } }),
  );
  await page.goto(CONTAINER_URL + '/');
  await expect(page).toHaveURL(/#\/sign-in$/);
  // The splash lies over the page while the app starts; waiting for it here lets callers type and
  // click at once.
  await expect(page.locator('splash')).toBeHidden();
}

/**
 * Waits for the add-to-home-screen prompt and fails if it does not come, so call it only where a
 * load is sure to show it. It ends once the prompt is gone and no longer takes clicks meant for
 * the page.
 */
async function closePromptIfShown(page: Page): Promise<void> {
  const prompt = page.locator('.homescreen-launch-container');
  await expect(prompt).toBeVisible();
  await prompt.locator('button, ion-button').first().click();
  await expect(prompt).toBeHidden();
}

test.describe('access-code sign-in', () => {
  // Requests that pass through a service worker can escape page.route, and these tests depend on
  // their routes being hit.
  test.use({ serviceWorkers: 'block' });

  test("the code of a locked venue opens the venue's padlock page, not a failure", async ({ page }) => {
    await openSignIn(page);
    await codeField(page).fill('MARINA');
    await signInButton(page).click();
    await expect(page).toHaveURL(/#\/padlock$/);
    await expect(page.locator('splash')).toBeHidden();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Asks only that the text is in the padlock page's markup, not that it can be seen.
    await expect(page.locator('padlock:not(.ion-page-hidden)').getByText('Log-in')).toBeAttached();
  });

  test('a wrong code shakes and empties the field; six characters enable the button', async ({ page }, testInfo) => {
    await openSignIn(page);
    await expect(signInPage(page).locator('.sign-in-text')).toHaveText('Enter your Access Code to see your property');
    await expect(signInButton(page)).toBeDisabled();
    await codeField(page).fill('ABC12');
    await expect(signInButton(page)).toBeDisabled();
    // Sends a real key press where fill sets the value in one go, so the sixth character arrives
    // as a guest would type it: five leave the button disabled, "ABC123" enables it.
    await codeField(page).press('3');
    await expect(signInButton(page)).toBeEnabled();
    // A seventh character cannot be typed.
    await codeField(page).press('4');
    await expect(codeField(page)).toHaveValue('ABC123');
    await shot(page, testInfo, 'sign-in, code typed');

    // Empties the server's record of requests first, so that what is read back below comes from
    // this one submit.
    await clearStandInRequests(CONTAINER_URL);
    await codeField(page).press('Enter');
    await expect(signInPage(page).locator('.sign-in-text')).toHaveClass(/animation-shake/);
    await expect(codeField(page)).toHaveValue('');
    await expect(signInButton(page)).toBeDisabled();
    await expect(signInButton(page)).toHaveText('Sign In');
    // Read after the page has shown its reaction to the refused code, when the POST has already
    // been answered.
    const sent = (await standInRequests(CONTAINER_URL)).filter((r) => r.path.endsWith('/sign-in'));
    // Matching against a one-element array also fixes the count: a second sign-in POST would fail
    // here.
    expect(sent).toMatchObject([{ method: 'POST', path: '/orvel/api/v1/container-applications/17/sign-in', accept: 'application/json;version=2' }]);
    await shot(page, testInfo, 'sign-in, wrong code');
  });

  test('the right code opens its venue, a restart lands there, and Sign Out returns to the code', async ({ page }, testInfo) => {
    await openSignIn(page);
    await codeField(page).fill('HVH942');
    await signInButton(page).click();
    await expect(page).toHaveURL(/#\/home-single-app$/);
    await expect(venueHome(page).locator('ion-title')).toHaveText('Harbour View Hotel');
    await closePromptIfShown(page);
    await expect(page.locator('splash')).toBeHidden();
    await expect(venueHome(page).getByRole('button', { name: 'Sign Out' })).toBeVisible();
    await shot(page, testInfo, 'venue entered by code');

    // A reload drops the app's memory but keeps its storage, so landing on the venue again shows
    // that the venue was stored.
    await page.reload();
    await expect(page).toHaveURL(/#\/home-single-app$/);
    await expect(venueHome(page).locator('ion-title')).toHaveText('Harbour View Hotel');
    // The prompt comes back with the new load and has to be closed again before Sign Out can be
    // clicked.
    await closePromptIfShown(page);

    await venueHome(page).getByRole('button', { name: 'Sign Out' }).click();
    // The page's button and the alert's confirm button have the same name; scoping to ion-alert
    // picks the confirming one.
    await page.locator('ion-alert').getByRole('button', { name: 'Sign Out' }).click();
    await expect(page).toHaveURL(/#\/sign-in$/);
    await expect(page.locator('splash')).toBeHidden();
    await expect(signInButton(page)).toBeDisabled();
    await expect(codeField(page)).toHaveValue('');
    await shot(page, testInfo, 'signed out');

    // Forgotten: the next start asks for the code again.
    await page.reload();
    await expect(page).toHaveURL(/#\/sign-in$/);
    await expect(codeField(page)).toBeVisible();
  });

  test('a remembered venue the server no longer has is forgotten: the code page again, with a word why', async ({ page }, testInfo) => {
    await openSignIn(page);
    await codeField(page).fill('HVH942');
    await signInButton(page).click();
    await expect(venueHome(page).locator('ion-title')).toHaveText('Harbour View Hotel');
    await closePromptIfShown(page);

    // Added only after the venue was entered normally, so the 404 first meets the app on the
    // reload, when it looks up the venue it remembered.
    await page.route('**/orvel/api/v1/single-applications/942?*', (route) => route.fulfill({ status: 404, json: { message: 'Not found' } }));
    await page.reload();
    await expect(page).toHaveURL(/#\/sign-in$/);
    await expect(codeField(page)).toBeVisible();
    await expect(page.locator('ion-toast')).toContainText('no longer available');
    await expect(page.getByText("We couldn't load the app")).toHaveCount(0);
    await shot(page, testInfo, 'remembered venue gone');

    // Forgotten for good: the next start asks for the code without asking for the venue.
    const venueAsked: string[] = [];
    // Listening starts after the first reload, whose own request for the venue would otherwise be
    // counted.
    page.on('request', (request) => {
      if (request.url().includes('/single-applications/942')) venueAsked.push(request.url());
    });
    await page.reload();
    await expect(page).toHaveURL(/#\/sign-in$/);
    await expect(codeField(page)).toBeVisible();
    // This check does not retry, so it has to follow the visible code field: by then the app has
    // made its choice of page.
    expect(venueAsked).toEqual([]);
  });

  test('a remembered venue that cannot be reached is kept: "Try again" opens it once the network answers', async ({ page }) => {
    await openSignIn(page);
    await codeField(page).fill('HVH942');
    await signInButton(page).click();
    await expect(venueHome(page).locator('ion-title')).toHaveText('Harbour View Hotel');
    await closePromptIfShown(page);

    // Kept in a constant because unroute removes a route by the same pattern it was added with.
    const venueRecord = '**/orvel/api/v1/single-applications/942?*';
    // A 503 says nothing about whether the venue still exists, unlike the 404 above, so the app
    // must offer another try and keep the venue.
    await page.route(venueRecord, (route) => route.fulfill({ status: 503, json: { message: 'Down for maintenance' } }));
    await page.reload();
    await expect(page.getByText("We couldn't load the app")).toBeVisible();
    await page.unroute(venueRecord);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/#\/home-single-app$/);
    await expect(venueHome(page).locator('ion-title')).toHaveText('Harbour View Hotel');
  });

  test('a venue whose home never loads is not remembered: the next start asks for the code', async ({ page }, testInfo) => {
    await openSignIn(page);
    // The code itself is accepted here and only the home content fails, so the address does change
    // to the venue's home. The reload then shows that an accepted code alone is not enough for the
    // venue to be remembered.
    await page.route('**/harbourview/front/mobile_home/findall*', (route) => route.fulfill({ status: 500, body: 'down' }));
    await codeField(page).fill('HVH942');
    await signInButton(page).click();
    await expect(page).toHaveURL(/#\/home-single-app$/);
    await expect(venueHome(page).getByText("We couldn't load this venue's home screen")).toBeVisible();
    await shot(page, testInfo, 'venue home that does not load');

    await page.reload();
    await expect(page).toHaveURL(/#\/sign-in$/);
    await expect(codeField(page)).toBeVisible();
  });

  test('the footer offers the container pages that have content, opened over the sign-in page', async ({ page }, testInfo) => {
    await openSignIn(page);
    // About is visible; the contact page is hidden.
    const footer = page.locator('.sign-in-footer .footer-button');
    // The array form demands exactly one button with this text, which also lets the click below
    // use the locator without choosing among matches.
    await expect(footer).toHaveText(['About']);
    await footer.click();
    const modal = page.locator('ion-modal custom-page');
    await expect(modal).toBeVisible();
    await shot(page, testInfo, 'about page over the sign-in page');
    await modal.getByRole('button', { name: 'Close' }).click();
    // Counts modals in the document, so the closed one must have been removed and not merely
    // hidden.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(codeField(page)).toBeVisible();
  });
});
