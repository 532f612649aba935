import { Locator, Page, TestInfo } from '@playwright/test';
import { clearStandInRequests, expect, SINGLE_URL, standInRequests, test } from './fixtures';
import { answerOnce, clearAnswers, openHome, openTile } from './journeys';
import { settledScreenshot } from './screens';

const CHECK_IN_PATH = '/partners/impala/api/v1/vendors/impala/check-in';
const LOOK_UP_PATH = '/partners/impala/api/v1/vendors/impala/validate-booking';

// The first test checks in HV-58231, which later tests look up again, so each test has to start
// with no check-ins kept.
test.beforeEach(async () => {
  await fetch(SINGLE_URL + '/__standin/check-ins', { method: 'DELETE' });
});
test.afterEach(clearAnswers);

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const png = await settledScreenshot(page);
  await testInfo.attach(name, { body: png, contentType: 'image/png' });
  // Also writes the picture to the test's output folder. Each run of other characters becomes one
  // hyphen, so "check-in confirm" is saved as "check-in-confirm.png".
  await import('node:fs').then((fs) => fs.writeFileSync(testInfo.outputPath(name.replace(/\W+/g, '-') + '.png'), png));
}

const lookUpPage = (page: Page) => page.locator('pre-check-in:not(.ion-page-hidden)').last();
const confirmation = (page: Page) => page.locator('pre-check-in-confirmation:not(.ion-page-hidden)').last();

/**
 * Returns once the button is clicked, without waiting for an answer, so it serves both found and
 * failed look-ups. Passing null for `testInfo` skips the screenshot.
 */
async function lookUp(page: Page, testInfo: TestInfo | null, email: string, reference: string): Promise<Locator> {
  await openHome(page);
  await openTile(page, 'Check in online');
  const form = lookUpPage(page);
  // With both fields still empty the form must not be sendable.
  await expect(form.locator('#bookingLookupButton')).toHaveAttribute('disabled', '');
  await form.getByLabel('e-mail address').fill(email);
  await form.getByLabel('booking reference').fill(reference);
  if (testInfo) await shot(page, testInfo, 'booking look-up');
  await form.locator('#bookingLookupButton').click();
  return form;
}

test.describe('pre-check-in from the home screen', () => {
  test('a booking shows its dates and can be checked in once', async ({ page }, testInfo) => {
    await lookUp(page, testInfo, 'emma.clarke@example.com', 'HV-58231');
    const booking = confirmation(page);
    await expect(booking.locator('#name')).toHaveText('Emma Clarke');
    await expect(booking.locator('#booking-ref')).toHaveText('REF. HV-58231');
    await expect(booking.locator('calendar-date-display')).toHaveCount(2);
    await expect(booking.locator('.cal-display-header').first()).toHaveText('From');
    // Any two-digit hour and minute will do, so the test does not depend on a set time.
    await expect(booking.locator('.time-wrapper').first()).toContainText(/CHECK IN FROM\s*\d{2}:\d{2} (AM|PM)/);
    await shot(page, testInfo, 'booking confirmation');

    // Emptied after the look-up, so the count at the end covers only what the check-in button
    // sends.
    await clearStandInRequests(SINGLE_URL);
    const request = booking.locator('#btn-check-in-request');
    await request.click();
    const confirm = page.locator('ion-alert').filter({ hasText: 'Are you sure you want to check in?' });
    await expect(confirm).toBeVisible();
    await shot(page, testInfo, 'check-in confirm');
    await confirm.getByRole('button', { name: 'OK' }).click();
    await expect(booking.locator('#checked-in-msg')).toHaveText('Check in requested.');
    // With the button gone the guest cannot ask a second time.
    await expect(request).toHaveCount(0);
    await shot(page, testInfo, 'check in requested');
    expect((await standInRequests(SINGLE_URL)).filter((r) => r.path === CHECK_IN_PATH)).toHaveLength(1);
  });

  test('"Cancel" in the confirm sends nothing', async ({ page }) => {
    await lookUp(page, null, 'emma.clarke@example.com', 'HV-58231');
    const booking = confirmation(page);
    await clearStandInRequests(SINGLE_URL);
    await booking.locator('#btn-check-in-request').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(booking.locator('#btn-check-in-request')).toBeVisible();
    // Filtered by path, so other requests the app makes meanwhile do not matter.
    expect((await standInRequests(SINGLE_URL)).filter((r) => r.path === CHECK_IN_PATH)).toHaveLength(0);
  });

  test('a cancelled booking says so and offers no check-in', async ({ page }, testInfo) => {
    await lookUp(page, null, 'grace.patel@example.com', 'HV-57902');
    const booking = confirmation(page);
    await expect(booking.locator('#cancelled-msg')).toHaveText(
      'Booking cancelled. If you think this is incorrect, please contact the front desk.',
    );
    await expect(booking.locator('#btn-check-in-request')).toHaveCount(0);
    await shot(page, testInfo, 'cancelled booking');
  });

  test('an unknown booking shows the retrieval failure and keeps the form', async ({ page }, testInfo) => {
    const form = await lookUp(page, null, 'emma.clarke@example.com', 'HV-00000');
    const alert = page.locator('ion-alert').filter({ hasText: 'Booking retrieval failed' });
    await expect(alert).toContainText('If this persists please contact the front desk for assistance.');
    await shot(page, testInfo, 'booking retrieval failed');
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    // What was typed survives the alert, so a guest can correct one character and not start over.
    await expect(form.getByLabel('booking reference')).toHaveValue('HV-00000');
    await expect(confirmation(page)).toHaveCount(0);
  });

  // February 2027 has 28 days, so a lenient date parser would turn the 30th into 2 March and show
  // a stay nobody booked. The second pair ends in 1970, long before it starts.
  for (const [name, start, end] of [
    ['a day that does not exist', '2027-02-30T14:00:00.000Z', '2027-03-02T11:00:00.000Z'],
    ['an end before the start', '2027-02-20T14:00:00.000Z', '1970-01-01'],
  ]) {
    test(`an answer with ${name} is a failed look-up, never another stay`, async ({ page }) => {
      // Set before the look-up, as it answers only the next request. Everything but the dates
      // describes a booking fit for check-in, so the dates alone must cause the failure.
      await answerOnce(LOOK_UP_PATH, {
        guest: { first_name: 'Emma', last_name: 'Clarke', email: 'emma.clarke@example.com' },
        booking: { reference: 'HV-58231', start_dt: start, end_dt: end, status: 'Choice(code=EXPECTED, value=Expected)' },
        should_wait: false,
        is_valid_for_check_in: true,
      });
      await lookUp(page, null, 'emma.clarke@example.com', 'HV-58231');
      await expect(page.locator('ion-alert').filter({ hasText: 'Booking retrieval failed' })).toBeVisible();
      await expect(confirmation(page)).toHaveCount(0);
    });
  }
});
