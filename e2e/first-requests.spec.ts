import { test, expect, SINGLE_URL, clearStandInRequests, standInRequests } from './fixtures';

test('a first visit sends the probe and the records before the app has started, each once', async ({ page }) => {
  await clearStandInRequests(SINGLE_URL);
  await page.goto(SINGLE_URL + '/');
  await expect(page.locator('[id^="home_feature_"]').first()).toBeAttached();

  // Waiting for a tile first means the home record has been used by now, so the list already holds
  // the requests counted here.
  const asked = (await standInRequests(SINGLE_URL)).filter((r) => r.method === 'GET').map((r) => r.path);
  expect(asked.filter((path) => path === '/check_connection.php')).toHaveLength(1);
  expect(asked.filter((path) => path === '/orvel/api/v1/single-applications/942')).toHaveLength(1);
  expect(asked.filter((path) => path.endsWith('/front/mobile_home/findall'))).toHaveLength(1);

  const timing = await page.evaluate(() => {
    // Matches any part of the address and takes the first entry found. A request that was not made
    // gives undefined, which the number comparisons below reject, so a missing request fails the
    // test too.
    const started = (part: string) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.includes(part));
    const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const record = started('/single-applications/942');
    return {
      // Module scripts run only once the document has been parsed.
      parsed: entry.domInteractive,
      probe: started('/check_connection.php')?.startTime,
      record: record?.startTime,
      recordArrived: record?.responseEnd,
      home: started('/front/mobile_home/findall')?.startTime,
      style: started('/harbourview/styles.css')?.startTime,
    };
  });
  // Both values count from the start of the same navigation, so they compare directly.
  expect(timing.probe).toBeLessThan(timing.parsed);
  expect(timing.record).toBeLessThan(timing.parsed);
  // The home record and the style sheet leave as soon as the application record names the venue.
  expect(timing.home).toBeGreaterThanOrEqual(timing.recordArrived!);
  expect(timing.style).toBeGreaterThanOrEqual(timing.recordArrived!);
});

test("a returning guest's home record and style sheet leave beside the application record, each once", async ({ page }) => {
  await page.goto(SINGLE_URL + '/');
  await expect(page.locator('[id^="home_feature_"]').first()).toBeAttached();
  await clearStandInRequests(SINGLE_URL);
  await page.reload();
  await expect(page.locator('[id^="home_feature_"]').first()).toBeAttached();

  const asked = (await standInRequests(SINGLE_URL)).filter((r) => r.method === 'GET').map((r) => r.path);
  expect(asked.filter((path) => path.endsWith('/front/mobile_home/findall'))).toHaveLength(1);
  // The style sheet may come from the browser's cache; its timing entry is there either way.
  const timing = await page.evaluate(() => {
    const started = (part: string) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.includes(part));
    const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return {
      parsed: entry.domInteractive,
      home: started('/front/mobile_home/findall')?.startTime,
      style: started('/harbourview/styles.css')?.startTime,
    };
  });
  expect(timing.home).toBeLessThan(timing.parsed);
  expect(timing.style).toBeLessThan(timing.parsed);
});
