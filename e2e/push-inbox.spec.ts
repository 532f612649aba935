/*
 * Tests the message inbox with three messages written straight into the app's own IndexedDB store.
 * Before each test the home screen is opened, the messages are stored and only then is the inbox
 * opened, so it reads the seeded list. Deletions are checked on screen, and after the swipes in
 * the database too, since a row could vanish from view and come back at the next start.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openHome, openTile } from './journeys';

// A guest reading the hotel's messages during the stay, clearing the old ones.
const inbox = (page: Page) => page.locator('push:not(.ion-page-hidden)').last();

/**
 * Stored newest first, with falling message ids, in the order the inbox must show. Each one covers
 * a different case: the first has a cover, the second a target to open, the third neither.
 */
const NOTIFICATIONS = [
  {
    title: 'Sunset on the terrace',
    message: 'Cornish gin spritz at half price from 6 pm tonight.',
    isRead: false,
    additionalData: { foreground: true, message_id: 71, cover: '/images/harbourview/social/post-terrace.png' },
  },
  {
    title: 'Weather for tomorrow',
    message: 'Sunny spells on the harbour: see the forecast before you plan your day out.',
    isRead: false,
    additionalData: { foreground: true, message_id: 70, action_value: '/harbourview/weather/mobile_view/index/value_id/5004' },
  },
  {
    title: 'Late checkout',
    message: 'Stay until 1 pm on your last day for £25. Ask at reception.',
    isRead: false,
    additionalData: { foreground: false, message_id: 69 },
  },
];

/**
 * Works only after the app has run once: opening the database by name does not create the object
 * store, and a transaction on a missing store throws.
 */
async function seed(page: Page, value: unknown): Promise<void> {
  await page.evaluate(
    ([v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('orvelapp_db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          // put replaces whatever is kept under this key, so messages from before do not mix with
          // the seeded ones.
          tx.objectStore('_ionickv').put(v, 'pushNotifications-942');
          // Resolves when the transaction is complete and not when put succeeds, so the data is
          // committed before the inbox opens.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [value] as const,
  );
}

async function stored(page: Page): Promise<{ title: string }[]> {
  return page.evaluate(
    () =>
      new Promise<{ title: string }[]>((resolve, reject) => {
        const open = indexedDB.open('orvelapp_db');
        open.onsuccess = () => {
          const request = open.result.transaction('_ionickv').objectStore('_ionickv').get('pushNotifications-942');
          // A key that was never written gives undefined, which is returned as an empty list.
          request.onsuccess = () => resolve(request.result ?? []);
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

/** Drags a finger from `from` to `to` in even steps. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Playwright's own touchscreen offers only taps, so the touch events are sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  // Gives the point at share t of the way. From x 300 to x 100, t = 0.5 gives 200; t = 0 is the
  // start and t = 1 the end.
  const point = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // One move a frame, as a finger gives them: the gestures read their moves once a frame.
  for (let i = 1; i <= 20; i++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / 20) });
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  // A touch end lists the fingers still on the screen, so the list is empty once the only one is
  // lifted.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Drags a row all the way across, as a finger would. */
async function swipeAcross(page: Page, row: Locator, direction: 'left' | 'right'): Promise<void> {
  // The touch points are viewport coordinates, so the row has to be in view before its box is
  // measured.
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  // Start and end share this height, so the drag is purely horizontal and is not taken for
  // scrolling. With a row at x 0 and 390 wide, left runs from 382 to 4 and right from 70 to 386.
  const y = box.y + box.height / 2;
  // Away from the screen's left edge, where a drag opens the side menu instead.
  const [from, to] = direction === 'left' ? [box.x + box.width - 8, box.x + 4] : [box.x + 70, box.x + box.width - 4];
  await drag(page, { x: from, y }, { x: to, y });
}

test.describe('the push notification inbox', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    await seed(page, NOTIFICATIONS);
    await openTile(page, 'Hotel news');
    // All three rows have to be there before a test picks one by its position.
    await expect(inbox(page).locator('.pushMessage')).toHaveCount(3);
  });

  test('lists the stored messages newest first, with the cover from the CMS', async ({ page }, testInfo) => {
    const list = inbox(page);
    await expect(list.locator('ion-title')).toHaveText('Hotel news');
    await expect(list.locator('.messageTitle')).toHaveText(['Sunset on the terrace', 'Weather for tomorrow', 'Late checkout']);
    const cover = list.locator('img.messageCover');
    await expect(cover).toHaveCount(1);
    await expect(cover).toHaveAttribute('src', /\/images\/harbourview\/social\/post-terrace\.png$/);
    await expect(cover).toHaveJSProperty('complete', true);
    await testInfo.attach('push inbox', { body: await page.screenshot(), contentType: 'image/png' });
  });

  test('a full swipe deletes a message, and it stays deleted', async ({ page }, testInfo) => {
    const list = inbox(page);
    await swipeAcross(page, list.locator('.pushMessage').nth(2), 'left');
    await expect(list.locator('.messageTitle')).toHaveText(['Sunset on the terrace', 'Weather for tomorrow']);
    // The list has closed up after the first deletion, so first() is now the terrace message and
    // the weather message must be the one left.
    await swipeAcross(page, list.locator('.pushMessage').first(), 'left');
    await expect(list.locator('.messageTitle')).toHaveText(['Weather for tomorrow']);
    expect((await stored(page)).map((n) => n.title)).toEqual(['Weather for tomorrow']);
    await testInfo.attach('after deleting', { body: await page.screenshot(), contentType: 'image/png' });
  });

  test('the Delete key removes the focused message', async ({ page }) => {
    const list = inbox(page);
    // The focus goes to the button inside the item, the element a keyboard user would reach, and
    // the key press is sent to whatever has the focus.
    await list.locator('.pushMessage ion-item').nth(1).locator('button').focus();
    await page.keyboard.press('Delete');
    await expect(list.locator('.messageTitle')).toHaveText(['Sunset on the terrace', 'Late checkout']);
  });

  test("opening a message with a target shows the venue's feature; the message stays", async ({ page }) => {
    await inbox(page).locator('.pushMessage', { hasText: 'Weather for tomorrow' }).locator('ion-item').click();
    // The message's target is a CMS path containing "weather", and the app has to turn it into its
    // own route for that page.
    await expect(page).toHaveURL(/#\/weather\//);
    await expect(page.locator('weather:not(.ion-page-hidden) .weather-location')).toBeVisible();
    // Opening a message only reads it, so all three must still be stored.
    expect(await stored(page)).toHaveLength(3);
  });
});
