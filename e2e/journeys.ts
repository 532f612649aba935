import { Page } from '@playwright/test';
import { addStandInRule, clearStandInRequests, expect, SINGLE_URL, standInRequests } from './fixtures';

/** The home screen, with the add-to-home-screen prompt closed (it greets phone browsers once per run). */
export async function openHome(page: Page): Promise<void> {
  await page.goto(SINGLE_URL + '/');
  await expect(page).toHaveURL(/#\/home-single-app$/);
  const prompt = page.locator('.homescreen-launch-container');
  await expect(prompt).toBeVisible();
  await prompt.locator('button, ion-button').first().click();
  await expect(prompt).toBeHidden();
  await expect(page.locator('splash')).toBeHidden();
}

/**
 * Says "Yes" to the offline download offer and waits for the download to end: its first content
 * request proves the work began (it runs under the loading overlay), and the overlay's going that it
 * ended. The stand-in's request log is emptied first, so only the download's requests count.
 */
export async function acceptOfflineDownload(page: Page): Promise<void> {
  const offer = page.locator('ion-alert');
  await expect(offer).toContainText('Do you want to download your content now to access when offline?');
  await clearStandInRequests(SINGLE_URL);
  await offer.getByRole('button', { name: 'Yes' }).click();
  await expect
    .poll(async () => (await standInRequests(SINGLE_URL)).some((r) => /^\/orvel\/api\/v1\/features\/[^/]+\/pages$/.test(r.path)))
    .toBe(true);
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
}

/** Opens a home tile by its title, looking behind "More" when it is not in the bar. */
export async function openTile(page: Page, title: string): Promise<void> {
  const inBar = page.locator('[id^="home_feature_"]', { hasText: title });
  if (await inBar.count()) {
    await inBar.first().click();
  } else {
    await page.locator('#home_feature_tabbar_more').click();
    await page.locator('ion-modal').getByText(title, { exact: true }).click();
  }
}

/** Answers the next request to `path` with `json` (the stand-in's own override). */
export async function answerOnce(path: string, json: unknown): Promise<void> {
  await addStandInRule(SINGLE_URL, { path, status: 200, times: 1, json });
}

export async function clearAnswers(): Promise<void> {
  await fetch(SINGLE_URL + '/__standin/fail', { method: 'DELETE' });
}

/** The custom page on top of the stack. */
export const customPage = (page: Page) => page.locator('custom-page:not(.ion-page-hidden)').last();
