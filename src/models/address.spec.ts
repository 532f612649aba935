/*
 * Checks how an Address is built from both record shapes, how its one-line text is joined, and
 * which inputs give nulls or an error. Each case constructs its own model, so the tests do not
 * depend on their order.
 */
import { Address } from './address';

describe('Address', () => {
  // The empty addressLine2 shows in both shapes that an empty text becomes null and leaves no gap
  // in fullAddress.
  const fields = { addressLine1: '1 Quay St', addressLine2: '', city: 'Cork', postCode: 'T12', latitude: 51.9, longitude: -8.47, country: 'IE' };

  it.each([
    ['an envelope', { id: 4, _type: 'Address', details: fields }],
    ['a flat record', { id: 4, ...fields }],
  ])('reads %s', (_, source) => {
    const address = new Address(source);
    expect(address).toMatchObject({
      id: 4,
      addressLine1: '1 Quay St',
      addressLine2: null,
      city: 'Cork',
      postCode: 'T12',
      latitude: 51.9,
      longitude: -8.47,
      country: 'IE',
      fullAddress: '1 Quay St, Cork, T12',
    });
  });

  // The last row has a position but no text part, so the result is null rather than an empty
  // string.
  it.each([
    [{ addressLine1: '1 Quay St', addressLine2: '', city: 'Cork' }, '1 Quay St, Cork'],
    [{ addressLine2: 'Floor 2', postCode: 'T12' }, 'Floor 2, T12'],
    [{ latitude: 51.9 }, null],
  ])('joins the given parts of %o into %o', (details, fullAddress) => {
    expect(new Address({ id: 1, details }).fullAddress).toBe(fullAddress);
  });

  it('reads missing, empty, zero and false values as null', () => {
    const address = new Address({ details: { latitude: 0, longitude: 0, city: false, postCode: '' } });
    expect(address).toMatchObject({ id: null, latitude: null, longitude: null, city: null, postCode: null });
  });

  it.each([undefined, null])('is all nulls without a record (%s)', (source) => {
    const address = new Address(source);
    // Object.values takes in every own field, so a new field with a default other than null fails
    // here.
    expect(Object.values(address).every((value) => value === null)).toBe(true);
    expect(address.id).toBeNull();
    expect(address.fullAddress).toBeNull();
  });

  it.each(['1 Quay St', ['x'], 7])('rejects a record that is not an object (%o)', (source) => {
    expect(() => new Address(source)).toThrow('Malformed address record: not an object');
  });
});
