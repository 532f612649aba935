import { Page } from '@playwright/test';
import { addStandInRule, expect, SINGLE_URL, test } from './fixtures';
import { FIXED_NOW, fieldOf, forgetRequests, keptRequests, pickMarchDay, shot, typeInto } from './guest-requests';
import { clearAnswers, openHome, openTile } from './journeys';

const FIND_PATH = '/harbourview/booking/mobile_view/find/value_id/5060';

// The wall-clock times shown and sent depend on the zone, so it is pinned instead of taken from
// the machine.
test.use({ timezoneId: 'Europe/London' });

test.beforeEach(async ({ page }) => {
  await forgetRequests();
  // Set before any page loads, so the app sees this time from its start. Date stands still while
  // timers go on running, so toasts and animations still work.
  await page.clock.setFixedTime(FIXED_NOW);
});
// Runs after a failed test too, so the cleanup does not depend on a test reaching its last line.
test.afterEach(clearAnswers);

/**
 * Takes the last match, the page pushed most recently, should more than one booking page be left
 * unhidden.
 */
const bookingPage = (page: Page) => page.locator('booking:not(.ion-page-hidden)').last();

async function openReservations(page: Page) {
  await openHome(page);
  await openTile(page, 'Reservations');
  const booking = bookingPage(page);
  await expect(booking.locator('ion-title')).toHaveText('Reservations');
  return booking;
}

test.describe('a booking request opened from the home screen', () => {
  test('is filled in, sent, arrives with every field, and the form empties', async ({ page }, testInfo) => {
    const booking = await openReservations(page);
    const send = booking.locator('#booking-form-send-button');
    await expect(send).toHaveAttribute('disabled', '');
    await expect(booking.locator('.item-divider-custom')).toHaveText(['Your Details', 'Your Booking']);
    await shot(page, testInfo, 'empty booking form');

    await typeInto(booking, 'form-input', 'Name', 'Ada Lovelace');
    await typeInto(booking, 'form-input', 'Phone', '+44 1326-555');
    await expect(fieldOf(booking, 'form-input', 'Phone').locator('.input-tip-container')).toHaveText('Please provide a valid phone number');
    // Spaces, brackets and the (0) are accepted, and the body checked below holds the number
    // exactly as typed.
    await typeInto(booking, 'form-input', 'Phone', '+44 (0)1326 555 014');
    await expect(fieldOf(booking, 'form-input', 'Phone').locator('.input-tip-container')).toBeHidden();
    await typeInto(booking, 'form-input', 'Email', 'ada@example.org');
    await typeInto(booking, 'form-input', 'Number of People', '4');

    await fieldOf(booking, 'form-dropdown', 'Location').locator('ion-select').click();
    // Ionic attaches the action sheet outside the form, so the option is looked up from the page
    // and not from booking.
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'The Quay Restaurant' }).click();
    await expect(fieldOf(booking, 'form-dropdown', 'Location')).toContainText('The Quay Restaurant');

    await pickMarchDay(page, booking, 'Date / Time', 20);
    await expect(fieldOf(booking, 'form-date', 'Date / Time')).toContainText('20 Mar 2027 - 10:00');
    await typeInto(booking, 'form-area', 'Booking Details', 'Dinner for four, a table by the window if possible');
    await expect(send).not.toHaveAttribute('disabled', '');
    await send.scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'filled booking form');

    await send.click();
    await expect(page.locator('ion-toast').last()).toContainText('we have your booking request');
    await shot(page, testInfo, 'booking sent');

    // The first entry is this test's own request because the list was emptied in beforeEach.
    const [kept] = await keptRequests();
    expect(kept.kind).toBe('booking');
    expect(kept.valueId).toBe('5060');
    // Labels and sent names differ: the chosen location goes as its id '31', 'Booking Details'
    // goes as prestation, and the number of people stays a string. The date is matched only up to
    // the minute, so seconds and offset are left open. toEqual also fails on an unexpected extra
    // field.
    expect(kept.body).toEqual({
      name: 'Ada Lovelace',
      phone: '+44 (0)1326 555 014',
      email: 'ada@example.org',
      people: '4',
      store: '31',
      date: expect.stringMatching(/^2027-03-20T10:00/),
      prestation: 'Dinner for four, a table by the window if possible',
      comment: '',
    });
    // The form must return to its first state after a successful send, with the button disabled
    // again so that the same request cannot go twice by a second tap.
    await expect(fieldOf(booking, 'form-input', 'Name').locator('input')).toHaveValue('');
    await expect(fieldOf(booking, 'form-date', 'Date / Time')).toContainText('Choose a date and time');
    await expect(send).toHaveText('Send');
    await expect(send).toHaveAttribute('disabled', '');
  });

  test('tells the guest when the locations cannot be loaded, and a retry brings them', async ({ page }, testInfo) => {
    // The rule has to exist before the page opens, because the locations are loaded then. With
    // times: 1 the first request gets the 500 and the retry is answered normally.
    await addStandInRule(SINGLE_URL, { path: FIND_PATH, status: 500, times: 1 });
    const booking = await openReservations(page);
    const note = booking.locator('.booking-locations-failed');
    await expect(note).toContainText("We couldn't load the locations");
    await expect(booking.locator('#booking-form-send-button')).toHaveAttribute('disabled', '');
    await shot(page, testInfo, 'locations not loaded');

    await note.getByRole('button', { name: 'Try again' }).click();
    await expect(note).toBeHidden();
    await fieldOf(booking, 'form-dropdown', 'Location').locator('ion-select').click();
    // The choices are counted in the opened sheet, which shows that the retry filled the dropdown
    // and did not merely hide the note.
    await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveCount(4);
  });
});
