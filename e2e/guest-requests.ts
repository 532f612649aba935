import { Locator, Page, TestInfo } from '@playwright/test';
import { expect, SINGLE_URL } from './fixtures';

/** The clock the request journeys run at: 10 March 2027, 10:00:30 in London (still winter time). */
export const FIXED_NOW = new Date('2027-03-10T10:00:30Z');

export interface KeptRequest {
  kind: string;
  valueId: string | null;
  body: Record<string, string | null>;
}

export async function keptRequests(): Promise<KeptRequest[]> {
  return (await fetch(SINGLE_URL + '/__standin/guest-requests.json')).json();
}

export async function forgetRequests(): Promise<void> {
  await fetch(SINGLE_URL + '/__standin/guest-requests', { method: 'DELETE' });
}

/** A phone-size screenshot, kept beside the test's output and attached to its report. */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(name.replace(/\W+/g, '-') + '.png');
  // Page and sheet transitions end first; spinners and other endless animations do not count.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The field of that kind whose label reads exactly `label`. */
export function fieldOf(scope: Locator, kind: 'form-input' | 'form-area' | 'form-dropdown' | 'form-date', label: string): Locator {
  const exact = new RegExp('^\\s*' + label.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&') + '\\s*$');
  const labelled = kind === 'form-date' ? '.date-time-field-label' : '.form-field-label';
  return scope.locator(kind).filter({ has: scope.page().locator(labelled, { hasText: exact }) });
}

export async function typeInto(scope: Locator, kind: 'form-input' | 'form-area', label: string, text: string): Promise<void> {
  await fieldOf(scope, kind, label).locator(kind === 'form-input' ? 'input' : 'textarea').fill(text);
}

/**
 * Picks a day of March 2027 in the date field's sheet; the time stays at the one the picker opens
 * with (10:00, the fixed clock's minute).
 */
export async function pickMarchDay(page: Page, scope: Locator, label: string, day: number | null): Promise<void> {
  const field = fieldOf(scope, 'form-date', label);
  await field.locator('ion-item').click();
  const sheet = page.locator('ion-modal.date-time-sheet');
  await expect(sheet.locator('ion-datetime.datetime-ready')).toBeVisible();
  if (day !== null) {
    // The calendar slides between months as it settles; a click on the day's own button does not
    // depend on where the month stands at that moment.
    const button = sheet.locator(`ion-datetime .calendar-day[data-month="3"][data-year="2027"][data-day="${day}"]`);
    await button.dispatchEvent('click');
    await expect(button).toHaveClass(/calendar-day-active/);
  }
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();
}
