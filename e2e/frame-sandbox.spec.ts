import { Page } from '@playwright/test';
import { fillStay, openFeedback } from './feedback-journey';
import { expect, SINGLE_URL, test } from './fixtures';
import { answerOnce, clearAnswers, customPage, openHome, openTile } from './journeys';

// A stand-in page that reads and navigates the page framing it at once, and the top window on a tap.
const TAKE_OVER = '/frame-check/take-over.html';
const OWN_ORIGIN_PAGE = SINGLE_URL + TAKE_OVER;
// *.localhost reaches the same stand-in from another origin.
const OTHER_ORIGIN_PAGE = SINGLE_URL.replace('//localhost', '//survey.localhost') + TAKE_OVER;
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-presentation';
const SANDBOX_WITH_ORIGIN = 'allow-scripts allow-same-origin allow-forms allow-popups allow-presentation';

const LINK_PATH = '/partners/guestrevu/api/v1/booking/link/HV-2041';
const WELCOME_BLOCKS = '/orvel/api/v1/pages/8001/blocks';

test.afterEach(clearAnswers);

/** The addresses off the app that its window is sent to from now on (its own page changes are not counted). */
async function watchAppWindow(page: Page): Promise<string[]> {
  await page.context().route('https://evil.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>taken</p>' }));
  const left: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(SINGLE_URL + '/')) left.push(frame.url());
  });
  return left;
}

/** Resolves once the next modal has finished sliding in: a tap in its frame before then can miss. */
function modalPresented(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
}

test.describe('pages the app frames cannot take it over', () => {
  for (const [where, survey, sandbox] of [
    ['another origin', OTHER_ORIGIN_PAGE, SANDBOX_WITH_ORIGIN],
    ["the app's own origin", OWN_ORIGIN_PAGE, SANDBOX],
  ]) {
    test(`a survey on ${where} neither reads the app nor navigates it away`, async ({ page }) => {
      const form = await openFeedback(page);
      await fillStay(page, form);
      const left = await watchAppWindow(page);
      await answerOnce(LINK_PATH, { SurveyLink: survey });
      const presented = modalPresented(page);
      await form.locator('#bookingLookupButton').click();
      await presented;

      const frame = page.locator('iframe#link-page');
      await expect(frame).toHaveAttribute('src', survey);
      await expect(frame).toHaveAttribute('sandbox', sandbox);
      const inside = page.frameLocator('iframe#link-page');
      await expect(inside.locator('#outcome')).toHaveText('Reading the app: refused');
    await inside.getByRole('button', { name: 'Rate now' }).click();
      await expect(inside.locator('#outcome')).toContainText('navigating the app:');

      // The app is still there and answers: the survey closes onto the form as it was.
      const modal = page.locator('ion-modal').filter({ has: frame });
      await modal.getByRole('button', { name: 'Close' }).click();
      await expect(modal).toBeHidden();
      await expect(form.getByLabel('booking reference')).toHaveValue('HV-58231');
      expect(left).toEqual([]);
    });
  }

  test('the sandboxed survey still takes and sends its answers', async ({ page }) => {
    const form = await openFeedback(page);
    await fillStay(page, form);
    const presented = modalPresented(page);
    await form.locator('#bookingLookupButton').click();
    await presented;
    const survey = page.frameLocator('iframe#link-page');
    await survey.getByLabel('4 stars').first().check();
    await survey.getByLabel('Anything we could do better?').fill('More towels, please.');
    await survey.getByRole('button', { name: 'Send my answers' }).click();
    await expect(survey.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  });

  test("a CMS frame on the app's own origin runs without the app's origin", async ({ page }) => {
    const reply = await (await fetch(SINGLE_URL + WELCOME_BLOCKS)).json();
    reply.blocks.unshift({
      id: 91, self: '', _type: 'TextBlock', position: -1,
      details: { content: `<p>Rate the harbour tour</p><iframe src="${OWN_ORIGIN_PAGE}" width="320" height="200"></iframe>` },
    });
    await answerOnce(WELCOME_BLOCKS, reply);
    await openHome(page);
    const left = await watchAppWindow(page);
    await openTile(page, 'Welcome');
    const content = customPage(page);
    await expect(content).toContainText('Rate the harbour tour');

    const frame = content.locator('iframe');
    await expect(frame).toHaveAttribute('sandbox', SANDBOX);
    // It tries at once, as it loads; the tap is the survey's case above.
    await expect(content.frameLocator('iframe').locator('#outcome')).toHaveText('Reading the app: refused');

    await page.goBack();
    await expect(page).toHaveURL(/#\/home-single-app$/);
    await expect(page.locator('[id^="home_feature_"]').first()).toBeVisible();
    expect(left).toEqual([]);
  });
});
