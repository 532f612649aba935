/*
 * Pins down the feedback form's rules: how two stay dates compare, how a picked date is written
 * for the partner, when the form is valid, and which account number is read from the settings. The
 * cases are tables of inputs and expected results, run on plain functions without a component or
 * TestBed.
 */
import { FormBuilder } from '@angular/forms';
import { calendarDay, createFeedbackForm, isCheckOutDateValid, sanitizeDateForEndpointCall } from './feedback-form';
import { accountNumberOf } from './account-number';

// Only calendar days count, so leaving at 09:00 on the day of an 18:00 arrival holds. The whole
// date matters too: 28 November is before 5 December although 28 is greater than 5. A missing date
// breaks no order and passes here; the form's own validity turns it down.
describe('the stay date rule', () => {
  it.each([
    ['same day', '2026-12-28', '2026-12-28', true],
    ['same day, leaving at an earlier hour than arriving', '2026-12-28T18:00:00', '2026-12-28T09:00:00', true],
    ['a night later', '2026-12-28', '2026-12-29', true],
    ['across a year end', '2026-12-31', '2027-01-02', true],
    ['a day before', '2026-12-28', '2026-12-27', false],
    ['a month before, later day number', '2026-12-05', '2026-11-28', false],
    ['only the check-in date', '2026-12-28', '', true],
    ['only the check-out date', '', '2026-12-27', true],
    ['neither date', '', '', true],
  ])('%s: %s to %s holds: %s', (_case, checkIn, checkOut, holds) => {
    expect(isCheckOutDateValid(checkIn, checkOut)).toBe(holds);
  });

  it('reads the two pickers as the same calendar day whatever time they carry', () => {
    // The previewer's sample stay is one instant; both fields read it the same way.
    expect(isCheckOutDateValid('2018-12-05T10:00:00.000Z', '2018-12-05T10:00:00.000Z')).toBe(true);
  });
});

// Days that don't exist must give '' and not roll over, as a JavaScript Date would turn 30
// February 2027 into 2 March.
describe('dates for the partner', () => {
  it.each([
    ['2026-12-28', '2026-12-28'],
    ['2026-12-28T09:30:00', '2026-12-28'],
    ['2026-01-05T23:10:00', '2026-01-05'],
    ['', ''],
    ['not a date', ''],
    ['2027-02-30', ''],
    ['2026-11-31T10:00:00', ''],
  ])('%j goes as %j', (picked, sent) => {
    expect(sanitizeDateForEndpointCall(picked)).toBe(sent);
  });

  it('treats unreadable values as no day', () => {
    expect(calendarDay(null)).toBeNull();
    expect(calendarDay('  ')).toBeNull();
  });
});

describe('the feedback form', () => {
  const valid = {
    emailInput: 'emma.clarke@example.com',
    checkInDateInput: '2026-12-28',
    checkOutDateInput: '2026-12-30',
    bookingReferenceInput: 'HV-58231',
  };

  it.each([
    ['is complete', {}, true],
    ['has a malformed e-mail address', { emailInput: 'emma.clarke' }, false],
    ['has no booking reference', { bookingReferenceInput: '' }, false],
    ['has one date only', { checkOutDateInput: '' }, false],
  ])('%s: valid %s', (_case, change, isValid) => {
    const form = createFeedbackForm(new FormBuilder());
    // setValue throws unless every control gets a value, so the valid sample must name exactly the
    // form's controls; each case then changes at most one of them.
    form.setValue({ ...valid, ...change });
    expect(form.valid).toBe(isValid);
  });
});

describe('the venue account number', () => {
  it.each([
    [[{ details: { accountNumber: 'HV-2041' } }], 'HV-2041'],
    [[{ details: { accountNumber: 2041 } }, { details: { accountNumber: 'other' } }], '2041'],
    [[{ details: { accountNumber: '  ' } }], null],
    [[{ details: null }], null],
    [[{}], null],
    [[], null],
    [null, null],
    [{ details: { accountNumber: 'HV-2041' } }, null],
  ])('%j gives %j', (settings, account) => {
    // Only the first entry counts, and its number 2041 comes back as the text '2041'. A blank
    // value is trimmed to nothing and gives null, as does a settings object outside an array.
    expect(accountNumberOf(settings)).toBe(account);
  });
});
