/*
 * Checks that formatStayDate drops the time of day and gives an empty string for impossible days,
 * such as February 30, and for unreadable or missing values.
 */
import { formatStayDate } from './stay-date-field.component';

describe('formatStayDate', () => {
  it.each([
    ['2018-12-05', 'Dec 05, 2018'],
    ['2018-12-05T10:00:00', 'Dec 05, 2018'],
    ['2027-02-30', ''],
    ['2026-11-31', ''],
    ['soon', ''],
    ['', ''],
    [null, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(formatStayDate(value)).toBe(shown);
  });
});
