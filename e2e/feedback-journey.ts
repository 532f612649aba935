import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openHome, openTile } from './journeys';

export const feedbackPage = (page: Page) => page.locator('feedback:not(.ion-page-hidden)').last();

/** Picks a day of the month the sheet opens at (the current one). */
async function pickDay(page: Page, field: Locator, fieldId: string, day: number): Promise<void> {
  await field.locator('button.stay-date-button').click();
  // The sheet's content is slotted into its dialog, so the sheet is found by its own element.
  const sheet = page.locator(`ion-modal.stay-date-sheet[data-field="${fieldId}"]`);
  const month = new Date().toLocaleString('en-US', { month: 'long' });
  // The calendar pages months by scrolling sideways: a pointer click would first scroll the day into
  // view, which turns the page to the next month under the pointer. The day's own click is the tap.
  const dayButton = sheet.getByRole('button', { name: new RegExp(`, ${month} ${day}$`) });
  await expect(dayButton).toBeVisible();
  await dayButton.dispatchEvent('click');
  await expect(dayButton).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();
}

export const checkIn = (page: Page, form: Locator, day: number) => pickDay(page, form.locator('stay-date-field').first(), 'feedback-check-in-date', day);
export const checkOut = (page: Page, form: Locator, day: number) => pickDay(page, form.locator('stay-date-field').last(), 'feedback-check-out-date', day);

export async function openFeedback(page: Page): Promise<Locator> {
  await openHome(page);
  await openTile(page, 'Your feedback');
  const form = feedbackPage(page);
  await expect(form.locator('.orvel-form-card')).toBeVisible();
  await expect(form.locator('#navigation_page-title')).toHaveText('Your feedback');
  return form;
}

export async function fillStay(page: Page, form: Locator): Promise<void> {
  await form.getByLabel('e-mail address').fill('emma.clarke@example.com');
  await checkIn(page, form, 10);
  await checkOut(page, form, 12);
  await form.getByLabel('booking reference').fill('HV-58231');
}
