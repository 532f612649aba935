import { Page, TestInfo } from '@playwright/test';
import { test, expect, SINGLE_URL, addStandInRule } from './fixtures';
import { clearAnswers, openHome, openTile } from './journeys';
import { expectNoSeriousA11yViolations } from './a11y';
import venue from '../server/fixtures/single-application-942.json';

const SOPHIE = { email: 'sophie.turner@example.com', password: 'harbour2025' };
const ACCOUNT_TILE = 'My account';
/**
 * `tileCount` matches this as part of a tile's text in the bar but as the exact text behind
 * "More", so it has to be the full title.
 */
const LOCKED_TILE = 'House guide';

/**
 * Pages lower in the stack stay in the document with `ion-page-hidden`, so a bare element name
 * could match a covered page as well.
 */
const top = (page: Page, element: string) => page.locator(`${element}:not(.ion-page-hidden)`).last();
/**
 * `formcontrolname` sits on the Ionic component; filling and value checks need the native input
 * inside it.
 */
const field = (page: Page, element: string, name: string) => top(page, element).locator(`[formcontrolname="${name}"] input`);
/** A screenshot once page transitions are over (only the top page is shown). */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // During a transition both the leaving and the entering page lack the hidden class, so a count
  // of one means that the move has ended.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await testInfo.attach(name, { body: await page.screenshot({ animations: 'disabled' }), contentType: 'image/png' });
  // Each screenshot is also an accessibility check, so a call to `shot` can fail a test by itself.
  await expectNoSeriousA11yViolations(page);
}

/** A new address for every run: the stand-in keeps its members for as long as it runs. */
const newEmail = (who: string) => `${who}.${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`;

/** The header's back arrow of the top page (the browser's history also holds every forward step). */
async function back(page: Page, element: string): Promise<void> {
  await top(page, element).locator('ion-back-button').click();
}

/**
 * Checks that the toast is in the document, not that it is visible, and filters by text because an
 * earlier toast may still be there.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: text }).last()).toBeAttached();
}

/**
 * Needs the login page on top and does not open it. It returns right after the click, without
 * waiting for the outcome, so callers can use it for refused logins too and must check the result
 * themselves.
 */
async function logIn(page: Page, who: { email: string; password: string }): Promise<void> {
  await expect(top(page, 'tabbar_account').locator('ion-title')).toHaveText('My Account - Login');
  await field(page, 'tabbar_account', 'email').fill(who.email);
  await field(page, 'tabbar_account', 'password').fill(who.password);
  await top(page, 'tabbar_account').getByRole('button', { name: 'log-in' }).click();
}

/**
 * Starts from the home screen while logged out, since the account tile leads to the login page
 * only then. It ends at home with the new member already logged in.
 */
async function createAccount(page: Page, email: string, password: string): Promise<void> {
  await openTile(page, ACCOUNT_TILE);
  await top(page, 'tabbar_account').getByText('Create an account').click();
  await field(page, 'create-account', 'firstname').fill('Alex');
  await field(page, 'create-account', 'lastname').fill('Morgan');
  await field(page, 'create-account', 'email').fill(email);
  await field(page, 'create-account', 'password').fill(password);
  await field(page, 'create-account', 'confirmPassword').fill(password);
  await top(page, 'create-account').getByRole('button', { name: 'create account' }).click();
  await expectToast(page, 'Created account');
  await expect(page).toHaveURL(/#\/home-single-app$/);
}

/**
 * Starts from the home screen while logged in. The wait for the home address at the end lets the
 * caller open or count tiles straight away.
 */
async function logOut(page: Page): Promise<void> {
  await openTile(page, ACCOUNT_TILE);
  await expect(top(page, 'my_account').locator('ion-title')).toHaveText('My Account');
  await top(page, 'my_account').getByRole('button', { name: 'Log-out' }).click();
  await expectToast(page, 'logged out');
  await expect(page).toHaveURL(/#\/home-single-app$/);
}

/**
 * Counts matching tiles without opening one. It leaves the screen as it found it, which lets
 * `expect.poll` call it again and again.
 */
async function tileCount(page: Page, title: string): Promise<number> {
  const inBar = await page.locator('[id^="home_feature_"]', { hasText: title }).count();
  if (inBar) return inBar;
  // Layouts with an overflow list keep the rest of the tiles behind "More".
  if (!(await page.locator('#home_feature_tabbar_more').count())) return 0;
  await page.locator('#home_feature_tabbar_more').click();
  const modal = page.locator('ion-modal');
  // `count()` does not wait, so reading before the modal is up could give a false 0.
  await expect(modal).toBeVisible();
  const found = await modal.getByText(title, { exact: true }).count();
  await page.keyboard.press('Escape');
  // A modal still closing would cover "More" and get in the way of the next poll's click.
  await expect(modal).toBeHidden();
  return found;
}

// A one-time answer that a failed test never used up would otherwise be given to a later test.
test.afterEach(clearAnswers);

test.describe('member accounts', () => {
  test('create an account, log out and log in again', async ({ page }, testInfo) => {
    const email = newEmail('alex');
    await openHome(page);
    await openTile(page, ACCOUNT_TILE);
    await expect(top(page, 'tabbar_account')).toContainText('Create an account');
    await shot(page, testInfo, 'login page');

    await top(page, 'tabbar_account').getByText('Create an account').click();
    const form = top(page, 'create-account');
    // Each value breaks one rule: the address has no top-level domain, "12345" has 5 characters
    // where 6 are needed, and "1234" differs from it.
    await field(page, 'create-account', 'email').fill('alex@example');
    await field(page, 'create-account', 'password').fill('12345');
    await field(page, 'create-account', 'confirmPassword').fill('1234');
    // Clicking the title takes the focus off the last field, so all three have been left before
    // the errors are read.
    await form.locator('ion-title').click();
    // Given a list, `toHaveText` demands exactly these messages in this order, so an extra error
    // fails as well.
    await expect(form.locator('.form-errors')).toHaveText([
      'invalid email address',
      'password should be at least 6 characters long',
      "passwords don't match",
    ]);
    await expect(form.getByRole('button', { name: 'create account' })).toBeDisabled();
    await shot(page, testInfo, 'account creation with errors');
    // The form lies over the login page, which lies over home, hence two steps back.
    // `createAccount` then needs home to open the tile itself.
    await back(page, 'create-account');
    await back(page, 'tabbar_account');
    await expect(page).toHaveURL(/#\/home-single-app$/);

    await createAccount(page, email, 'lighthouse');
    await openTile(page, ACCOUNT_TILE);
    // The same tile now opens `my_account` instead of the login page, which shows that creating
    // the account also logged the member in.
    await expect(field(page, 'my_account', 'email')).toHaveValue(email);
    await expect(field(page, 'my_account', 'firstname')).toHaveValue('Alex');
    await shot(page, testInfo, 'account page');
    await back(page, 'my_account');

    await logOut(page);
    await openTile(page, ACCOUNT_TILE);
    await logIn(page, { email, password: 'lighthouse' });
    await expectToast(page, 'logged in');
    await expect(page).toHaveURL(/#\/home-single-app$/);
    await openTile(page, ACCOUNT_TILE);
    await expect(field(page, 'my_account', 'email')).toHaveValue(email);
  });

  test('a wrong password shows the server’s message and keeps what was typed', async ({ page }, testInfo) => {
    await openHome(page);
    await openTile(page, ACCOUNT_TILE);
    await logIn(page, { ...SOPHIE, password: 'not-her-password' });
    await expectToast(page, 'Your e-mail address or password is incorrect.');
    await expect(field(page, 'tabbar_account', 'email')).toHaveValue(SOPHIE.email);
    // The button has to be usable again after a refusal, so that the member can try once more.
    await expect(top(page, 'tabbar_account').getByRole('button', { name: 'log-in' })).toBeEnabled();
    await shot(page, testInfo, 'wrong password');
  });

  test.describe('with the refusal answered here', () => {
    // The page's own answer needs the requests to reach the page, not the service worker.
    test.use({ serviceWorkers: 'block' });

    test('a server refusal of 5,000 characters shows as a toast of a few lines', async ({ page }, testInfo) => {
      // The message is 25 characters plus 700 times the 7 of "reason ", 4,925 in all. The route is
      // set before the app opens, so it is in place when the login is sent.
      await page.route('**/customer/mobile_account_login/post*', (route) =>
        route.fulfill({ status: 400, json: { error: 1, message: 'Your account is blocked: ' + 'reason '.repeat(700) } }),
      );
      await openHome(page);
      await openTile(page, ACCOUNT_TILE);
      await logIn(page, SOPHIE);
      const toast = page.locator('ion-toast .toast-wrapper').last();
      await expect(toast).toContainText('Your account is blocked');
      const box = await toast.boundingBox();
      // A toast without a box counts as height 0 and fails here, so the next line can rely on
      // `box` being there.
      expect(box?.height ?? 0).toBeGreaterThan(0);
      // The limit follows the viewport: at a height of 900 pixels the toast must stay below 300.
      expect(box!.height).toBeLessThan(page.viewportSize()!.height / 3);
      await shot(page, testInfo, 'long refusal');
    });
  });

  test('opening the account page sends no page report; a feature page does', async ({ page }) => {
    const reports: string[] = [];
    // Listening starts before the app opens, so a report sent during start-up would be caught too.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\/features\/[^/]+\/opening$/.test(path)) reports.push(path);
    });
    await openHome(page);
    await openTile(page, ACCOUNT_TILE);
    await expect(top(page, 'tabbar_account').locator('ion-title')).toHaveText('My Account - Login');
    await back(page, 'tabbar_account');
    await openTile(page, 'Welcome');
    // The account page was opened first, so a report from it would already be in the list. Exactly
    // one entry, for feature 5001, shows that only "Welcome" sent one.
    await expect.poll(() => reports).toEqual(['/orvel/api/v1/features/5001/opening']);
  });

  test('a permitted member sees the locked tile after login, and it goes again at log-out', async ({ page }, testInfo) => {
    await openHome(page);
    expect(await tileCount(page, LOCKED_TILE)).toBe(0);
    await openTile(page, ACCOUNT_TILE);
    await logIn(page, SOPHIE);
    await expect(page).toHaveURL(/#\/home-single-app$/);
    // The home address can be reached before the tiles are read again, so the count is polled.
    await expect.poll(() => tileCount(page, LOCKED_TILE)).toBe(1);
    await shot(page, testInfo, 'locked tile for a member');
    await logOut(page);
    await expect.poll(() => tileCount(page, LOCKED_TILE)).toBe(0);
  });

  test('change the password, then log in with the new one', async ({ page }, testInfo) => {
    const email = newEmail('casey');
    await openHome(page);
    await createAccount(page, email, 'first-pass');
    await openTile(page, ACCOUNT_TILE);
    await top(page, 'my_account').getByText('Change your password').click();
    await field(page, 'change-password', 'old_password').fill('wrong-pass');
    await field(page, 'change-password', 'password').fill('second-pass');
    await shot(page, testInfo, 'password change');
    await top(page, 'change-password').getByRole('button', { name: 'Update Password' }).click();
    await expectToast(page, 'Your old password is incorrect.');
    // Only the old password is typed again; the new one must still be in its field after the
    // refusal.
    await field(page, 'change-password', 'old_password').fill('first-pass');
    await top(page, 'change-password').getByRole('button', { name: 'Update Password' }).click();
    await expectToast(page, 'your password has been changed');
    await expect(page).toHaveURL(/#\/my-account$/);
    await back(page, 'my_account');
    await logOut(page);

    await openTile(page, ACCOUNT_TILE);
    await logIn(page, { email, password: 'first-pass' });
    await expectToast(page, 'Your e-mail address or password is incorrect.');
    // The refused login leaves the login page on top, so the second attempt needs no tile.
    await logIn(page, { email, password: 'second-pass' });
    await expect(page).toHaveURL(/#\/home-single-app$/);
  });

  test('an edited account is kept', async ({ page }, testInfo) => {
    await openHome(page);
    await createAccount(page, newEmail('robin'), 'lighthouse');
    await openTile(page, ACCOUNT_TILE);
    const account = top(page, 'my_account');
    await expect(field(page, 'my_account', 'firstname')).toHaveValue('Alex');
    await field(page, 'my_account', 'firstname').fill('Robin');
    // This select shows its choices in an action sheet, which Ionic places outside the page, so
    // the option is looked up from `page`.
    await account.locator('ion-select[formcontrolname="civility"]').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Mx' }).click();
    await account.locator('ion-checkbox').click();
    await account.getByRole('button', { name: 'save account' }).click();
    await expectToast(page, 'Updated Account');
    await shot(page, testInfo, 'account saved');
    // Leaving and reopening the page makes the checks below read the account afresh, not the form
    // just typed in.
    await back(page, 'my_account');
    await openTile(page, ACCOUNT_TILE);
    await expect(field(page, 'my_account', 'firstname')).toHaveValue('Robin');
    // "Mx" is the label and "mx" the value kept. It is a property of the component, not an
    // attribute, hence `toHaveJSProperty`.
    await expect(top(page, 'my_account').locator('ion-select')).toHaveJSProperty('value', 'mx');
    await expect(top(page, 'my_account').locator('ion-checkbox')).toHaveJSProperty('checked', true);
  });

  test('a locked venue’s padlock page leads to login and, signed in with access, into the venue', async ({ page }, testInfo) => {
    // Both levels are copied, so the imported record itself stays unlocked.
    const json = { ...venue, details: { ...venue.details, isLocked: true } };
    await addStandInRule(SINGLE_URL, { path: '/orvel/api/v1/single-applications/942', status: 200, times: 1, json });
    // `openHome` cannot be used here, as it insists on the home address and the prompt.
    await page.goto(SINGLE_URL + '/');
    await expect(page).toHaveURL(/#\/padlock$/);
    await expect(page.locator('splash')).toBeHidden();
    const padlock = top(page, 'padlock');
    await expect(padlock.locator('.fa.fa-lock')).toBeVisible();
    // The home page it replaced opens no prompt over it.
    await expect(page.locator('.homescreen-launch-container')).toHaveCount(0);
    await shot(page, testInfo, 'padlock page');
    await padlock.getByText('Log-in').click();
    await logIn(page, SOPHIE);
    await expect(page).toHaveURL(/#\/home-single-app$/);
    await expect(page.locator('[id^="home_feature_"]').first()).toBeVisible();
  });

  test('the privacy policy opens from the login page, readable at phone size', async ({ page }, testInfo) => {
    await openHome(page);
    await openTile(page, ACCOUNT_TILE);
    await top(page, 'tabbar_account').getByText('Privacy Policy').click();
    const policy = top(page, 'privacy-policy');
    await expect(policy.locator('ion-title')).toHaveText('Privacy Policy');
    // The exact number of headings shows that the whole policy was rendered, not just its start.
    await expect(policy.locator('.privacy_policy h4')).toHaveCount(13);
    await shot(page, testInfo, 'privacy policy');
  });
});
