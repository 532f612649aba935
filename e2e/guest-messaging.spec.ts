/*
 * Opens the "Chat with us" tile and checks the page behind it in two cases: the settings load and
 * a frame shows the conversation, or they fail and a text takes its place. The failure rule is
 * added before the home is opened, so it is in place whenever the app asks for the settings.
 */
import { Page } from '@playwright/test';
import { test, expect, SINGLE_URL, addStandInRule } from './fixtures';
import { openHome, openTile } from './journeys';

// A guest asking the front desk for extra pillows through the hotel's messaging service.
const loopPage = (page: Page) => page.locator('loop:not(.ion-page-hidden)').last();

test.describe('the guest-messaging page', () => {
  test("frames the venue's conversation page", async ({ page }, testInfo) => {
    await openHome(page);
    await openTile(page, 'Chat with us');
    const frame = loopPage(page).locator('iframe.loop-frame');
    // The pattern leaves only the port open; host, path and query have to match in full.
    await expect(frame).toHaveAttribute('src', /^http:\/\/harbourview\.loop\.localhost:\d+\/loop\/create\/4471\?ui=messenger$/);
    await expect(frame).toHaveAttribute('title', 'Chat with us');
    const chat = page.frameLocator('loop:not(.ion-page-hidden) iframe.loop-frame');
    await expect(chat.getByText('Harbour View Hotel · Front desk')).toBeVisible();
    await expect(chat.getByRole('textbox', { name: 'Message' })).toBeVisible();
    await testInfo.attach('messaging page', { body: await page.screenshot(), contentType: 'image/png' });
  });

  test('settings that cannot be loaded show the no-data text and no frame', async ({ page }) => {
    await addStandInRule(SINGLE_URL, { path: '/orvel/api/v1/loop-features/5303', status: 503, times: 1 });
    await openHome(page);
    await openTile(page, 'Chat with us');
    await expect(loopPage(page).locator('.no-data-container')).toHaveText("We couldn't retrieve information at this time");
    // Checked after the text has appeared: a page still loading would have no frame either.
    await expect(loopPage(page).locator('iframe')).toHaveCount(0);
    await fetch(SINGLE_URL + '/__standin/fail', { method: 'DELETE' });
  });
});
