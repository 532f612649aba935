import { test, expect, SINGLE_URL } from './fixtures';
import { answerOnce, clearAnswers, customPage, openHome, openTile } from './journeys';

const WELCOME_BLOCKS = '/orvel/api/v1/pages/8001/blocks';

test.afterEach(clearAnswers);

test.describe('a custom page opened from the home screen', () => {
  test('shows its text and all nine kinds of button', async ({ page }, testInfo) => {
    await openHome(page);
    await openTile(page, 'Welcome');
    const content = customPage(page);
    await expect(content).toContainText('Welcome to Harbour View');
    await expect(content.locator('custom-button')).toHaveCount(9);
    for (const label of ['Call reception', 'House rules', 'Email the front desk', 'Book a table', 'Spa menu (PDF)', 'Find us', 'Follow us on Facebook', 'Our Instagram', 'News on Twitter']) {
      await expect(content.locator('custom-button').getByText(label, { exact: true })).toBeVisible();
    }
    await testInfo.attach('custom page', { body: await page.screenshot(), contentType: 'image/png' });

    await content.locator('custom-button').getByText('House rules', { exact: true }).click();
    await expect(page.locator('ion-modal')).toBeVisible();
  });

  test('shows image slider, galleries and videos, and the viewer opens at the tapped image', async ({ page }, testInfo) => {
    await openHome(page);
    await openTile(page, 'Spa & Wellness');
    const content = customPage(page);
    await expect(content.locator('custom-image-slider')).toHaveCount(1);
    await expect(content.locator('custom-image-gallery')).toHaveCount(2);
    await expect(content.locator('video-player')).toHaveCount(4);
    await expect(content.locator('video-player video')).toHaveCount(1);
    await testInfo.attach('spa page', { body: await page.screenshot({ fullPage: true }), contentType: 'image/png' });

    const thumbnails = content.locator('custom-image-gallery').first().locator('img');
    const tapped = thumbnails.nth(1);
    const src = await tapped.getAttribute('src');
    await tapped.click();
    const viewer = page.locator('ion-modal');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('src', src!);
  });

  test('a text block with a script in its HTML runs nothing', async ({ page }) => {
    const reply = await (await fetch(SINGLE_URL + WELCOME_BLOCKS)).json();
    reply.blocks.unshift({
      id: 1, self: '', _type: 'TextBlock', position: 0,
      details: { content: '<p>Safe text</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">odd link</a>' },
    });
    await answerOnce(WELCOME_BLOCKS, reply);
    await openHome(page);
    await openTile(page, 'Welcome');
    const content = customPage(page);
    await expect(content).toContainText('Safe text');
    await content.getByText('odd link').click();
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });
});
