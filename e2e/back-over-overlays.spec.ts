/*
 * Opens viewers, modals, pickers, prompts and alerts over the app's pages, presses the browser's
 * Back, and checks that the overlay is gone while the address has not moved. The locators are
 * functions of the page and are looked up again at each use, so the same one can be awaited first
 * as present and later as absent. The `open…` helpers return only once the page or overlay is on
 * show, because a Back pressed too early would test something else. Several tests then press Back
 * once more, which tells whether a closed overlay has left a history entry behind.
 */
import { Page } from '@playwright/test';
import { test, expect, SINGLE_URL } from './fixtures';
import { customPage, openHome, openTile } from './journeys';
import venue from '../server/fixtures/single-application-942.json';
import { fieldOf, pickMarchDay, typeInto } from './guest-requests';

// A guest on a phone's browser uses the browser's Back as the app's back button: with an overlay
// open it closes the overlay and leaves the page where it was.

const viewer = (page: Page) => page.locator('ion-modal custom-image-modal');
const gallery = (page: Page) => customPage(page).locator('custom-image-gallery').first();
/**
 * Ionic keeps pages it has left in the DOM under `ion-page-hidden`. Those are excluded, and
 * `last()` takes the topmost if two are shown during a transition.
 */
const weatherPage = (page: Page) => page.locator('weather:not(.ion-page-hidden)').last();
/**
 * Picked by content, since every modal is an `ion-modal`: the settings and the details can then be
 * awaited separately.
 */
const settingsModal = (page: Page) => page.locator('ion-modal:has(weather-settings)');
const detailsModal = (page: Page) => page.locator('ion-modal:has(weather-details)');
const prompt = (page: Page) => page.locator('.homescreen-launch-container');
const homeTiles = (page: Page) => page.locator('[id^="home_feature_"]');

test.afterEach(async () => {
  await fetch(SINGLE_URL + '/__standin/fail', { method: 'DELETE' });
});

/** The next answer of the venue record with the tab-bar layout whose last cell is "More". */
async function answerVenueWithMoreCell(): Promise<void> {
  // The spreads copy the record and its `details`, so the imported fixture keeps its own layout
  // for the other tests.
  const json = { ...venue, details: { ...venue.details, layoutId: 1 } };
  await fetch(SINGLE_URL + '/__standin/fail', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/orvel/api/v1/single-applications/942', status: 200, times: 1, json }),
  });
}

async function openSpaPage(page: Page): Promise<void> {
  await openHome(page);
  await openTile(page, 'Spa & Wellness');
  await expect(gallery(page)).toBeVisible();
  // The tests read `page.url()` straight after this helper as the address Back must keep. Without
  // this wait they could store the address of home instead.
  await expect(page).toHaveURL(/#\/custom-page\//);
}

async function openViewerAt(page: Page, thumbnail: number): Promise<void> {
  await gallery(page).locator('img').nth(thumbnail).tap();
  // Waits for the picture of the active slide and for the modal's own class, so that the Back or
  // tap that follows meets a viewer on show and not one still being built.
  await expect(viewer(page).locator('.swiper-slide-active img')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveClass(/show-modal/);
}

async function openWeatherSettings(page: Page): Promise<void> {
  await weatherPage(page).getByRole('button', { name: 'Weather settings' }).click();
  // Waits for text inside the modal rather than for the modal element, which can exist before its
  // content is rendered.
  await expect(settingsModal(page).getByText('Change Location')).toBeVisible();
}

test.describe('Back over the image viewer', () => {
  test('closes the viewer and leaves the page, whose images then take the taps', async ({ page }) => {
    await openSpaPage(page);
    const pageAddress = page.url();
    await openViewerAt(page, 1);

    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // `page.url()` is read once, with no retry, so this comparison has to come after the wait for
    // the modal's removal.
    expect(page.url()).toBe(pageAddress);
    await expect(gallery(page)).toBeVisible();

    // The tap reaches the page beneath: the viewer opens again, on the image tapped.
    const tapped = await gallery(page).locator('img').nth(2).getAttribute('src');
    // The first opening used image 1, this one uses image 2. Comparing `src` then shows that this
    // tap chose the picture, and that nothing of the earlier viewer is left.
    await openViewerAt(page, 2);
    await expect(viewer(page).locator('.swiper-slide-active img')).toHaveAttribute('src', tapped!);
  });

  test('closed by its own button, the next Back leaves the page for home', async ({ page }) => {
    await openSpaPage(page);
    await openViewerAt(page, 0);
    const shown = viewer(page).locator('.swiper-slide-active img');
    await shown.tap();
    await viewer(page).getByRole('button', { name: 'Close', exact: true }).tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // A single Back must be enough. Had the close button left the viewer's history entry in place,
    // this press would be spent on it and the address would still be the page's.
    await page.goBack();
    await expect(page).toHaveURL(/#\/home-single-app$/);
    await expect(homeTiles(page).first()).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a reload with the viewer open starts without it, and Back from the page is home', async ({ page }) => {
    await openSpaPage(page);
    const pageAddress = page.url();
    await openViewerAt(page, 0);
    // A reload keeps the tab's history, including anything the open viewer added to it. The one
    // Back at the end must still reach home, without a stop on the page for the vanished viewer.
    await page.reload();
    await expect(page.locator('splash')).toBeHidden();
    await expect(gallery(page)).toBeVisible();
    expect(page.url()).toBe(pageAddress);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/#\/home-single-app$/);
    await expect(homeTiles(page).first()).toBeVisible();
  });
});

test.describe('Back over a page modal', () => {
  test('closes the weather settings; the weather page stays and its days open their details', async ({ page }) => {
    await openHome(page);
    await openTile(page, 'Weather');
    await expect(weatherPage(page).locator('.weather-location')).toBeVisible();
    const pageAddress = page.url();
    await openWeatherSettings(page);

    await page.goBack();
    await expect(settingsModal(page)).toHaveCount(0);
    expect(page.url()).toBe(pageAddress);

    // The click on a day shows that the page beneath responds again after the settings have
    // closed, and puts a different modal through the same cycle.
    await weatherPage(page).locator('.weather-day').first().click();
    await expect(detailsModal(page).locator('.card-header', { hasText: 'Summary' })).toBeVisible();
    await page.goBack();
    await expect(detailsModal(page)).toHaveCount(0);
    expect(page.url()).toBe(pageAddress);

    // The third Back of the test: the first closed the settings, the second the details. Reaching
    // home now means neither modal left an entry behind.
    await page.goBack();
    await expect(page).toHaveURL(/#\/home-single-app$/);
  });

  test('with the unit list open over the settings, Back closes the list first and then the settings', async ({ page }) => {
    await openHome(page);
    await openTile(page, 'Weather');
    await expect(weatherPage(page).locator('.weather-location')).toBeVisible();
    const pageAddress = page.url();
    await openWeatherSettings(page);
    await settingsModal(page).locator('ion-select').click();
    const unitList = page.locator('ion-action-sheet');
    await expect(unitList.getByRole('radio', { name: 'Fahrenheit' })).toBeVisible();

    await page.goBack();
    await expect(unitList).toHaveCount(0);
    // The settings must still be on show here; this is what proves that one press took only the
    // topmost of the two overlays.
    await expect(settingsModal(page).getByText('Change Location')).toBeVisible();

    await page.goBack();
    await expect(settingsModal(page)).toHaveCount(0);
    expect(page.url()).toBe(pageAddress);
    await expect(weatherPage(page).locator('.weather-location')).toBeVisible();
  });

  test('closes the add-to-home-screen prompt, and the tiles then open their pages', async ({ page }) => {
    await page.goto(SINGLE_URL + '/');
    await expect(prompt(page)).toBeVisible();
    // The prompt stands over the first page of the app, so a Back it did not absorb would leave
    // the app altogether. The address check below rules that out.
    await page.goBack();
    await expect(prompt(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home-single-app$/);

    await openTile(page, 'Weather');
    await expect(weatherPage(page).locator('.weather-location')).toBeVisible();
  });

  test('a reload with the add-to-home-screen prompt open: Back closes the new prompt, and the next Back leaves the app', async ({ page }) => {
    // Puts a known address into the history ahead of the app, for the last Back of the test to
    // arrive at.
    await page.goto('about:blank');
    await page.goto(SINGLE_URL + '/');
    await expect(prompt(page)).toBeVisible();
    await page.reload();
    await expect(prompt(page)).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveClass(/show-modal/);

    await page.goBack();
    await expect(prompt(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home-single-app$/);
    // No entry of the first prompt is left to stop on.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a tile picked from the "More" list opens its page, and Back from it is home', async ({ page }) => {
    // Has to come before `openHome`: the altered record is given once, to the next request for the
    // venue, and home must be the one to get it.
    await answerVenueWithMoreCell();
    await openHome(page);
    await page.locator('#home_feature_tabbar_more').click();
    const list = page.locator('ion-modal');
    await expect(list).toContainText("Members' Club");
    await expect(list).toHaveClass(/show-modal/);
    await page.goBack();
    await expect(list).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home-single-app$/);

    // The second opening ends with a pick instead of Back. The list has to disappear by itself,
    // and the Back after it must lead from the weather page to home, not to an entry of the list.
    await page.locator('#home_feature_tabbar_more').click();
    await list.getByText('Weather', { exact: true }).click();
    await expect(weatherPage(page).locator('.weather-location')).toBeVisible();
    await expect(list).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/#\/home-single-app$/);
    await expect(page.locator('#home_feature_tabbar_more')).toBeVisible();
  });
});

test.describe('Back over a form\'s pickers', () => {
  test.use({ timezoneId: 'Europe/London' });

  test('closes the date picker and the location list; the form keeps what was entered and takes the next taps', async ({ page }) => {
    // Only what `Date` reports is frozen; timers go on, so overlays can still animate. London is
    // on GMT on 10 March, so the form's local time is 10:00 as well.
    await page.clock.setFixedTime(new Date('2027-03-10T10:00:30Z'));
    await openHome(page);
    await openTile(page, 'Reservations');
    const booking = page.locator('booking:not(.ion-page-hidden)').last();
    await expect(booking.locator('ion-title')).toHaveText('Reservations');
    const pageAddress = page.url();
    // Typed before any picker is opened, so there is something to lose; it is read back once both
    // pickers have been closed by Back.
    await typeInto(booking, 'form-input', 'Name', 'Ada Lovelace');

    await fieldOf(booking, 'form-date', 'Date / Time').locator('ion-item').click();
    const sheet = page.locator('ion-modal.date-time-sheet');
    await expect(sheet.locator('ion-datetime.datetime-ready')).toBeVisible();
    await expect(sheet).toHaveClass(/show-modal/);
    await page.goBack();
    // Accepts a sheet that stays in the DOM unseen as well as one that is removed, whereas the
    // location list below has to be gone.
    await expect(sheet).toBeHidden();
    expect(page.url()).toBe(pageAddress);
    // The placeholder must still be there: Back dismisses the picker without taking over the time
    // it was showing.
    await expect(fieldOf(booking, 'form-date', 'Date / Time')).toContainText('Choose a date and time');

    await fieldOf(booking, 'form-dropdown', 'Location').locator('ion-select').click();
    const locations = page.locator('ion-action-sheet');
    await expect(locations.getByRole('radio').first()).toBeVisible();
    await page.goBack();
    await expect(locations).toHaveCount(0);
    expect(page.url()).toBe(pageAddress);

    await expect(fieldOf(booking, 'form-input', 'Name').locator('input')).toHaveValue('Ada Lovelace');
    // Ends with a real choice, which shows that a picker once closed by Back opens again and that
    // its value reaches the field.
    await pickMarchDay(page, booking, 'Date / Time', 20);
    await expect(fieldOf(booking, 'form-date', 'Date / Time')).not.toContainText('Choose a date and time');
  });
});

test.describe('Back over an alert', () => {
  // A desktop browser counts as "on the home screen", where the offline download is offered at once.
  test.use({ userAgent: undefined, viewport: { width: 1024, height: 800 }, isMobile: false, hasTouch: false });

  test('closes the offline offer without downloading; the tiles then open their pages', async ({ page }) => {
    await page.goto(SINGLE_URL + '/');
    const offer = page.locator('ion-alert');
    await expect(offer).toContainText('Do you want to download your content now to access when offline?');
    // Shown once the toolkit has presented it.
    await expect(offer).not.toHaveClass(/overlay-hidden/);

    await page.goBack();
    await expect(offer).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home-single-app$/);
    // A loading overlay here would mean that Back had been taken as accepting the offer.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await openTile(page, 'Weather');
    await expect(weatherPage(page).locator('.weather-location')).toBeVisible();
    await expect(page).toHaveURL(/#\/weather\//);
  });
});
