/*
 * Pins down the pure functions behind the check-in and check-out form: reading and formatting the
 * picked date, building the request body, validating the form, and choosing title and message.
 * Tables of inputs and results drive most cases, without a page or a server. Form tests fill a
 * fresh group through setValue, which demands a value for every control, so each row names email,
 * date and comments.
 */
import { isInPast, readPicked, sentDay, sentTime } from './check-dates';
import { checkBody, checkTitle, customMessageOf, prepareCheckForm } from './check-form-model';

describe('the check-in and check-out request', () => {
  // readPicked keeps the first 16 characters, so "2025-03-13T00:05:00.000" is parsed as
  // "2025-03-13T00:05". The days cover the endings st, nd, rd and th, with 13 taking "th" although
  // it ends in 3.
  it.each([
    ['2025-03-01T10:00:00', 'March 1st 2025', '10:00'],
    ['2025-03-22T23:59', 'March 22nd 2025', '23:59'],
    ['2025-03-13T00:05:00.000', 'March 13th 2025', '00:05'],
    ['2025-11-03T07:30:00', 'November 3rd 2025', '07:30'],
    // The zone designator after the minutes is ignored: the guest's wall clock is what goes.
    ['2025-06-21T14:15:00+09:00', 'June 21st 2025', '14:15'],
    ['2025-06-21T14:15:00Z', 'June 21st 2025', '14:15'],
  ])('the picked "%s" goes as the day "%s" and the time "%s"', (value, day, time) => {
    const picked = readPicked(value);
    expect(picked).not.toBeNull();
    expect(sentDay(picked!)).toBe(day);
    expect(sentTime(picked!)).toBe(time);
  });

  it('keeps the chosen hour on a summer-time date: no hour is taken off', () => {
    const form = prepareCheckForm();
    form.setValue({ email: 'ada@example.org', date: '2025-07-15T13:00:00', comments: '' });
    expect(checkBody(form)).toEqual({ email: 'ada@example.org', date: 'July 15th 2025', time: '13:00', comments: null });
  });

  // "2025-02-30T10:00" has the right shape but names no real day; strict parsing refuses it
  // instead of rolling over into March. Null and 42 are turned away earlier, as they are not
  // strings.
  it.each([[''], ['tomorrow'], ['2025-02-30T10:00'], [null], [42]])('reads no date from %j', (value) => {
    expect(readPicked(value)).toBeNull();
  });

  it.each([
    ['the minute before', '2025-03-05T09:04', true],
    ['the current minute', '2025-03-05T09:05', true],
    ['the next minute', '2025-03-05T09:06', false],
    ['next year', '2026-01-01T00:00', false],
  ])('%s counts as past: %s', (_case, value, past) => {
    // Months count from 0, so this is 5 March at 09:05:30. A picked 09:05 means 09:05:00, 30
    // seconds before now and therefore past; 09:06 is 30 seconds ahead.
    const now = new Date(2025, 2, 5, 9, 5, 30);
    expect(isInPast(readPicked(value)!, now)).toBe(past);
  });

  it.each([
    ['every entry', { email: 'ada@example.org', date: '2025-03-22T15:30:00', comments: 'Arriving on the 11:02 train' }, { email: 'ada@example.org', date: 'March 22nd 2025', time: '15:30', comments: 'Arriving on the 11:02 train' }],
    ['an empty comment, sent as null', { email: 'ada@example.org', date: '2025-03-22T15:30:00', comments: '' }, { email: 'ada@example.org', date: 'March 22nd 2025', time: '15:30', comments: null }],
    ['nothing at all', { email: '', date: '', comments: '' }, { email: null, date: null, time: null, comments: null }],
  ])('the body for %s', (_case, values, body) => {
    const form = prepareCheckForm();
    form.setValue(values);
    const sent = checkBody(form);
    expect(sent).toEqual(body);
    // Pins the exact set and order of keys, so an empty entry must be present as null and not left
    // out.
    expect(Object.keys(sent)).toEqual(['email', 'date', 'time', 'comments']);
  });

  // The first three rows each break one rule: no email, an email the pattern refuses, no date. The
  // last shows that an empty comment does not block the form.
  it.each([
    [{ email: '', date: '2025-03-22T15:30', comments: '' }, false],
    [{ email: 'ada@example', date: '2025-03-22T15:30', comments: '' }, false],
    [{ email: 'ada@example.org', date: '', comments: '' }, false],
    [{ email: 'ada@example.org', date: '2025-03-22T15:30', comments: '' }, true],
  ])('the form %j is valid: %s', (values, valid) => {
    const form = prepareCheckForm();
    form.setValue(values);
    expect(form.valid).toBe(valid);
  });

  // A blank name counts as missing, so "  " falls back to the code. Any code other than
  // 'earlycheckin', even undefined, gives the late check-out title.
  it.each([
    ['Arrive early', 'earlycheckin', 'Arrive early'],
    ['', 'earlycheckin', 'Early Check-In'],
    [undefined, 'earlycheckin', 'Early Check-In'],
    ['  ', 'latecheckout', 'Late Check-Out'],
    [null, 'something', 'Late Check-Out'],
    [undefined, undefined, 'Late Check-Out'],
  ])('the title for name %j and code %j is "%s"', (name, code, title) => {
    expect(checkTitle(name, code)).toBe(title);
  });

  // CR LF has to be matched as a pair, or the first row would get two breaks. Markup already in
  // the text passes through unchanged.
  it.each([
    ['Check-in is from 3pm.\r\nWe will do our best.', '<div> Check-in is from 3pm.<br />We will do our best. </div>'],
    ['One\nTwo\rThree', '<div> One<br />Two<br />Three </div>'],
    ['<p>Ask <a href="tel:+441326555014">reception</a></p>', '<div> <p>Ask <a href="tel:+441326555014">reception</a></p> </div>'],
  ])('the message %j becomes %j', (text, html) => {
    expect(customMessageOf({ custom_message: text })).toBe(html);
  });

  it.each([[{}], [{ custom_message: '' }], [{ custom_message: null }], [null]])('an answer %j has no message', (answer) => {
    expect(customMessageOf(answer)).toBeNull();
  });
});
