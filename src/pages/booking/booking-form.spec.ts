/*
 * Covers the three form helpers as plain functions, without a component: building the form group,
 * turning it into the request body and reading the locations from the CMS answer. One valid set of
 * entries serves as the base, and each refusal changes a single field of it, so a failure points
 * to that field's rule.
 */
import { bookingBody, prepareBookingForm, storesOf } from './booking-form';

const filled = {
  name: 'Ada Lovelace',
  phone: '+44 (0)1326 555 014',
  email: 'ada@example.org',
  people: '4',
  store: '12',
  date: '2027-06-18T19:30:00',
  prestation: 'Dinner for four, a table by the window',
  comment: '',
};

describe('the booking form', () => {
  it('starts empty and invalid, every control at ""', () => {
    const form = prepareBookingForm();
    expect(form.getRawValue()).toEqual({ name: '', phone: '', email: '', people: '', store: '', date: '', prestation: '', comment: '' });
    expect(form.valid).toBe(false);
  });

  it('is valid once every required field holds a good entry; the comment may stay empty', () => {
    const form = prepareBookingForm();
    form.setValue(filled);
    expect(form.valid).toBe(true);
  });

  // Empty entries are caught by the required rule, the others by a pattern: "ada@example" has no
  // top-level domain, "-4" and "2.5" are not digits only.
  it.each([
    ['name', ''],
    ['phone', ''],
    ['phone', '01326-555014'],
    ['email', 'ada@example'],
    ['people', '-4'],
    ['people', '2.5'],
    ['store', ''],
    ['date', ''],
    ['prestation', ''],
  ])('turns away %s = "%s"', (control, entry) => {
    const form = prepareBookingForm();
    form.setValue({ ...filled, [control]: entry });
    expect(form.valid).toBe(false);
    expect(form.get(control)?.valid).toBe(false);
  });

  it.each([
    ['a filled form', filled, filled],
    ['an empty comment, sent as ""', { ...filled, comment: '' }, { ...filled, comment: '' }],
    ['a comment', { ...filled, comment: 'Celebrating a birthday' }, { ...filled, comment: 'Celebrating a birthday' }],
    [
      'a date that has passed, sent unchanged',
      { ...filled, date: '2020-01-01T12:00:00' },
      { ...filled, date: '2020-01-01T12:00:00' },
    ],
  ])('sends all eight fields in order for %s', (_case, values, body) => {
    const form = prepareBookingForm();
    form.setValue(values);
    const sent = bookingBody(form);
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent)).toEqual(['name', 'phone', 'email', 'people', 'store', 'date', 'prestation', 'comment']);
  });

  it('sends "" for a control without a value', () => {
    const form = prepareBookingForm();
    // The control's type excludes null, hence the cast.
    form.get('comment')?.setValue(null as unknown as string);
    expect(bookingBody(form).comment).toBe('');
  });

  // In the second row just "Spa" remains: the others lack a name or an id, are null, or have a
  // blank name. Number and text ids are both accepted.
  it.each([
    [{ stores: [{ id: 12, name: 'The Quay Restaurant' }, { id: '7', name: 'Lighthouse Bar' }] }, ['The Quay Restaurant', 'Lighthouse Bar']],
    [{ stores: [{ id: 12 }, { name: 'No id' }, null, { id: 3, name: '  ' }, { id: 4, name: 'Spa' }] }, ['Spa']],
    [{ stores: [] }, []],
  ])('takes the usable locations of %j', (answer, names) => {
    expect(storesOf(answer).map((store) => store.name)).toEqual(names);
  });

  // An empty list is a valid answer, but a missing or non-array one throws, so the caller can tell
  // "no locations" from a broken answer.
  it.each([[null], [{}], [{ stores: 'none' }]])('refuses an answer without a list of locations: %j', (answer) => {
    expect(() => storesOf(answer)).toThrow();
  });
});
