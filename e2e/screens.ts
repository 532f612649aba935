import { Page } from '@playwright/test';

/**
 * A screenshot once page and modal transitions have finished; spinners and other endless
 * animations do not count.
 */
export async function settledScreenshot(page: Page, fullPage = false): Promise<Buffer> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  return page.screenshot({ fullPage });
}
