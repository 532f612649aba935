import { Page } from '@playwright/test';
import { addStandInRule, expect, SINGLE_URL, test } from './fixtures';
import { FIXED_NOW, fieldOf, forgetRequests, keptRequests, pickMarchDay, shot, typeInto } from './guest-requests';
import { clearAnswers, openHome, openTile } from './journeys';

test.use({ timezoneId: 'Europe/London' });

test.beforeEach(async ({ page }) => {
  await forgetRequests();
  // Set before a test opens its first page, so the app sees the fixed time from its start.
  await page.clock.setFixedTime(FIXED_NOW);
});
test.afterEach(clearAnswers);

const checkPage = (page: Page) => page.locator('check-form:not(.ion-page-hidden)').last();

async function openRequest(page: Page, tile: string) {
  await openHome(page);
  await openTile(page, tile);
  const form = checkPage(page);
  await expect(form.locator('ion-title')).toHaveText(tile);
  // The message is the sign that the form is ready. The test in which the message fails to load
  // therefore opens the tile itself instead of calling this helper.
  await expect(form.locator('#check-form-custom-message')).toBeVisible();
  return form;
}

test.describe('early check-in and late check-out requests', () => {
  test('an early check-in refuses a past time, then arrives with the wall-clock day and time chosen', async ({ page }, testInfo) => {
    const form = await openRequest(page, 'Early check-in');
    const message = form.locator('#check-form-custom-message');
    await expect(message).toContainText('Rooms are usually ready from 3pm');
    // Line breaks, emphasis and the phone link must arrive as real elements, not as markup shown
    // in the text.
    await expect(message.locator('br')).toHaveCount(2);
    await expect(message.locator('strong')).toHaveText('Harbour Bar');
    await expect(message.locator('a[href="tel:+441326555010"]')).toBeVisible();
    await shot(page, testInfo, 'early check-in form');

    await typeInto(form, 'form-input', 'Your Email', 'ada@example');
    await expect(fieldOf(form, 'form-input', 'Your Email').locator('.input-tip-container')).toHaveText(
      'Please provide a valid email address',
    );
    await typeInto(form, 'form-input', 'Your Email', 'ada@example.org');

    // The picker opens at the current minute, which has already begun.
    await pickMarchDay(page, form, 'Date / Time', null);
    const send = form.locator('#check-form-send-button');
    await send.click();
    await expect(page.locator('ion-toast').last()).toContainText('This date/time is in the past');
    // More taps say it again in its place, not in a pile of toasts.
    for (let tap = 0; tap < 3; tap++) await send.click();
    await expect(page.locator('ion-toast', { hasText: 'This date/time is in the past' })).toHaveCount(1);
    // One tap and then three more have been made on the send button by now, and none may have sent
    // anything.
    expect(await keptRequests()).toEqual([]);

    // 30 March 2027 is in British Summer Time: the 10:00 chosen goes as 10:00.
    await pickMarchDay(page, form, 'Date / Time', 30);
    // Summer time is an hour ahead of UTC, so a time converted on its way would turn up as 09:00
    // in the kept request.
    await expect(fieldOf(form, 'form-date', 'Date / Time')).toContainText('30 Mar 2027 - 10:00');
    await shot(page, testInfo, 'early check-in filled');
    await send.click();
    await expect(page.locator('ion-toast').last()).toContainText('reception has your early check-in request');
    await shot(page, testInfo, 'early check-in sent');

    // The list must hold exactly one request. `objectContaining` leaves the record's other fields
    // open, but the body is compared whole: the untouched comment goes as null, not as an empty
    // string.
    expect(await keptRequests()).toEqual([
      expect.objectContaining({
        kind: 'earlycheckin',
        body: { email: 'ada@example.org', date: 'March 30th 2027', time: '10:00', comments: null },
      }),
    ]);
    await expect(fieldOf(form, 'form-input', 'Your Email').locator('input')).toHaveValue('');
    // With the fields emptied the button is disabled again, so another tap cannot repeat the
    // request.
    await expect(send).toHaveAttribute('disabled', '');
  });

  test('a late check-out goes to its own address with the comment', async ({ page }, testInfo) => {
    const form = await openRequest(page, 'Late check-out');
    await expect(form.locator('#check-form-custom-message')).toContainText('Check-out is at 11am');
    await typeInto(form, 'form-input', 'Your Email', 'grace@example.org');
    // 12 March falls before the change to summer time, so local time and UTC agree here; the test
    // is about the request's kind and its comment.
    await pickMarchDay(page, form, 'Date / Time', 12);
    await typeInto(form, 'form-area', 'Comments (optional)', 'Our flight leaves at 9pm; until 2pm would be lovely.');
    await form.locator('#check-form-send-button').click();
    await expect(page.locator('ion-toast').last()).toContainText('late check-out request');
    await shot(page, testInfo, 'late check-out sent');
    expect(await keptRequests()).toEqual([
      expect.objectContaining({
        kind: 'latecheckout',
        body: {
          email: 'grace@example.org',
          date: 'March 12th 2027',
          time: '10:00',
          comments: 'Our flight leaves at 9pm; until 2pm would be lovely.',
        },
      }),
    ]);
  });

  test('a message that cannot be loaded hides the form until a retry succeeds', async ({ page }, testInfo) => {
    // Has to be in place before the tile is opened. It fails one load only, so the retry below
    // gets the ordinary message.
    await addStandInRule(SINGLE_URL, { path: '/harbourview/latecheckout/mobile_view/getcustommessage/value_id/5062', status: 500, times: 1 });
    await openHome(page);
    await openTile(page, 'Late check-out');
    const form = checkPage(page);
    await expect(form.locator('.no-data-container')).toHaveText("We couldn't retrieve information at this time");
    // Count 0, not merely hidden: without its message the form offers no way to send.
    await expect(form.locator('#check-form-send-button')).toHaveCount(0);
    await shot(page, testInfo, 'message not loaded');
    await form.getByRole('button', { name: 'Try again' }).click();
    await expect(form.locator('#check-form-custom-message')).toContainText('Check-out is at 11am');
  });
});
