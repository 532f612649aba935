/*
 * Checks the strict reader with three tables: texts without a zone, read on the device's clock;
 * texts with a zone, read as an instant; and values that must give null.
 */
import { strictDate } from './strict-date';

describe('strictDate', () => {
  it.each([
    ['a day', '2027-02-28', '2027-02-28T00:00:00.000'],
    ['a leap day', '2028-02-29', '2028-02-29T00:00:00.000'],
    ['a local date-time', '2026-12-28T09:30', '2026-12-28T09:30:00.000'],
    ['a local date-time with seconds', '2026-12-28T09:30:15', '2026-12-28T09:30:15.000'],
    ['a space for the T', '2026-12-28 09:30:15', '2026-12-28T09:30:15.000'],
    ['surrounding blanks', ' 2026-12-28 ', '2026-12-28T00:00:00.000'],
  ])('reads %s (%j) on the wall clock', (_name, text, local) => {
    // Parsing and formatting both use the local clock, so the machine's own zone cancels out of
    // the comparison.
    expect(strictDate(text)?.format('YYYY-MM-DDTHH:mm:ss.SSS')).toBe(local);
  });

  it.each([
    ['UTC', '2026-12-28T14:00:00.000Z', '2026-12-28T14:00:00.000Z'],
    ['an offset', '2026-12-28T14:00:00+02:00', '2026-12-28T12:00:00.000Z'],
    ['an offset without a colon', '2026-12-28T14:00:00-0130', '2026-12-28T15:30:00.000Z'],
    ['microseconds', '2026-12-28T14:00:00.123456Z', '2026-12-28T14:00:00.123Z'],
  ])('reads a zoned time with %s as that instant', (_name, text, instant) => {
    // The output is UTC, so the offset has been applied: 14:00 at +02:00 is 12:00Z, and at -01:30
    // it is 15:30Z.
    expect(strictDate(text)?.toISOString()).toBe(instant);
  });

  it.each([
    ['a day past the end of February', '2027-02-30'],
    ['the 29th of February outside a leap year', '2027-02-29T10:00:00Z'],
    ['a 31st of a 30-day month', '2026-11-31'],
    ['month 13', '2026-13-01'],
    ['day 0', '2026-12-00'],
    ['hour 24', '2026-12-28T24:00:00'],
    ['minute 60', '2026-12-28T10:60'],
    ['second 60', '2026-12-28T10:00:60Z'],
    ['an offset of 25 hours', '2026-12-28T10:00:00+25:00'],
    ['a zone without a time', '2026-12-28Z'],
    ['a day without dashes', '20261228'],
    ['a short year', '26-12-28'],
    ['words', 'soon'],
    ['a date in words', 'December 28, 2026'],
    ['an empty text', ''],
    ['a number', 1798416000000],
    ['null', null],
    ['a record', { date: '2026-12-28' }],
  ])('reads %s as no date', (_name, value) => {
    // The rows stop at different steps: a number at the type check, "20261228" at the pattern,
    // "2027-02-30" at the strict parse and "+25:00" at the limit of 14 hours.
    expect(strictDate(value)).toBeNull();
  });
});
