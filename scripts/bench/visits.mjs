// One run of the three cases in a phone-sized, throttled browser context, timed from the page itself.
/* global window, document, navigator, performance, getComputedStyle, requestAnimationFrame -- the page functions run in the browser */
import { devices } from 'playwright-core';
import { BANDWIDTH_MBIT, CPU_RATE, WAIT, WORKER_WAIT_MS } from './options.mjs';

// Records, from the page itself, the first animation frame in which a tile is visible.
function watchTile(selector) {
  const shown = (el) => {
    const rect = el.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility === 'visible';
  };
  const poll = () => {
    if ([...document.querySelectorAll(selector)].some(shown)) window.__firstTileMs = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

async function newPage(browser, selector) {
  // A browser context takes the device's sizes and agent, not its browser choice.
  const pixel7 = { ...devices['Pixel 7'] };
  delete pixel7.defaultBrowserType;
  const context = await browser.newContext(pixel7);
  await context.addInitScript(watchTile, selector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  if (BANDWIDTH_MBIT > 0) {
    const bytesPerSecond = (BANDWIDTH_MBIT * 1_000_000) / 8;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false, latency: 0, downloadThroughput: bytesPerSecond, uploadThroughput: bytesPerSecond,
    });
  }
  return { context, page };
}

/**
 * Waits until the service worker holds the whole app shell, as both builds' Angular workers keep it
 * (the manifest's prefetched files in its asset caches): a worker that is still downloading would make
 * a "warm" visit wait for that download. Gives up after `limit` ms.
 */
async function workerHasApp(limit) {
  const end = Date.now() + limit;
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  await Promise.race([navigator.serviceWorker.ready, pause(limit)]);
  const manifest = await fetch('ngsw.json?ngsw-cache-bust=' + Math.random()).then((r) => r.json(), () => null);
  const wanted = (manifest?.assetGroups ?? []).filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls);
  while (Date.now() < end) {
    const kept = new Set();
    for (const name of (await globalThis.caches.keys()).filter((n) => n.includes(':assets:'))) {
      for (const request of await (await globalThis.caches.open(name)).keys()) kept.add(new URL(request.url).pathname);
    }
    if (wanted.every((url) => kept.has(url))) return;
    await pause(200);
  }
}

async function tileTime(page, selector, label) {
  await page.waitForSelector(selector, WAIT).catch((error) => { throw new Error(`${label}: ${error.message}`); });
  return page.evaluate(() => window.__firstTileMs ?? performance.now());
}

/** One run of the three cases in a fresh browser context: first visit, then two returns. */
export async function runOnce(browser, target) {
  const { context, page } = await newPage(browser, target.selector);
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    const cold = await tileTime(page, target.selector, 'cold');
    await page.evaluate(workerHasApp, WORKER_WAIT_MS);
    await page.waitForTimeout(1000); // lets the offline copies be written
    await page.reload({ waitUntil: 'commit' });
    const warmOnline = await tileTime(page, target.selector, 'warm online');
    await page.waitForTimeout(500);
    await context.setOffline(true);
    await page.reload({ waitUntil: 'commit' });
    const warmOffline = await tileTime(page, target.selector, 'warm offline');
    return { cold, warmOnline, warmOffline };
  } finally {
    await context.close();
  }
}
