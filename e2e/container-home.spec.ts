/*
 * Covers the home screen of a container app in its three layouts, and what happens when the layout
 * is unknown or a venue fails to load. Tests that need other settings call answerContainer first,
 * which puts an altered copy of the demo record in front of the app, and then open the page.
 * Entering a venue swaps the container home for the venue home, and the two locator helpers tell
 * which is on screen by skipping pages marked ion-page-hidden.
 */
import { writeFile } from 'node:fs/promises';
import type { Page, Route, TestInfo } from '@playwright/test';
import coastline from '../server/fixtures/container-application-17.json';
import { test, expect, CONTAINER_URL, addStandInRule } from './fixtures';
import { settledScreenshot } from './screens';

const home = (page: Page) => page.locator('home-container-app:not(.ion-page-hidden)');
const venueHome = (page: Page) => page.locator('page-home-single-app:not(.ion-page-hidden)');

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const body = await settledScreenshot(page);
  // The file name has its non-word runs turned into hyphens: 'container home, layout 1' becomes
  // container-home-layout-1.png.
  await writeFile(testInfo.outputPath(name.replace(/\W+/g, '-') + '.png'), body);
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

/** The demo container's record with other home-screen settings. */
function answerContainer(page: Page, settings: Record<string, unknown>, featured?: unknown[]) {
  // The imported JSON is one object shared by the tests in a worker. Without the clone, a layout
  // set by one test would leak into the next.
  const record = structuredClone(coastline) as unknown as { details: Record<string, unknown> };
  const screen = record.details['homeScreenSettings'] as { details: Record<string, unknown> };
  // screen points into the cloned record, so this changes the record itself. Settings that are not
  // passed keep the fixture's values.
  Object.assign(screen.details, settings);
  // An empty array is truthy and replaces the list, which is how the test without venues is set
  // up. Leaving the argument out keeps the fixture's venues.
  if (featured) record.details['featuredAppChoices'] = featured;
  // Returns the promise of the registration. Callers await it before they navigate, otherwise the
  // first request could slip past the route.
  return page.route('**/orvel/api/v1/container-applications/17?*', (route: Route) => route.fulfill({ json: record }));
}

/** The container home, with the add-to-home-screen prompt (once per run) closed. */
async function openContainerHome(page: Page): Promise<void> {
  await page.goto(CONTAINER_URL + '/');
  await closePrompt(page);
}

async function closePrompt(page: Page): Promise<void> {
  // The address is checked first, so a start that lands elsewhere fails with the URL and not with
  // a missing prompt. Also called after a reload, when the prompt shows again.
  await expect(page).toHaveURL(/#\/home-container-app$/);
  const prompt = page.locator('.homescreen-launch-container');
  await expect(prompt).toBeVisible();
  await prompt.locator('button, ion-button').first().click();
  await expect(prompt).toBeHidden();
  await expect(page.locator('splash')).toBeHidden();
}

test.describe('container home', () => {
  // Requests that the service worker makes are out of the page's reach; these tests answer some.
  test.use({ serviceWorkers: 'block' });

  test('layout 1: welcome texts and a slider of the featured venues; a venue is entered and left again', async ({ page }, testInfo) => {
    await openContainerHome(page);
    await expect(home(page).locator('#custom-home-container-l1-text-title')).toHaveText('Welcome to Coastline Stays');
    await expect(home(page).locator('#custom-home-container-l1-text-featured')).toHaveText('Featured Locations');
    // The selector leaves the slide number open, so it collects the title of every slide. The
    // array then fixes both their number and their order.
    await expect(home(page).locator('[id^="custom-home-container-l1-slide-"][id$="-title"]')).toHaveText([
      'Harbour View Hotel',
      'Cliffside Inn',
    ]);
    // The side-menu header, never the tabs, in a "leftHamburger" container.
    await expect(home(page).getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(home(page).locator('navigation-tabs')).toHaveCount(0);
    await shot(page, testInfo, 'container home, layout 1');

    await home(page).locator('#custom-home-container-l1-slide-0').click();
    await expect(page).toHaveURL(/#\/home-single-app$/);
    await expect(venueHome(page).locator('ion-title')).toHaveText('Harbour View Hotel');
    await expect(page.locator('splash')).toBeHidden();

    // The back arrow returns to the container home, which is on screen and in step with the store.
    await venueHome(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/#\/home-container-app$/);
    await expect(home(page).locator('#custom-home-container-l1-text-title')).toBeVisible();
    await expect(page.locator('splash')).toBeHidden();
    // Entering and leaving a venue must not leave a second side menu behind in the DOM.
    await expect(page.locator('ion-menu.side-menu-root')).toHaveCount(1);
    // The same venue again: it is the active app no more, so it loads anew.
    await home(page).locator('#custom-home-container-l1-slide-0').click();
    await expect(venueHome(page).locator('ion-title')).toHaveText('Harbour View Hotel');
  });

  test('layout 2: the chosen tile shows its venue and is remembered across starts', async ({ page }, testInfo) => {
    // Only layoutChoice changes; the venues still come from the fixture, so the names expected
    // below are the same as in layout 1.
    await answerContainer(page, { layoutChoice: 2 });
    await openContainerHome(page);
    const details = home(page).locator('.contain-property-details');
    await expect(details.locator('h1')).toHaveText('Harbour View Hotel');
    await expect(details.locator('h2')).toHaveText('12 Quay Street, Falmouth, TR11 3HH');
    await expect(home(page).locator('.carousel-slide.center-slides')).toHaveCount(2);

    // The tile is chosen with Enter on a focused button, so this step covers keyboard use as well
    // as the selection.
    await home(page).getByRole('button', { name: 'Cliffside Inn' }).press('Enter');
    await expect(details.locator('h1')).toHaveText('Cliffside Inn');
    // Slide numbers start at 0, so slide 1 is the second venue, Cliffside Inn. Slide 0 is checked
    // too, because the border has to move and not just be added.
    await expect(home(page).locator('#custom-home-container-l2-slide-1-image')).toHaveClass(/active-tile-border/);
    await expect(home(page).locator('#custom-home-container-l2-slide-0-image')).not.toHaveClass(/active-tile-border/);
    await shot(page, testInfo, 'container home, layout 2');

    // The route stays registered on the page through a reload, so layout 2 is served again. The
    // chosen venue must therefore come from what the app stored.
    await page.reload();
    await closePrompt(page);
    await expect(home(page).locator('.contain-property-details h1')).toHaveText('Cliffside Inn');
    await home(page).locator('.contain-property-details').click();
    await expect(page).toHaveURL(/#\/home-single-app$/);
  });

  test('layout 3: a card per venue; without venues, the message', async ({ page }, testInfo) => {
    await answerContainer(page, { layoutChoice: 3 });
    await openContainerHome(page);
    await expect(home(page).locator('.app-container h2')).toHaveText(['Harbour View Hotel', 'Cliffside Inn']);
    await expect(home(page).locator('#custom-home-container-l3-card-1-address')).toContainText('Cliff Road, St Ives');
    await shot(page, testInfo, 'container home, layout 3');
    await home(page).locator('#custom-home-container-l3-card-0').focus();
    await page.keyboard.press('Enter');
    await expect(venueHome(page).locator('ion-title')).toHaveText('Harbour View Hotel');

    // Drops the earlier answer, which leaves the record with the empty list as the only one given
    // for this address.
    await page.unrouteAll();
    await answerContainer(page, { layoutChoice: 3 }, []);
    // This address has no hash, so the browser loads the document afresh and the app asks for its
    // record again. The prompt is left open, as the checks below only read the page.
    await page.goto(CONTAINER_URL + '/');
    await expect(home(page).locator('.no-apps-message')).toHaveText('No properties have been added yet');
    await expect(home(page).locator('.app-container')).toHaveCount(0);
  });

  test('a layout id the app does not know still lets the splash go', async ({ page }) => {
    // No layout component answers to 7, so nothing of a layout is drawn. The splash must go even
    // though no layout is there to report that it is ready.
    await answerContainer(page, { layoutChoice: 7 });
    await page.goto(CONTAINER_URL + '/');
    await expect(page).toHaveURL(/#\/home-container-app$/);
    await expect(page.locator('splash')).toBeHidden();
    await expect(home(page).locator('container-layout-1, container-layout-2, container-layout-3')).toHaveCount(0);
  });

  test('a venue that cannot be loaded: the splash goes, the guest is told and stays on the home', async ({ page }) => {
    await openContainerHome(page);
    // Added once the home is open, so only the venue's own load meets the 500. Number 944 is the
    // venue behind slide 1, the one clicked next.
    await addStandInRule(CONTAINER_URL, { path: '/orvel/api/v1/single-applications/944', status: 500, times: 1 });
    await home(page).locator('#custom-home-container-l1-slide-1').click();
    // One failure, one toast.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toContainText('Could not load property');
    await expect(page).toHaveURL(/#\/home-container-app$/);
    await expect(page.locator('splash')).toBeHidden();
    await expect(home(page).locator('#custom-home-container-l1-text-title')).toBeVisible();
  });
});
