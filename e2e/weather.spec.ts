/*
 * Checks the weather page from the home tile onwards: the forecast for the venue's place, the
 * settings for place and unit, a day's details, and the address the forecast is asked from.
 * openWeather brings a test to a page with a location on it, and chooseInSettings wraps each
 * change in opening the dialog and seeing it close. The block grants a device position that
 * differs from the venue's place, which lets the tests tell the two sources apart by the name
 * shown.
 */
import { test, expect, SINGLE_URL } from './fixtures';
import { openHome, openTile } from './journeys';
import { expectNoSeriousA11yViolations } from './a11y';

// A guest in Falmouth checking the weather before a day out along the coast.
test.use({
  timezoneId: 'Europe/London',
  geolocation: { latitude: 50.2136, longitude: -5.4797 },
  permissions: ['geolocation'],
});

/**
 * Skips weather pages that Ionic has hidden but kept, and takes the last of those left. It is a
 * live lookup, so it still works after the page was left and opened again.
 */
const weatherPage = (page: import('@playwright/test').Page) => page.locator('weather:not(.ion-page-hidden)').last();

async function openWeather(page: import('@playwright/test').Page) {
  await openHome(page);
  await openTile(page, 'Weather');
  const weather = weatherPage(page);
  await expect(weather.locator('.weather-location')).toBeVisible();
  return weather;
}

/**
 * The callback makes the change and must end with a step that closes the dialog, such as "Update
 * Location" or "Close"; the helper itself just waits for it to go. Forget that step and the last
 * check times out.
 */
async function chooseInSettings(page: import('@playwright/test').Page, act: (modal: import('@playwright/test').Locator) => Promise<void>) {
  await weatherPage(page).getByRole('button', { name: 'Weather settings' }).click();
  await expect(page.getByRole('dialog', { name: 'Weather settings' })).toBeVisible();
  const modal = page.locator('ion-modal:has(weather-settings)');
  await expect(modal.getByText('Change Location')).toBeVisible();
  await act(modal);
  await expect(modal).toBeHidden();
}

test.describe('the weather page', () => {
  test("shows the venue's default place: today and the next four days in Celsius", async ({ page }, testInfo) => {
    const weather = await openWeather(page);
    // The venue's place, although a device position is granted: the position is not used until the
    // guest asks for it.
    await expect(weather.locator('.weather-location')).toHaveText('Falmouth,GB');
    await expect(weather.locator('.weather-today-temp')).toHaveText(/^-?\d+°C$/);
    await expect(weather.locator('.weather-day')).toHaveCount(4);
    await expect(weather.locator('.weather-day-name').first()).toHaveText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/);
    await expect(weather.locator('.weather-today-icon img')).toHaveJSProperty('complete', true);
    // "complete" is also true for an image that failed to load. A natural width above zero shows
    // that a picture really arrived.
    expect(await weather.locator('.weather-today-icon img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(weather.getByText('tap any day for more information')).toBeVisible();
    await testInfo.attach('weather page', { body: await page.screenshot(), contentType: 'image/png' });
    await expectNoSeriousA11yViolations(page);
  });

  test('a typed place, then the device position, then Fahrenheit', async ({ page }) => {
    const weather = await openWeather(page);
    await expect(weather.locator('.weather-location')).toHaveText('Falmouth,GB');

    await chooseInSettings(page, async (modal) => {
      await modal.locator('#weather-place input').fill('Brixham');
      await modal.getByText('Update Location').click();
    });
    await expect(weather.locator('.weather-location')).toHaveText('Brixham, UK');

    await chooseInSettings(page, async (modal) => {
      await modal.locator('#weather-use-location').click();
      // Choosing the device position locks the text field. Waiting for that makes sure the choice
      // has been taken in before the update is tapped.
      await expect(modal.locator('#weather-place input')).toBeDisabled();
      await modal.getByText('Update Location').click();
    });
    // This name was typed nowhere in the test, so it comes from the granted position and not from
    // the earlier "Brixham".
    await expect(weather.locator('.weather-location')).toHaveText('St Ives, UK');
    const celsius = Number((await weather.locator('.weather-today-temp').textContent())!.replace('°C', ''));

    await chooseInSettings(page, async (modal) => {
      await modal.locator('ion-select').click();
      // The select's options open in an action sheet outside the dialog's element, so they are
      // searched from the page. The unit takes effect without "Update Location", and closing is
      // enough.
      await page.locator('ion-action-sheet').getByRole('radio', { name: 'Fahrenheit' }).click();
      await modal.getByRole('button', { name: 'Close' }).click();
    });
    await expect(weather.locator('.weather-today-temp')).toHaveText(/°F$/);
    const fahrenheit = Number((await weather.locator('.weather-today-temp').textContent())!.replace('°F', ''));
    // Both figures are whole numbers, so they need not convert exactly. A reading of 14.4 shows as
    // 14°C and 58°F, while 14 converts to 57.2, a difference of 0.8. Rounding can cost up to 0.9
    // for Celsius and 0.5 for Fahrenheit, together 1.4, within the 2 allowed.
    expect(Math.abs(celsius * 1.8 + 32 - fahrenheit)).toBeLessThanOrEqual(2);
    await expect(weather.locator('.weather-location')).toHaveText('St Ives, UK');

    // Left and opened again, the page starts from the place and unit the guest chose.
    await page.goBack();
    await openTile(page, 'Weather');
    await expect(weatherPage(page).locator('.weather-location')).toHaveText('St Ives, UK');
    await expect(weatherPage(page).locator('.weather-today-temp')).toHaveText(/°F$/);
  });

  test('a place that cannot be found says so', async ({ page }) => {
    const weather = await openWeather(page);
    await chooseInSettings(page, async (modal) => {
      await modal.locator('#weather-place input').fill('Atlantis');
      await modal.getByText('Update Location').click();
    });
    await expect(weather.locator('.no-data-container')).toHaveText("We couldn't retrieve information at this time");
  });

  test("a day's details open by keyboard and show every card", async ({ page }, testInfo) => {
    const weather = await openWeather(page);
    const day = weather.locator('.weather-day').nth(1);
    // The day is opened by focus and Enter, so it has to be focusable and react to the key, not
    // just to a click.
    await day.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Weather details' })).toBeVisible();
    const modal = page.locator('ion-modal:has(weather-details)');
    for (const card of ['Summary', 'Temperature', 'Astronomy', 'Atmosphere', 'Precipitation', 'Wind']) {
      await expect(modal.locator('.card-header', { hasText: card })).toBeVisible();
    }
    await expect(modal.locator('.details-row', { hasText: 'Sunrise:' }).locator('.list-text-value')).toHaveText(/^\d{1,2}:\d{2} AM$/);
    await expect(modal.locator('.details-row', { hasText: 'Highest:' }).locator('.list-text-value')).toHaveText(/^-?\d+°C$/i);
    await expect(modal.locator('.powered-by img')).toBeVisible();
    await testInfo.attach('weather details', { body: await page.screenshot({ fullPage: true }), contentType: 'image/png' });
    // Run with the dialog still open, so its cards are part of what is examined.
    await expectNoSeriousA11yViolations(page);
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toBeHidden();
  });

  test('the forecast goes through the relay with the stored key', async ({ page }) => {
    const asked: string[] = [];
    // Listening starts before the page is opened; the forecast is asked for on the way in and
    // would be missed otherwise.
    page.on('request', (request) => {
      if (request.url().includes('/partners/cors/')) asked.push(request.url());
    });
    await openWeather(page);
    // The relay's address is followed by the full address it is to fetch, then a key of 32 hex
    // digits and the place. That place is not the position granted to the browser, so the first
    // request is for the venue's own. The doubled backslashes leave single ones in the pattern,
    // which make the dots and the question mark literal.
    expect(asked[0]).toMatch(
      new RegExp(`^${SINGLE_URL}/partners/cors/${SINGLE_URL}/partners/weather/forecast/[0-9a-f]{32}/50\\.1543,-5\\.0669\\?units=si$`),
    );
  });
});
