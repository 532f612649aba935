import { test, expect, SINGLE_URL } from './fixtures';
import { answerOnce, clearAnswers, customPage, openHome, openTile } from './journeys';
import { expectNoSeriousA11yViolations } from './a11y';

const WELCOME_BLOCKS = '/orvel/api/v1/pages/8001/blocks';

// A hook runs after a failed test too, which a call at the end of the test body would not.
test.afterEach(clearAnswers);

test.describe('a custom page opened from the home screen', () => {
  test('shows its text and all nine kinds of button', async ({ page }, testInfo) => {
    await openHome(page);
    await openTile(page, 'Welcome');
    const content = customPage(page);
    await expect(content).toContainText('Welcome to Harbour View');
    // The count rules out an extra button, and the loop below a missing or doubled label, since
    // toBeVisible fails when its locator matches two elements.
    await expect(content.locator('custom-button')).toHaveCount(9);
    for (const label of ['Call reception', 'House rules', 'Email the front desk', 'Book a table', 'Spa menu (PDF)', 'Find us', 'Follow us on Facebook', 'Our Instagram', 'News on Twitter']) {
      await expect(content.locator('custom-button').getByText(label, { exact: true })).toBeVisible();
    }
    await testInfo.attach('custom page', { body: await page.screenshot(), contentType: 'image/png' });
    await expectNoSeriousA11yViolations(page);

    await content.locator('custom-button').getByText('House rules', { exact: true }).click();
    await expect(page.locator('ion-modal')).toBeVisible();
    // The open modal is a new state of the page that the first check did not see.
    await expectNoSeriousA11yViolations(page);
  });

  test('shows image slider, galleries and videos, and the viewer opens at the tapped image', async ({ page }, testInfo) => {
    await openHome(page);
    await openTile(page, 'Spa & Wellness');
    const content = customPage(page);
    await expect(content.locator('custom-image-slider')).toHaveCount(1);
    await expect(content.locator('custom-image-gallery')).toHaveCount(2);
    await expect(content.locator('video-player')).toHaveCount(4);
    // Four players but one native video element: the other three must render without a video tag.
    await expect(content.locator('video-player video')).toHaveCount(1);
    await testInfo.attach('spa page', { body: await page.screenshot({ fullPage: true }), contentType: 'image/png' });
    await expectNoSeriousA11yViolations(page);

    const thumbnails = content.locator('custom-image-gallery').first().locator('img');
    // The second thumbnail is tapped on purpose. A viewer that always started at its first image
    // would pass with the first one.
    const tapped = thumbnails.nth(1);
    const src = await tapped.getAttribute('src');
    await tapped.click();
    const viewer = page.locator('ion-modal');
    await expect(viewer).toBeVisible();
    // Swiper puts swiper-slide-active on the slide in view, so this compares the image shown with
    // the one tapped, not just any image in the viewer.
    await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('src', src!);
  });

  test('a text block with a script in its HTML runs nothing', async ({ page }) => {
    const reply = await (await fetch(SINGLE_URL + WELCOME_BLOCKS)).json();
    // The block goes in front of the real ones. Its HTML holds three ways to run code, and each
    // sets __ran to a different number, so a failing run tells which one got through: 1 the script
    // tag, 2 the image's error handler, 3 the link.
    reply.blocks.unshift({
      id: 1, self: '', _type: 'TextBlock', position: 0,
      details: { content: '<p>Safe text</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">odd link</a>' },
    });
    await answerOnce(WELCOME_BLOCKS, reply);
    await openHome(page);
    await openTile(page, 'Welcome');
    const content = customPage(page);
    await expect(content).toContainText('Safe text');
    // A javascript: address runs only when the link is followed, so the test has to tap it before
    // looking at __ran.
    await content.getByText('odd link').click();
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('a link in a text button modal opens outside the app, and the app stays where it was', async ({ page, context }) => {
    const reply = await (await fetch(SINGLE_URL + WELCOME_BLOCKS)).json();
    // Takes the first text button of the page. It must be the one labelled "House rules", as that
    // is the modal opened below.
    const rules = reply.blocks.find((block: { _type: string }) => block._type === 'TextButtonBlock');
    // The link is appended, so the original text with "Quiet hours" stays and can show that the
    // modal is still the same.
    rules.details.textBody += '<p>Read the <a href="https://example.com/harbourview/house-rules">full house rules</a>.</p>';
    await answerOnce(WELCOME_BLOCKS, reply);
    // Routed on the context because the link opens in a new page, which a route on this page would
    // not cover. The reply is made up here, so no request leaves for the real host.
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>House rules</title><p>House rules</p>' }),
    );
    await openHome(page);
    await openTile(page, 'Welcome');
    await customPage(page).locator('custom-button').getByText('House rules', { exact: true }).click();
    const modal = page.locator('ion-modal');
    await expect(modal).toContainText('Quiet hours');
    const appAddress = page.url();

    // The wait starts before the tap and is awaited after it; started later, it could miss the new
    // page.
    const outside = context.waitForEvent('page');
    await modal.getByText('full house rules').click();
    await (await outside).waitForURL('https://example.com/harbourview/house-rules');

    // The app's own page must not have navigated, and the modal must still be open over it.
    expect(page.url()).toBe(appAddress);
    await expect(modal).toContainText('Quiet hours');
  });
});
