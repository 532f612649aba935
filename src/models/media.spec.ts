/*
 * Checks how Media reads both record shapes, when the placeholder stands in for a missing src, and
 * which sources are refused.
 */
import { MEDIA_PLACEHOLDER, Media } from './media';

describe('Media', () => {
  const fields = { src: 'https://cdn/x.png', mimeType: 'image/png', fileName: 'x.png', appId: 9, description: 'Pool' };

  it.each([
    ['an envelope', { id: 3, _type: 'Media', details: fields }],
    ['a flat record', { id: 3, ...fields }],
  ])('reads %s', (_, source) => {
    // The spread gives a plain object of the own fields, so an extra field holding a value fails
    // the comparison too.
    expect({ ...new Media(source, true) }).toEqual({ id: 3, ...fields });
  });

  // An empty src counts as missing, and the flag then decides: the same record gives the
  // placeholder with true and null with false.
  it.each([
    ['a record without src, placeholder asked', { id: 3, details: { fileName: 'x' } }, true, MEDIA_PLACEHOLDER],
    ['a record without src, no placeholder', { id: 3, details: { fileName: 'x' } }, false, null],
    ['a record with an empty src, placeholder asked', { id: 3, src: '' }, true, MEDIA_PLACEHOLDER],
    ['nothing, placeholder asked', undefined, true, MEDIA_PLACEHOLDER],
    ['nothing, no placeholder', null, false, null],
  ])('gives the src of %s', (_, source, usePlaceholder, src) => {
    expect(new Media(source, usePlaceholder).src).toBe(src);
  });

  it('is the empty model without a record', () => {
    expect({ ...new Media() }).toEqual({ id: null, src: null, mimeType: null, fileName: null, appId: null, description: null });
  });

  // The cases above compare with the constant itself and would still pass if its text changed;
  // this one pins the text.
  it('uses the agreed placeholder address', () => {
    expect(MEDIA_PLACEHOLDER).toBe('assets/imgs/page-icons/no-startupimage-iphone-6.png');
  });

  it.each(['x.png', [{ src: 'x' }]])('rejects a record that is not an object (%o)', (source) => {
    expect(() => new Media(source, true)).toThrow('Malformed media record: not an object');
  });
});
