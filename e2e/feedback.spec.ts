import { Page, TestInfo } from '@playwright/test';
import { checkIn, checkOut, fillStay, openFeedback } from './feedback-journey';
import { addStandInRule, clearStandInRequests, expect, SINGLE_URL, standInRequests, test } from './fixtures';
import { clearAnswers } from './journeys';
import { settledScreenshot } from './screens';

const LINK_PATH = '/partners/guestrevu/api/v1/booking/link/HV-2041';

test.afterEach(clearAnswers);

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(name.replace(/\W+/g, '-') + '.png');
  // The screenshot comes back as bytes, so the same image is attached to the report and written to
  // the output folder.
  const png = await settledScreenshot(page);
  await testInfo.attach(name, { body: png, contentType: 'image/png' });
  await import('node:fs').then((fs) => fs.writeFileSync(path, png));
}

test.describe('guest feedback through the survey partner', () => {
  test('a stay opens the survey in a frame', async ({ page }, testInfo) => {
    const form = await openFeedback(page);
    const send = form.locator('#bookingLookupButton');
    await expect(send).toHaveAttribute('disabled', '');
    await expect(form.locator('powered-by img.orvel-powered-by-logo-img')).toBeVisible();
    await shot(page, testInfo, 'feedback form');

    await fillStay(page, form);
    // fillStay picks day 10 of the current month, so the day is fixed while month and year are
    // left open.
    await expect(form.locator('stay-date-field').first()).toContainText(/^[A-Z][a-z]{2} 10, \d{4}$/);
    await expect(send).not.toHaveAttribute('disabled', '');
    await shot(page, testInfo, 'feedback form filled');

    // Forgets everything asked for while the form was opened and filled, so the count of one below
    // belongs to the click.
    await clearStandInRequests(SINGLE_URL);
    await send.click();
    // The date sheets are ion-modal elements too; the iframe inside tells the survey's dialog
    // apart.
    const modal = page.locator('ion-modal').filter({ has: page.locator('iframe#link-page') });
    await expect(page.getByRole('dialog', { name: 'Your feedback' })).toBeVisible();
    // The heading belongs to the framed document, which page locators do not search, so
    // frameLocator is needed.
    await expect(page.frameLocator('iframe#link-page').getByRole('heading', { name: 'How was your stay at Harbour View?' })).toBeVisible();
    await shot(page, testInfo, 'survey in the frame');
    const asked = (await standInRequests(SINGLE_URL)).filter((r) => r.path === LINK_PATH);
    expect(asked).toHaveLength(1);

    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toBeHidden();
    await expect(form.getByLabel('booking reference')).toHaveValue('HV-58231');
  });

  test('a check-out before check-in is refused on the form', async ({ page }, testInfo) => {
    const form = await openFeedback(page);
    await checkIn(page, form, 12);
    await checkOut(page, form, 11);
    await expect(form.locator('.orvel-form-text-error')).toHaveText('Check out date should be after check in date');
    await expect(form.locator('#feedback-check-out-date')).toHaveClass(/orvel-form-input-error/);
    // With the other two fields filled in, the order of the dates is the only thing left to keep
    // the button disabled.
    await form.getByLabel('e-mail address').fill('emma.clarke@example.com');
    await form.getByLabel('booking reference').fill('HV-58231');
    await expect(form.locator('#bookingLookupButton')).toHaveAttribute('disabled', '');
    await shot(page, testInfo, 'feedback date error');

    // Moving the check-out from 11 to 12 makes both dates the same day, and that is accepted: only
    // an earlier check-out is an error.
    await checkOut(page, form, 12);
    await expect(form.locator('.orvel-form-text-error')).toHaveCount(0);
    await expect(form.locator('#bookingLookupButton')).not.toHaveAttribute('disabled', '');
  });

  test('a partner failure shows the alert and keeps the form', async ({ page }, testInfo) => {
    const form = await openFeedback(page);
    await fillStay(page, form);
    await addStandInRule(SINGLE_URL, { path: LINK_PATH, status: 503 });
    await form.locator('#bookingLookupButton').click();
    const alert = page.locator('ion-alert.guestrevu-alert');
    await expect(alert).toContainText('Survey retrieval failed. If this persists please contact the front desk for assistance.');
    await shot(page, testInfo, 'survey failure alert');
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(alert).toBeHidden();
    await expect(form.getByLabel('e-mail address')).toHaveValue('emma.clarke@example.com');
    // The button stays enabled after the failure, so the guest can send again without typing
    // anything.
    await expect(form.locator('#bookingLookupButton')).not.toHaveAttribute('disabled', '');
  });
});
