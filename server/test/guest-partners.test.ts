/*
 * Exercises two partner services the guest app relies on: one hands out survey links, the other
 * looks up bookings and takes check-ins. Both suites use the same server handle. The survey tests
 * leave nothing to clear, whereas a check-in changes later look-ups of that booking, so the second
 * suite clears check-ins before each test. Shared request bodies are spread and overridden, which
 * leaves each refusal with one changed detail.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { get, json, postJson, useTestServer } from './test-support.ts';

const server = useTestServer({ appDist: path.join(import.meta.dirname, 'no-such-dist'), orvelApiRoute: 'orvel/api/v1/' });

const LINK = '/partners/guestrevu/api/v1/booking/link/HV-2041';
const account = { username: 'surveys@harbourview-hotels.example', md5hash: 'face563073d193e298ad21fdb81583e6' };
const stay = { Email: 'emma.clarke@example.com', CheckinDate: '2026-12-28', CheckoutDate: '2026-12-30', BookingReference: 'HV-58231' };
const RELAY = '/partners/impala/api/v1/vendors/impala';
const emma = { emailAddress: 'emma.clarke@example.com', bookingReference: 'HV-58231' };

describe('survey partner stand-in', () => {
  it('answers a survey link that serves the survey page, and never prints the credential', async () => {
    const res = await postJson(server.base, LINK, { ...account, data: stay });
    assert.equal(res.status, 200);
    // The link must be absolute, since it is parsed without a base. It is then followed as given,
    // to show that it leads to a real page.
    const link = new URL(json(res).SurveyLink);
    const page = await fetch(link);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /How was your stay at Harbour View\?/);
    assert.ok(server.lines.some((l) => l.includes('survey link for Harbour View Hotel: booking HV-58231, 2026-12-28 to 2026-12-30')));
    // The hash acts as the account's credential, so it must not turn up in any captured line.
    assert.ok(server.lines.every((l) => !l.includes(account.md5hash)));
  });

  it('refuses unknown accounts, missing credentials and dates that are not year-month-day or out of order', async () => {
    // The property code in the path is checked too: a valid account does not help with an unknown
    // one.
    assert.equal((await postJson(server.base, '/partners/guestrevu/api/v1/booking/link/XX-1', { ...account, data: stay })).status, 404);
    assert.equal((await postJson(server.base, LINK, { data: stay })).status, 401);
    // Puts the day where the month belongs and adds part of a time, so it is not a plain
    // year-month-day date.
    assert.equal((await postJson(server.base, LINK, { ...account, data: { ...stay, CheckinDate: '2026-28-12T00' } })).status, 400);
    // Well-formed, but one day before the check-in on the 28th.
    assert.equal((await postJson(server.base, LINK, { ...account, data: { ...stay, CheckoutDate: '2026-12-27' } })).status, 400);
  });
});

describe('property relay stand-in', () => {
  // The promise is returned so that the hook finishes clearing before the test sends anything.
  beforeEach(() => fetch(server.base + '/__standin/check-ins', { method: 'DELETE' }));

  it('finds a booking by e-mail address and reference, ignoring case and blanks', async () => {
    // The address has a leading blank and capitals, the reference a trailing blank and small
    // letters; both must still match the stored booking.
    const res = await postJson(server.base, `${RELAY}/validate-booking`, { emailAddress: ' Emma.Clarke@example.com', bookingReference: 'hv-58231 ' });
    assert.equal(res.status, 200);
    const answer = json(res);
    assert.equal(answer.guest.first_name, 'Emma');
    // The status arrives as this whole text and not as a bare code, which is why the next test
    // extracts the code with a pattern.
    assert.equal(answer.booking.status, 'Choice(code=EXPECTED, value=Expected)');
    assert.ok(!Number.isNaN(Date.parse(answer.booking.start_dt)));
    // A known address is not enough: the reference has to belong to it.
    assert.equal((await postJson(server.base, `${RELAY}/validate-booking`, { ...emma, bookingReference: 'HV-00000' })).status, 404);
  });

  it('has a booking in each status', async () => {
    const statuses = [];
    for (const [emailAddress, bookingReference] of [
      ['emma.clarke@example.com', 'HV-58231'],
      ['oliver.hughes@example.com', 'HV-58310'],
      ['grace.patel@example.com', 'HV-57902'],
      ['daniel.reid@example.com', 'HV-58447'],
    ]) {
      const answer = json(await postJson(server.base, `${RELAY}/validate-booking`, { emailAddress, bookingReference }));
      // Each row holds the status code, should_wait and is_valid_for_check_in. The code alone does
      // not settle the rest: two bookings are EXPECTED, and only one of them has to wait.
      statuses.push([answer.booking.status.match(/code=(\w+)/)[1], answer.should_wait, answer.is_valid_for_check_in]);
    }
    assert.deepEqual(statuses, [
      ['EXPECTED', false, true],
      ['CHECKED_IN', false, false],
      ['CANCELLED', false, false],
      ['EXPECTED', true, true],
    ]);
  });

  it('keeps a check-in for the run: the next look-up reads as requested; cancelled bookings are refused', async () => {
    assert.equal((await postJson(server.base, `${RELAY}/check-in`, emma)).status, 200);
    const after = json(await postJson(server.base, `${RELAY}/validate-booking`, emma));
    // Before the check-in this booking answers false and true. Afterwards should_wait is true
    // while the booking stays valid, the same pair as the waiting booking in the test above.
    assert.deepEqual([after.should_wait, after.is_valid_for_check_in], [true, true]);
    // Looking up this cancelled booking succeeds, but checking in conflicts with its state, hence
    // 409 and not 404.
    assert.equal((await postJson(server.base, `${RELAY}/check-in`, { emailAddress: 'grace.patel@example.com', bookingReference: 'HV-57902' })).status, 409);
    // Clearing check-ins must bring the booking back to its starting answer, so the effect lasts
    // only until then.
    await fetch(server.base + '/__standin/check-ins', { method: 'DELETE' });
    assert.equal(json(await postJson(server.base, `${RELAY}/validate-booking`, emma)).should_wait, false);
  });

  it('refuses a body that is not JSON', async () => {
    // Uses fetch directly so that the lone brace is sent exactly as written.
    const res = await fetch(server.base + `${RELAY}/validate-booking`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{' });
    assert.equal(res.status, 400);
    assert.equal((await get(server.base, '/partners/guestrevu/survey/%3Cx%3E.html')).status, 404);
  });
});
