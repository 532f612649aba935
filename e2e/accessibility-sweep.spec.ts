/*
 * Walks the single and the container demo as a guest would and runs axe-core at each stop. The
 * sweep functions share one Sweep per test: they bring a page or overlay up, then call check,
 * which waits for it, lets animations end and stores what was found under the state's name.
 * Findings do not stop the walk, but a state that cannot be reached does, since the steps after it
 * build on it. The order of steps therefore matters: several checks use the page the step before
 * left open, and overlays are closed before the page below is used again. The tests compare the
 * collected findings with an empty object at the very end.
 */
import { devices, type Browser, type Locator, type Page } from '@playwright/test';
import moorland from '../server/fixtures/container-application-18.json';
import { test, expect, SINGLE_URL, CONTAINER_URL } from './fixtures';
import { openHome, openTile } from './journeys';
import { A11yFinding, seriousA11yViolations } from './a11y';

// Every page a guest reaches in each demo, and the overlays opened on them, checked by axe-core.
// Findings are gathered over the whole walk, so one run lists every page that needs work.

/** What axe found, by the name of the page or state it was on. */
class Sweep {
  /**
   * Keyed by state name, with an entry only where something was found, so an empty object means no
   * finding. Names have to differ within a sweep: a second state of the same name with findings
   * would replace the first.
   */
  readonly findings: Record<string, A11yFinding[]> = {};

  constructor(private readonly page: Page) {}

  /** Checks what is on screen once `ready` shows and the page and overlay animations are over. */
  async check(state: string, ready: Locator): Promise<void> {
    // The message carries the state's name, so a walk that breaks off tells where it was. This
    // throws, unlike a finding, which is only recorded.
    await expect(ready, `${state}: not reached`).toBeVisible();
    // Has to come between the wait and axe: an element already counts as visible while its page is
    // still sliding or fading in, and half-faded text would be judged at the wrong contrast.
    await settled(this.page);
    const found = await seriousA11yViolations(this.page);
    if (found.length) this.findings[state] = found;
  }
}

/**
 * Page, sheet and overlay transitions have ended; spinners and other endless animations do not count.
 * A page just pushed stays transparent ("ion-page-invisible") until its transition starts, with no
 * animation running yet: judged then, its title reads as text without contrast.
 */
async function settled(page: Page): Promise<void> {
  // Polled in the browser until both conditions hold in the same look. Finished and paused
  // animations pass; a running one passes only if it repeats without end, as a spinner's does.
  await page.waitForFunction(
    () =>
      !document.querySelector('.ion-page-invisible') &&
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Takes the last match in document order among the pages not marked hidden. The exclusion attaches
 * to the end of the selector, so "layout13 custom-page" becomes "layout13
 * custom-page:not(.ion-page-hidden)" and filters the inner page, not the layout.
 */
const top = (page: Page, element: string) => page.locator(`${element}:not(.ion-page-hidden)`).last();
/**
 * Dismissed overlays can stay in the document with the class overlay-hidden, so they are left out
 * before the last one is taken.
 */
const topModal = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();

/** Opens a home tile of the single demo from a fresh start. */
async function fromHome(page: Page, tile: string): Promise<void> {
  await openHome(page);
  await openTile(page, tile);
}

/** The date and time sheet of a guest form's field, opened and closed again. */
async function checkDateSheet(sweep: Sweep, page: Page, form: Locator, state: string): Promise<void> {
  await form.locator('date-time-field ion-item').first().click();
  const sheet = page.locator('ion-modal.date-time-sheet:not(.overlay-hidden)');
  // Waits for the class Ionic sets once the calendar is laid out; the sheet alone is visible
  // earlier, and axe would then judge it without its days.
  await sweep.check(state, sheet.locator('ion-datetime.datetime-ready'));
  // Cancel leaves the field without a chosen date, so the form is as it was for the steps that
  // follow.
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();
}

async function closeModal(page: Page): Promise<void> {
  // A locator is looked up anew at each use, so after the click this means whichever modal is then
  // on top. It suits one open modal at a time: another one still open below would keep the last
  // expectation from passing.
  const modal = topModal(page);
  // The exact match matters, since names are otherwise compared as case-insensitive substrings and
  // "Show the close button and caption" would match too.
  await modal.getByRole('button', { name: 'Close', exact: true }).first().click();
  await expect(modal).toBeHidden();
}

/** Messages as the device stored them, for the inbox to list. */
async function seedInbox(page: Page): Promise<void> {
  // One unread message with a cover picture and one read message without, so both kinds of row are
  // in the inbox when it is checked.
  const messages = [
    { title: 'Sunset on the terrace', message: 'Cornish gin spritz at half price from 6 pm tonight.', isRead: false, additionalData: { foreground: true, message_id: 71, cover: '/images/harbourview/social/post-terrace.png' } },
    { title: 'Late checkout', message: 'Stay until 1 pm on your last day for £25.', isRead: true, additionalData: { foreground: false, message_id: 69 } },
  ];
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, which takes the database as it stands and triggers no upgrade.
        // The app must have created it and its store beforehand, so this runs only after the home
        // page has loaded.
        const open = indexedDB.open('orvelapp_db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').put(value, 'pushNotifications-942');
          // Resolves on the transaction's completion, not on the put, so the messages are
          // committed before the inbox is opened to read them.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    messages,
  );
}

/**
 * Visits the home tiles one after another, mostly through fromHome, so that a page left in an odd
 * state does not carry over to the next tile. The account part near the end is the exception: it
 * goes back and forth inside one running app to stay signed in.
 */
async function sweepSingleApp(sweep: Sweep, page: Page): Promise<void> {
  await page.goto(SINGLE_URL + '/');
  // Checked straight after the first load, before openHome is called and the walk goes on to the
  // tiles.
  await sweep.check('home, add-to-home-screen prompt', page.getByRole('dialog', { name: 'Add to Home Screen' }));
  await openHome(page);
  await sweep.check('home', page.locator('[id^="home_feature_"]').first());

  await openTile(page, 'Welcome');
  const welcome = top(page, 'custom-page');
  await sweep.check('custom page (text and buttons)', welcome.locator('custom-button').first());
  await welcome.locator('custom-button').getByText('House rules', { exact: true }).click();
  await sweep.check('text pop-up', page.getByRole('dialog', { name: 'House rules' }));
  await closeModal(page);

  await fromHome(page, 'Spa & Wellness');
  const spa = top(page, 'custom-page');
  await sweep.check('custom page (images and videos)', spa.locator('custom-image-gallery').first());
  await spa.locator('custom-image-gallery').first().getByRole('button').first().click();
  const viewer = page.getByRole('dialog', { name: 'Image viewer' });
  await sweep.check('image viewer', viewer);
  // The viewer opens without its controls. They are brought up both to be checked and because
  // closeModal needs a Close button to click.
  await topModal(page).getByRole('button', { name: 'Show the close button and caption' }).click();
  await sweep.check('image viewer, caption shown', topModal(page).getByRole('button', { name: 'Close', exact: true }));
  await closeModal(page);

  for (const tile of ['Wi-Fi', 'Contact us', 'Getting here']) {
    await fromHome(page, tile);
    await sweep.check(`custom page "${tile}"`, top(page, 'custom-page').locator('.custom-page-block').first());
  }

  await fromHome(page, 'Weather');
  const weather = top(page, 'weather');
  await sweep.check('weather', weather.locator('.weather-location'));
  await weather.getByRole('button', { name: 'Weather settings' }).click();
  await sweep.check('weather settings', page.getByRole('dialog', { name: 'Weather settings' }));
  await topModal(page).locator('ion-select').click();
  await sweep.check('weather settings, unit choice', page.locator('ion-action-sheet').getByRole('radio', { name: 'Fahrenheit' }));
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Celsius' }).click();
  // Choosing a unit dismisses the sheet, but it takes a moment to leave; closing the settings
  // below it has to wait for that.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await closeModal(page);
  await weather.locator('.weather-day').nth(1).click();
  await sweep.check('weather details', page.getByRole('dialog', { name: 'Weather details' }));
  await closeModal(page);

  await fromHome(page, "Members' Club");
  await sweep.check('padlock', top(page, 'padlock').getByText('Access restricted to authorized members only'));

  await fromHome(page, 'Eat & Drink');
  const list = top(page, 'custom-list');
  await sweep.check('custom list', list.locator('page-group-list-item').first());
  await list.getByLabel('Search the list').click();
  await sweep.check('custom list, search', list.locator('ion-searchbar input'));
  await list.locator('.list-mode-button').click();
  await sweep.check('custom list, tag search', list.locator('.list-tag').first());
  // Leaves the search, so that the list shows its groups again and the In-Room Dining row can be
  // clicked.
  await list.getByLabel('Close the search').click();
  await list.locator('[role="button"]', { hasText: 'In-Room Dining' }).click();
  // The group's entries come in on a further slide beside the first one, hence the last slide and
  // not the first match on the page.
  await sweep.check('custom list, group', list.locator('.list-slide').last().locator('page-list-item').first());

  await fromHome(page, 'Gallery');
  const gallery = top(page, 'image-gallery');
  await sweep.check('image gallery', gallery.locator('.swiper-slide-active .gallery-thumbnail').first());
  await gallery.getByRole('button', { name: 'Galleries' }).click();
  await sweep.check('gallery picker', page.locator('ion-popover ion-item').first());
  await page.locator('ion-popover ion-item', { hasText: 'Spa' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await gallery.locator('.swiper-slide-active .gallery-thumbnail img').first().click();
  await sweep.check('image viewer from the gallery', page.locator('ion-modal custom-image-modal'));
  // Same order as in the earlier viewer: controls first, then closeModal.
  await topModal(page).getByRole('button', { name: 'Show the close button and caption' }).click();
  await closeModal(page);

  for (const tile of ['Harbour News', "What's On", 'Local Guide']) {
    await fromHome(page, tile);
    await sweep.check(`news feed "${tile}"`, top(page, 'rss-page').locator('rss-feed-entry').first());
  }
  // The loop ends with "Local Guide" still open, so the article is taken from that feed.
  await top(page, 'rss-page').locator('rss-feed-entry').first().click();
  await sweep.check('news article', top(page, 'rss-details-page').locator('h1'));

  for (const tile of ['Housekeeping', 'Report an issue']) {
    await fromHome(page, tile);
    await sweep.check(`form "${tile}"`, top(page, 'custom-form').locator('.custom-form-section').first());
  }
  // Opened afresh because the loop above finished on the other form.
  await fromHome(page, 'Housekeeping');
  const form = top(page, 'custom-form');
  await expect(form.locator('.custom-form-section').first()).toBeVisible();
  await checkDateSheet(sweep, page, form, 'form, date picker open');
  await form.locator('input-dropdown ion-select').first().click();
  // The choice list may be drawn as an alert, an action sheet or a popover, so any of the three is
  // accepted.
  await sweep.check('form, choice list', page.locator('ion-alert, ion-action-sheet, ion-popover').last());
  await page.keyboard.press('Escape');

  await fromHome(page, 'Facebook');
  await sweep.check('Facebook feed', top(page, 'facebook').locator('.fb-post').first());

  await openHome(page);
  // Stands between loading the home page and opening the tile, which is why fromHome is not used
  // here: the database must exist already, and the inbox must not yet have read it.
  await seedInbox(page);
  await openTile(page, 'Hotel news');
  const inbox = top(page, 'push');
  await sweep.check('push inbox', inbox.locator('.pushMessage').first());
  // Calls the row's own open method where a guest would swipe, which avoids imitating a touch
  // gesture. The cast only tells TypeScript about the method; Ionic's element provides it.
  await inbox.locator('ion-item-sliding').first().evaluate((row) => (row as HTMLElement & { open(side: 'start' | 'end'): Promise<void> }).open('start'));
  await sweep.check('push inbox, row slid open', inbox.locator('ion-item-option').first());

  await fromHome(page, 'Chat with us');
  await sweep.check('guest messaging', top(page, 'loop').locator('iframe'));

  await fromHome(page, 'Room key');
  const keys = top(page, 'four-suites');
  await sweep.check('door keys, sign-in', keys.getByRole('textbox', { name: 'e-mail address' }));
  await keys.getByRole('textbox', { name: 'e-mail address' }).fill('emma.clarke@example.com');
  // A wrong password comes first to bring up the refusal alert. Only the password is filled in
  // again afterwards; the address stays in its field from the first try.
  await keys.locator('ion-input[type="password"] input').fill('wrong');
  await keys.locator('#loginButton').click();
  await sweep.check('door keys, refused sign-in alert', page.locator('ion-alert').getByRole('button', { name: 'Dismiss' }));
  await page.locator('ion-alert').getByRole('button', { name: 'Dismiss' }).click();
  await keys.locator('ion-input[type="password"] input').fill('roomkey2025');
  await keys.locator('#loginButton').click();
  await sweep.check('door keys, doors', keys.locator('door-card').first());
  await keys.getByRole('button', { name: 'Log out' }).click();
  await sweep.check('door keys, log-out confirm', page.locator('ion-alert').getByRole('button', { name: 'Cancel' }));
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // The sign-in field coming back shows that the log-out went through before the walk leaves the
  // page.
  await expect(keys.getByRole('textbox', { name: 'e-mail address' })).toBeVisible();

  await fromHome(page, 'Reservations');
  const booking = top(page, 'booking');
  await sweep.check('booking', booking.locator('#booking-form-send-button'));
  await checkDateSheet(sweep, page, booking, 'booking, date picker open');
  await booking.locator('form-dropdown ion-select').first().click();
  await sweep.check('booking, location choice', page.locator('ion-action-sheet').getByRole('radio').first());
  await page.keyboard.press('Escape');

  for (const tile of ['Early check-in', 'Late check-out']) {
    await fromHome(page, tile);
    await sweep.check(`request "${tile}"`, top(page, 'check-form').locator('#check-form-send-button'));
  }
  // The request form of the last loop round, "Late check-out", is still on screen and lends its
  // date field.
  await checkDateSheet(sweep, page, top(page, 'check-form'), 'request, date picker open');

  await fromHome(page, 'Your feedback');
  const feedback = top(page, 'feedback');
  await sweep.check('feedback', feedback.locator('.orvel-form-card'));
  // The day buttons are found by their English label, so the month is written out in en-US: in
  // June the two patterns are ", June 10" and ", June 12", each at the end of the label.
  const month = new Date().toLocaleString('en-US', { month: 'long' });
  // The check-in day is the earlier of the two, so the stay runs from the 10th to the 12th, two
  // nights.
  for (const [field, day] of [['feedback-check-in-date', 10], ['feedback-check-out-date', 12]] as const) {
    await feedback.locator(`#${field}`).click();
    // Both stay dates use the same kind of sheet; data-field picks the one that belongs to the
    // field just clicked.
    const sheet = page.locator(`ion-modal.stay-date-sheet[data-field="${field}"]`);
    const dayButton = sheet.getByRole('button', { name: new RegExp(`, ${month} ${day}$`) });
    // The two sheets look alike, so only the first is put through axe; the second is just filled
    // in.
    if (day === 10) await sweep.check('feedback, stay date open', dayButton);
    await expect(dayButton).toBeVisible();
    // A pointer click would first scroll the calendar, which can turn its month; the day's own click is the tap.
    await dayButton.dispatchEvent('click');
    await sheet.getByRole('button', { name: 'Done' }).click();
    // The sheet must be gone before the next field, or the lookup button after the loop, can be
    // clicked.
    await expect(sheet).toBeHidden();
  }
  await feedback.getByLabel('e-mail address').fill('emma.clarke@example.com');
  await feedback.getByLabel('booking reference').fill('HV-58231');
  await feedback.locator('#bookingLookupButton').click();
  await sweep.check('feedback, survey frame', page.getByRole('dialog', { name: 'Your feedback' }));
  await closeModal(page);

  await fromHome(page, 'Check in online');
  const lookUp = top(page, 'pre-check-in');
  await sweep.check('pre-check-in', lookUp.locator('#bookingLookupButton'));
  await lookUp.getByLabel('e-mail address').fill('emma.clarke@example.com');
  await lookUp.getByLabel('booking reference').fill('HV-58231');
  await lookUp.locator('#bookingLookupButton').click();
  const confirmation = top(page, 'pre-check-in-confirmation');
  await sweep.check('pre-check-in, booking', confirmation.locator('#btn-check-in-request'));
  await confirmation.locator('#btn-check-in-request').click();
  await sweep.check('pre-check-in, confirm', page.locator('ion-alert').getByRole('button', { name: 'Cancel' }));
  // The confirmation is only looked at. Cancel ends it without going through with the check-in.
  await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();

  await fromHome(page, 'My account');
  // Signed out, the "My account" tile leads to the log-in page; after the log-in below, the same
  // tile opens my_account.
  const login = top(page, 'tabbar_account');
  await sweep.check('account log-in', login.getByRole('button', { name: 'log-in' }));
  await login.getByText('Create an account').click();
  await sweep.check('account creation', top(page, 'create-account').getByRole('button', { name: 'create account' }));
  await top(page, 'create-account').locator('ion-select').click();
  await sweep.check('account creation, title choice', page.locator('ion-action-sheet').getByRole('radio').first());
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await top(page, 'create-account').locator('ion-back-button').click();
  await login.getByText('Privacy Policy').click();
  await sweep.check('privacy policy', top(page, 'privacy-policy').locator('ion-title'));
  await top(page, 'privacy-policy').locator('ion-back-button').click();
  await login.locator('[formcontrolname="email"] input').fill('sophie.turner@example.com');
  await login.locator('[formcontrolname="password"] input').fill('harbour2025');
  await login.getByRole('button', { name: 'log-in' }).click();
  // A successful log-in goes back to the home page, which is where the next steps pick up.
  await expect(page).toHaveURL(/#\/home-single-app$/);
  const locked = page.locator('[id^="home_feature_"]', { hasText: 'House guide' });
  await sweep.check('home, signed in', locked);
  await locked.click();
  await sweep.check('locked custom page', top(page, 'custom-page').locator('.custom-page-block').first());
  // Goes back inside the running app, so the next tile can be opened without another openHome.
  await top(page, 'custom-page').locator('ion-back-button').click();
  await expect(page).toHaveURL(/#\/home-single-app$/);
  await openTile(page, 'My account');
  const account = top(page, 'my_account');
  await sweep.check('signed-in account', account.getByRole('button', { name: 'Log-out' }));
  await account.getByText('Change your password').click();
  await sweep.check('password change', top(page, 'change-password').locator('ion-title'));
  await top(page, 'change-password').locator('ion-back-button').click();
  await account.getByRole('button', { name: 'Log-out' }).click();
  await expect(page).toHaveURL(/#\/home-single-app$/);

  // Pages no tile leads to, opened at their addresses.
  for (const name of ['forgot-password', 'padlock-page', 'feedback-previewer-phone']) {
    await page.goto(`${SINGLE_URL}/#/${name}`);
    await expect(page.locator('splash')).toBeHidden();
    // For these three the address and the page's element have the same name, so one string serves
    // for both.
    await sweep.check(`page "${name}" at its address`, top(page, name).locator('ion-toolbar').first());
  }
}

/** The home layouts with overlays of their own: the overflow list, the tile circle and the side menu. */
async function sweepLayoutOverlays(sweep: Sweep, page: Page): Promise<void> {
  try {
    // The chosen layout outlasts this page load: the openHome that follows already shows it.
    await page.goto(SINGLE_URL + '/__standin/layout?id=1');
    await openHome(page);
    await page.locator('#home_feature_tabbar_more').click();
    await sweep.check('home layout 1, all features', page.getByRole('dialog', { name: 'All features' }));
    await closeModal(page);

    await page.goto(SINGLE_URL + '/__standin/layout?id=10');
    await openHome(page);
    // The id in the address and the number in the element's name are different series: id 10 is
    // drawn by layout14, and id 9 below by layout13.
    await page.locator('layout14 .menu-circle').click();
    await sweep.check('home layout 10, tile grid', page.getByRole('dialog', { name: 'All features' }));

    // A full load, which also takes away the tile grid that was left open.
    await page.goto(SINGLE_URL + '/__standin/layout?id=9');
    await openHome(page);
    await top(page, 'layout13 custom-page').locator('ion-menu-button').click();
    const menu = page.locator('ion-menu.layout13-menu');
    // Ionic puts this class on the menu when it starts to open, so the click is known to have
    // worked before the entry is looked for.
    await expect(menu).toHaveClass(/show-menu/);
    await sweep.check('home layout 9, side menu', menu.getByRole('button', { name: 'Welcome' }));
  } finally {
    // Runs even when a check above throws, so that a chosen layout is not left behind for whatever
    // uses the demo next.
    await page.goto(SINGLE_URL + '/__standin/layout?id=');
  }
}

/** The download offer greets a desktop browser, which counts as an installed app. */
async function sweepDesktopOffer(sweep: Sweep, browser: Browser): Promise<void> {
  // The test's own settings (a phone's agent and touch) would reach this context too: a desktop's own.
  const { defaultBrowserType: _type, ...desktop } = devices['Desktop Chrome'];
  const context = await browser.newContext({ ...desktop, serviceWorkers: 'block' });
  const page = await context.newPage();
  // A Sweep is tied to one page, so the desktop page gets its own, and its findings are then
  // copied into the caller's.
  const desk = new Sweep(page);
  await page.goto(SINGLE_URL + '/');
  await desk.check('home, offline download offer', page.locator('ion-alert').getByRole('button', { name: 'No' }));
  // Copies by state name. The name used above does not occur in the phone walk, so nothing there
  // is overwritten.
  Object.assign(sweep.findings, desk.findings);
  await context.close();
}

/**
 * Demands the prompt and fails without it. It also waits for the splash, so the page below can be
 * used as soon as this returns.
 */
async function closePrompt(page: Page): Promise<void> {
  const prompt = page.locator('.homescreen-launch-container');
  await expect(prompt).toBeVisible();
  await prompt.locator('button, ion-button').first().click();
  await expect(prompt).toBeHidden();
  await expect(page.locator('splash')).toBeHidden();
}

async function sweepContainerApp(sweep: Sweep, page: Page): Promise<void> {
  await page.goto(CONTAINER_URL + '/');
  await sweep.check('container home, add-to-home-screen prompt', page.locator('.homescreen-launch-container'));
  await closePrompt(page);
  const home = top(page, 'home-container-app');
  await sweep.check('container home', home.getByRole('button', { name: 'Menu' }));
  await home.getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('ion-menu .side-menu-entry').first();
  await sweep.check('container side menu', menu);
  // Read while the menu is open, for the loop near the end. allTextContents does not wait for
  // anything, but the check just before has already seen the first entry on screen.
  const entries = await page.locator('ion-menu .side-menu-entry').allTextContents();
  await page.locator('ion-menu .side-menu-entry', { hasText: 'Properties' }).click();

  const list = top(page, 'application-list');
  await sweep.check('venue list', list.locator('.application-list-heading').first());
  await list.locator('.category-row').first().click();
  // A category opens on the second slide; the first slide keeps its headings in the document, so
  // an unscoped lookup would find those.
  await sweep.check('venue list, category', list.locator('.list-slide').nth(1).locator('.application-list-heading').first());
  await list.getByRole('button', { name: 'Back', exact: true }).click();
  // Exact, because a loose "Search" would also match the button named "Close search".
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await sweep.check('venue list, search', list.locator('ion-searchbar input'));
  await list.getByRole('button', { name: 'Tags' }).click();
  await sweep.check('venue list, tags', list.getByRole('button', { name: 'Restaurant' }));
  await list.getByRole('button', { name: 'Close search' }).click();
  await list.getByRole('button', { name: 'Show the map' }).click();
  await sweep.check('venue map', list.locator('orvel-map'));
  // Back from the map to the list, where the venue's row can be clicked.
  await list.getByRole('button', { name: 'Show the list' }).click();
  await list.locator('.name-address', { hasText: 'Harbour View Hotel' }).click();
  await expect(page).toHaveURL(/#\/home-single-app$/);
  // The prompt may or may not greet a guest who enters a venue from the list. If it does not come,
  // the wait runs out and the walk goes on.
  await closePrompt(page).catch(() => undefined);
  await sweep.check('venue entered from the list', top(page, 'page-home-single-app').locator('[id^="home_feature_"]').first());
  await top(page, 'page-home-single-app').locator('[id^="home_feature_"]', { hasText: 'Welcome' }).first().click();
  await sweep.check('venue page inside the container', top(page, 'custom-page').locator('.custom-page-block').first());

  // The container's own pages behind its menu entries.
  for (const entry of entries.map((e) => e.trim()).filter((e) => e && e !== 'Properties' && e !== 'Home')) {
    // Starts each entry from a fresh load of the container, which also leaves the venue entered
    // above. The load brings the prompt back, so it is closed each time before the menu is
    // reached.
    await page.goto(CONTAINER_URL + '/');
    await closePrompt(page);
    await top(page, 'home-container-app').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu .side-menu-entry', { hasText: entry }).first().click();
    await sweep.check(`container menu page "${entry}"`, top(page, 'custom-page').locator('.custom-page-block').first());
  }

  // The access-code container: its record stands in for the demo's.
  await page.route('**/orvel/api/v1/container-applications/17?*', (route) => route.fulfill({ json: { ...moorland, id: 17 } }));
  // The address carries no hash, so this is a full load and not a move inside the running app. The
  // app asks for its record again and gets the routed one.
  await page.goto(CONTAINER_URL + '/');
  await expect(page).toHaveURL(/#\/sign-in$/);
  const signIn = top(page, 'sign-in');
  // The button is still disabled here; being visible is enough for the check.
  await sweep.check('access-code sign-in', signIn.locator('#custom-home-signin-button-submit'));
  await signIn.locator('.sign-in-footer .footer-button').first().click();
  await sweep.check('access-code sign-in, footer page', page.locator('ion-modal custom-page .custom-page-block').first());
  await closeModal(page);
  await signIn.locator('#custom-home-signin-text-input input').fill('HVH942');
  await signIn.locator('#custom-home-signin-button-submit').click();
  await expect(page).toHaveURL(/#\/home-single-app$/);
  // As with the venue from the list, a prompt that does not appear is accepted.
  await closePrompt(page).catch(() => undefined);
  const venue = top(page, 'page-home-single-app');
  await sweep.check('venue entered by code', venue.getByRole('button', { name: 'Sign Out' }));
  await venue.getByRole('button', { name: 'Sign Out' }).click();
  await sweep.check('sign-out confirm', page.locator('ion-alert').getByRole('button', { name: 'Sign Out' }));
  await page.locator('ion-alert').getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/#\/sign-in$/);
  // Takes the same pattern the route was added with, and gives the container its own record back.
  await page.unroute('**/orvel/api/v1/container-applications/17?*');
}

test.describe('accessibility of every page and overlay', () => {
  // Service workers are blocked so that the container record routed in the second walk is really
  // the one the app receives. The fixed time zone keeps dates and times on the pages independent
  // of the machine's zone.
  test.use({ serviceWorkers: 'block', timezoneId: 'Europe/London' });

  test('the single app: no serious or critical axe-core finding', async ({ page, browser }) => {
    // Four minutes, because the whole walk of the single app is one test.
    test.setTimeout(240_000);
    const sweep = new Sweep(page);
    await sweepSingleApp(sweep, page);
    await sweepLayoutOverlays(sweep, page);
    await sweepDesktopOffer(sweep, browser);
    // Compared only now, so a failure prints each state that had findings together with its rules
    // and targets.
    expect(sweep.findings).toEqual({});
  });

  test('the container app: no serious or critical axe-core finding', async ({ page }) => {
    test.setTimeout(180_000);
    // Granted in advance, so a page that asks for the location is answered without a browser
    // prompt, and with the same fixed position on each run.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 50.2632, longitude: -5.051 });
    const sweep = new Sweep(page);
    await sweepContainerApp(sweep, page);
    expect(sweep.findings).toEqual({});
  });
});
