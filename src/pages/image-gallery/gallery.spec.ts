/*
 * Checks the pure functions that read gallery replies, merge them into a gallery and order images
 * for the viewer. The small builders make either finished images or raw reply records from
 * offsets, so a table row can describe a whole case in numbers.
 */
import { Gallery, GalleryImage, galleriesOf, imagesOf, viewerOrder, withCollection } from './gallery';

const image = (offset: number): GalleryImage => ({ src: `https://cms.test/${offset}.png`, offset, title: null, description: null, id: offset });
const collection = (...offsets: number[]) => offsets.map((offset) => ({ src: `https://cms.test/${offset}.png`, offset, id: offset }));
/**
 * `nextOffset` is just the image count here; withCollection() works from its `offset` argument and
 * the reply instead.
 */
const gallery = (images?: GalleryImage[]): Gallery => ({ id: 7, name: 'Rooms', images, nextOffset: images ? images.length : undefined });

describe('withCollection', () => {
  it.each([
    ['offset 0 replaces what was loaded', [image(0), image(1)], 0, collection(0, 1, 2), [0, 1, 2], 3],
    ['a later offset appends after the shown images', [0, 1, 2, 3, 4, 5, 6, 7, 8].map(image), 9, collection(9, 10), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 11],
    ['the first load of a gallery without images', undefined, 0, collection(0, 1), [0, 1], 2],
    ['the next offset follows the last image, not the count', [image(0)], 1, collection(4, 8), [0, 4, 8], 9],
  ])('%s', (_name, before, offset, reply, offsets, next) => {
    const after = withCollection(gallery(before), offset, { collection: reply, show_load_more: true });
    expect(after.images?.map((i) => i.offset)).toEqual(offsets);
    // In the last row the reply ends at offset 8, so the result is 9, although only three images
    // are held.
    expect(after.nextOffset).toBe(next);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['1', true],
    [0, false],
  ])('show_load_more %j shows "Load More": %s', (flag, shown) => {
    // The flag is accepted as true, 1, '1' or 'true'; anything else, a missing flag included,
    // hides the button.
    expect(withCollection(gallery(), 0, { collection: collection(0), show_load_more: flag }).showMore).toBe(shown);
  });

  it('counts on from the images received when the last one has no offset', () => {
    const after = withCollection(gallery([image(0)]), 1, { collection: [{ src: 'a.png' }, { src: 'b.png' }] });
    // A missing offset reads as NaN, so the count is used: asked from 1, plus two images received,
    // gives 3.
    expect(after.nextOffset).toBe(3);
  });

  it.each([[{ collection: [] }], [{}], [null], [{ collection: 'none' }]])('a reply without images (%j) fails and leaves the gallery', (reply) => {
    const before = gallery([image(0)]);
    // The throw comes before a new gallery is built, and the one passed in is not modified.
    expect(() => withCollection(before, 1, reply)).toThrow();
    expect(before.images).toHaveLength(1);
  });
});

describe('viewerOrder', () => {
  const five = [1, 2, 3, 4, 5].map(image);

  it.each([
    [0, [1, 2, 3, 4, 5]],
    [2, [3, 4, 5, 1, 2]],
    [4, [5, 1, 2, 3, 4]],
  ])('tapping image %i of five opens the viewer in the order %j', (tapped, order) => {
    // `tapped` is an index, while the offsets start at 1, so index 2 is the image with offset 3.
    // It must be the same object as in `five`, since the lookup compares references.
    expect(viewerOrder(five, five[tapped]).map((i) => i.offset)).toEqual(order);
  });

  it('an image that is not among the loaded ones opens nothing', () => {
    expect(viewerOrder(five, image(9))).toEqual([]);
    expect(viewerOrder([], image(1))).toEqual([]);
  });
});

describe('reply reading', () => {
  it('keeps galleries with an id, in CMS order, and drops the rest', () => {
    // Ids keep their type, so '9' stays a string, and a missing name becomes an empty one.
    const reply = { galleries: [{ id: 3, name: 'Rooms' }, null, { name: 'no id' }, { id: '9', name: 'Spa' }, { id: 4 }] };
    expect(galleriesOf(reply)).toEqual([
      { id: 3, name: 'Rooms' },
      { id: '9', name: 'Spa' },
      { id: 4, name: '' },
    ]);
    expect(galleriesOf(null)).toEqual([]);
    expect(galleriesOf({ galleries: {} })).toEqual([]);
  });

  it('reads images with the fields the viewer needs', () => {
    // Numeric strings become numbers, the missing description becomes null, and the entry that is
    // no record is dropped.
    expect(imagesOf({ collection: [{ src: 'a.png', offset: '3', title: 'Lobby', id: '12' }, 'junk'] })).toEqual([
      { src: 'a.png', offset: 3, title: 'Lobby', description: null, id: 12 },
    ]);
  });
});
