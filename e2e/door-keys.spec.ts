import { Locator, Page, TestInfo } from '@playwright/test';
import { test, expect, SINGLE_URL, addStandInRule, clearStandInRequests, standInRequests } from './fixtures';
import { openHome, openTile } from './journeys';

const PARTNER = '/partners/foursuites/v1';

// The failure rules live in the server, not in the browser, so a fresh page would not get rid of
// them. Runs after failed tests too.
test.afterEach(async () => {
  await fetch(SINGLE_URL + '/__standin/fail', { method: 'DELETE' });
});

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Each run of characters other than letters, digits and underscores becomes one hyphen: "one
  // door, waiting" gives one-door-waiting.png.
  const path = testInfo.outputPath(name.replace(/\W+/g, '-') + '.png');
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

const keyPage = (page: Page) => page.locator('four-suites:not(.ion-page-hidden)').last();

/**
 * Returns right after the button is tapped, without waiting for the answer. The caller has to wait
 * for the outcome, such as the welcome title or a card's text.
 */
async function signIn(page: Page, email: string): Promise<Locator> {
  await openHome(page);
  await openTile(page, 'Room key');
  const screen = keyPage(page);
  await expect(screen.locator('#navigation_page-title')).toHaveText('Digital Door Key');
  await screen.getByRole('textbox', { name: 'e-mail address' }).fill(email);
  // A password input has no textbox role, so it is found by its type instead of by getByRole.
  await screen.locator('ion-input[type="password"] input').fill('roomkey2025');
  await screen.locator('#loginButton').click();
  return screen;
}

/** Holds the card's control down until the card tells the outcome, then lets go. */
async function holdUntil(page: Page, card: Locator, outcome: string | RegExp): Promise<void> {
  // mouse.down presses wherever the pointer is, so the pointer has to be moved onto the control
  // first.
  await card.locator('.hold-control-icon').hover();
  await page.mouse.down();
  // The button stays down while this expectation retries, so the hold lasts as long as the card
  // needs, with no fixed time in the test.
  await expect(card.locator('.door-status')).toHaveText(outcome);
  await page.mouse.up();
}

/**
 * Reads the log anew on each call, which lets expect.poll take the function itself.
 */
const opens = async () => (await standInRequests(SINGLE_URL)).filter((r) => r.method === 'POST' && r.path.endsWith('/open'));

test('a guest with one room signs in, a tap opens nothing, a full hold opens the door', async ({ page }, testInfo) => {
  // Cleared before signing in, so each open request found later belongs to this test.
  await clearStandInRequests(SINGLE_URL);
  const screen = await signIn(page, 'oliver.bennett@example.com');
  await expect(screen.locator('#navigation_page-title')).toHaveText('Welcome Oliver Bennett');
  const card = screen.locator('door-card');
  await expect(card).toHaveCount(1);
  await expect(card.locator('.unlock-card.single-door .door-title')).toHaveText('Room 108');
  await expect(card.locator('.door-status')).toHaveText('Hold to open');
  await shot(page, testInfo, 'one door, waiting');

  // A click presses and releases at once, which is too short to count as a hold.
  await card.locator('.hold-control-icon').click();
  await page.keyboard.press('Tab');
  await expect.poll(opens).toEqual([]);

  await holdUntil(page, card, 'Door open');
  // The log was not cleared after the tap, so this single entry covers the tap as well: a late
  // request from it would make two.
  expect((await opens()).map((r) => r.path)).toEqual([`${PARTNER}/doors/d-108/open`]);
  await shot(page, testInfo, 'door open');
  // The card goes back to waiting by itself; nothing is tapped in between.
  await expect(card.locator('.door-status')).toHaveText('Hold to open');
});

test('a door that does not answer says so in red, and the card recovers', async ({ page }, testInfo) => {
  // Only the open request of this one door fails, and only once; signing in and loading the doors
  // work as usual.
  await addStandInRule(SINGLE_URL, { path: `${PARTNER}/doors/d-108/open`, status: 503, times: 1 });
  const screen = await signIn(page, 'oliver.bennett@example.com');
  const card = screen.locator('door-card');
  await holdUntil(page, card, 'Door unlock failed, if this persists please contact the front desk.');
  await expect(card.locator('.hold-control-error')).toBeVisible();
  await shot(page, testInfo, 'door unlock failed');
  await expect(card.locator('.door-status')).toHaveText('Hold to open');
  // The red state must be gone from the DOM along with its text, not just covered.
  await expect(card.locator('.hold-control-error')).toHaveCount(0);
});

test('several doors show as slides with a pager; logging out asks first and forgets the guest', async ({ page }, testInfo) => {
  const screen = await signIn(page, 'emma.clarke@example.com');
  await expect(screen.locator('#navigation_page-title')).toHaveText('Welcome Emma Clarke');
  await expect(screen.locator('app-slides door-card')).toHaveCount(4);
  // One bullet for each door: 4 cards, 4 bullets.
  await expect(screen.locator('.app-slides-pager .swiper-pagination-bullet')).toHaveCount(4);
  await expect(screen.locator('door-card .door-title').first()).toHaveText('Room 214');
  await shot(page, testInfo, 'several doors');

  await screen.getByRole('button', { name: 'Log out' }).click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('Are you sure you want to log out?');
  await shot(page, testInfo, 'log out confirm');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(screen.locator('#navigation_page-title')).toHaveText('Welcome Emma Clarke');

  await screen.getByRole('button', { name: 'Log out' }).click();
  // The cancelled alert may still be in the DOM, so hidden overlays are left out and the last one
  // is taken.
  await page.locator('ion-alert:not(.overlay-hidden)').last().getByRole('button', { name: 'OK' }).click();
  await expect(screen.locator('#navigation_page-title')).toHaveText('Digital Door Key');
  await expect(screen.locator('door-card')).toHaveCount(0);
  await expect(screen.getByRole('textbox', { name: 'e-mail address' })).toHaveValue('');

  // Opened again in a new run of the app (which starts on its home), the page signs no one in.
  await openHome(page);
  await openTile(page, 'Room key');
  await expect(keyPage(page).locator('#navigation_page-title')).toHaveText('Digital Door Key');
  await expect(keyPage(page).getByRole('textbox', { name: 'e-mail address' })).toHaveValue('');
});

test('a wrong password is told, and a guest without doors sees the help card', async ({ page }, testInfo) => {
  await openHome(page);
  await openTile(page, 'Room key');
  const screen = keyPage(page);
  await shot(page, testInfo, 'sign-in form');
  await screen.getByRole('textbox', { name: 'e-mail address' }).fill('grace.hughes@example.com');
  await screen.locator('ion-input[type="password"] input').fill('wrong');
  await screen.locator('#loginButton').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Login failed, if this persists please contact the front desk for assistance.');
  await shot(page, testInfo, 'login failed');
  await alert.getByRole('button', { name: 'Dismiss' }).click();

  // Only the password is typed again, so the e-mail address must have outlived the failed login.
  // This time the form is sent with Enter, which covers the second way to submit.
  await screen.locator('ion-input[type="password"] input').fill('roomkey2025');
  await screen.locator('ion-input[type="password"] input').press('Enter');
  await expect(screen.locator('.empty-doors-card')).toContainText("You don't appear tohave any doors tounlock.");
  // A guest without doors is signed in all the same and needs a way out.
  await expect(screen.getByRole('button', { name: 'Log out' })).toBeVisible();
  await shot(page, testInfo, 'no doors');
});
