import { test, expect, SINGLE_URL, CONTAINER_URL, standInRequests, clearStandInRequests } from './fixtures';

const SINGLE_EXCLUDE =
  'details.name,details.position,details.publication_info,details.address,details.pin,details.container_application,details.application_category,details.tags';

test.describe('the production build against the stand-in', () => {
  test('loads without an uncaught error and opens the "orvelapp_db" database', async ({ page }) => {
    await page.goto(SINGLE_URL + '/');
    await expect
      .poll(() => page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name)))
      .toContain('orvelapp_db');
  });

  test('asks for the single app record with version 4 and the single-app exclude list', async ({ page }) => {
    // The log is emptied before the page loads, so a request left from an earlier test cannot
    // satisfy the poll.
    await clearStandInRequests(SINGLE_URL);
    await page.goto(SINGLE_URL + '/');
    // Until the request is logged, find gives undefined, which fails the match and makes the poll
    // try again.
    await expect
      .poll(async () => (await standInRequests(SINGLE_URL)).find((r) => r.path === '/orvel/api/v1/single-applications/942'))
      .toMatchObject({ method: 'GET', accept: 'application/json;version=4', query: { exclude: SINGLE_EXCLUDE } });
  });

  test('asks for the container record with the container exclude list', async ({ page }) => {
    await clearStandInRequests(CONTAINER_URL);
    await page.goto(CONTAINER_URL + '/');
    // Finding by prefix and then matching the full path makes a wrong container id show up as a
    // mismatch.
    await expect
      .poll(async () => (await standInRequests(CONTAINER_URL)).find((r) => r.path.startsWith('/orvel/api/v1/container-applications/')))
      .toMatchObject({
        path: '/orvel/api/v1/container-applications/17',
        accept: 'application/json;version=4',
        query: { exclude: 'details.position,details.publication_info' },
      });
  });
});

test.describe('the stand-in records', () => {
  test('answer in the envelope form and honour "exclude"', async ({ request }) => {
    const single = await request.get(SINGLE_URL + '/orvel/api/v1/single-applications/942?exclude=' + SINGLE_EXCLUDE);
    expect(single.ok()).toBe(true);
    const record = await single.json();
    expect(record).toMatchObject({ id: 942, _type: 'SingleApplication', details: { appkey: 'harbourview' } });
    // Both names are in the exclude list, so they must be absent while appkey, which is not
    // listed, stays.
    expect(record.details.name).toBeUndefined();
    expect(record.details.tags).toBeUndefined();

    const container = await request.get(CONTAINER_URL + '/orvel/api/v1/container-applications/17');
    expect(await container.json()).toMatchObject({ id: 17, _type: 'ApplicationContainer', details: { landingScreenChoice: 'home' } });

    const missing = await request.get(SINGLE_URL + '/orvel/api/v1/single-applications/999999');
    expect(missing.status()).toBe(404);
    expect(await missing.json()).toHaveProperty('error');
  });
});
