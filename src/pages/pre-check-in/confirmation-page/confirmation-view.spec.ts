/*
 * Checks that timeOf writes an ISO moment as a 12-hour time in the device's zone and gives empty
 * text for what is not a real date.
 */
import { timeOf } from './confirmation-view';

// The device's time zone, switched per case (Node reads TZ afresh for every date).
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('check-in and check-out times', () => {
  const zone = env['TZ'];
  afterEach(() => {
    env['TZ'] = zone;
  });

  // In Paris, 23:30 UTC in November is 00:30 of the next day, which the 12-hour clock writes as
  // 12:30 AM.
  it.each([
    ['UTC', '2018-11-20T10:00:00.000Z', '10:00 AM'],
    ['UTC', '2018-11-21T13:00:00.000Z', '01:00 PM'],
    ['Europe/Paris', '2018-11-20T10:00:00.000Z', '11:00 AM'],
    ['Europe/Paris', '2018-11-20T23:30:00.000Z', '12:30 AM'],
    ['UTC', 'not a date', ''],
    ['UTC', '2027-02-30T10:00:00.000Z', ''],
    ['UTC', '', ''],
  ])('in %s, %j reads %j', (tz, iso, shown) => {
    env['TZ'] = tz;
    expect(timeOf(iso)).toBe(shown);
  });
});
