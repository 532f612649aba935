import { test as base, expect, Page } from '@playwright/test';

export const SINGLE_URL = `http://localhost:${process.env.E2E_SINGLE_PORT || '8191'}`;
export const CONTAINER_URL = `http://localhost:${process.env.E2E_CONTAINER_PORT || '8192'}`;

/** A page that fails its test on any uncaught error; console errors the app writes on purpose are fine. */
export const test = base.extend<{ page: Page; pageErrors: Error[] }>({
  // Playwright reads a fixture's dependencies from this pattern; this one has none.
  // eslint-disable-next-line no-empty-pattern
  pageErrors: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, pageErrors }, use) => {
    page.on('pageerror', (err) => pageErrors.push(err));
    await use(page);
    expect(pageErrors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

/** What the stand-in server received, newest last. */
export async function standInRequests(origin: string): Promise<StandInRequest[]> {
  const res = await fetch(origin + '/__standin/requests');
  return res.json();
}

/** Adds a stand-in failure rule (its controls take JSON bodies only). */
export async function addStandInRule(origin: string, rule: Record<string, unknown>): Promise<void> {
  const res = await fetch(origin + '/__standin/fail', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!res.ok) throw new Error(`stand-in refused the rule: ${res.status} ${await res.text()}`);
}

export async function clearStandInRequests(origin: string): Promise<void> {
  await fetch(origin + '/__standin/requests', { method: 'DELETE' });
}

export interface StandInRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  accept: string;
  time: string;
}
