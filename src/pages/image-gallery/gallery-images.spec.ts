/*
 * Drives GalleryImages with a fetch under the test's control: setup() stores the resolve and
 * reject of each request in `pending`, so a test decides when, and in which order, replies land. A
 * test starts a load without awaiting it, settles the matching entry, then awaits the load before
 * reading the signals. Awaiting before settling would hang, as nothing else ends the promise.
 */
import type { Gallery, GalleryCollectionReply } from './gallery';
import { GalleryImages } from './gallery-images';

interface Pending {
  galleryId: Gallery['id'];
  offset: number;
  resolve: (reply: GalleryCollectionReply | null) => void;
  reject: (error: unknown) => void;
}

const reply = (...offsets: number[]): GalleryCollectionReply => ({
  collection: offsets.map((offset) => ({ src: `https://cms.test/${offset}.png`, offset })),
  show_load_more: true,
});

function setup(galleries: Gallery[] = [{ id: 'a', name: 'Rooms' }, { id: 'b', name: 'Spa' }]) {
  const pending: Pending[] = [];
  const failed = vi.fn();
  // load() calls the fetch before its first await, so the entry is in `pending` as soon as load()
  // has returned its promise.
  const images = new GalleryImages(
    (galleryId, offset) => new Promise((resolve, reject) => pending.push({ galleryId, offset, resolve, reject })),
    failed,
  );
  images.reset(galleries);
  const offsetsOf = (index: number) => images.galleries()[index].images?.map((i) => i.offset);
  return { images, pending, failed, offsetsOf };
}

describe('GalleryImages', () => {
  it('writes a late reply into the gallery it was asked for', async () => {
    const { images, pending, offsetsOf } = setup();
    const first = images.load(0, 0);
    const second = images.load(1, 0);
    // The second request is answered first. The replies differ in length, so a mix-up between the
    // galleries would show in the offsets.
    pending[1].resolve(reply(0, 1));
    pending[0].resolve(reply(0, 1, 2));
    await Promise.all([first, second]);
    expect(offsetsOf(0)).toEqual([0, 1, 2]);
    expect(offsetsOf(1)).toEqual([0, 1]);
  });

  it('keeps a loading flag per gallery and never asks a loading gallery again', async () => {
    const { images, pending } = setup();
    const running = images.load(0, 0);
    // The refused load returns before reaching the fetch, so it can be awaited while the first is
    // still open.
    expect(await images.load(0, 0)).toBe(false);
    expect(pending).toHaveLength(1);
    expect(images.isLoading(0)).toBe(true);
    expect(images.isLoading(1)).toBe(false);
    pending[0].resolve(reply(0, 1, 2));
    expect(await running).toBe(true);
    expect(images.isLoading(0)).toBe(false);
  });

  it('asks "Load More" from the next offset and appends', async () => {
    const { images, pending, offsetsOf } = setup();
    const first = images.load(0, 0);
    pending[0].resolve(reply(0, 1, 2, 3, 4, 5, 6, 7, 8));
    await first;
    const more = images.load(0);
    // The last image received has offset 8, so the next request starts at 8 + 1 = 9.
    expect(pending[1]).toMatchObject({ galleryId: 'a', offset: 9 });
    pending[1].resolve({ ...reply(9, 10), show_load_more: false });
    await more;
    expect(offsetsOf(0)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(images.galleries()[0].showMore).toBe(false);
  });

  it.each([
    ['a failed request', (p: Pending) => p.reject(new Error('HTTP 500'))],
    ['an empty collection', (p: Pending) => p.resolve({ collection: [], show_load_more: false })],
  ])('%s is reported and the gallery keeps what it had', async (_name, answer) => {
    const { images, pending, failed, offsetsOf } = setup();
    const first = images.load(0, 0);
    pending[0].resolve(reply(0, 1, 2));
    await first;
    const more = images.load(0);
    answer(pending[1]);
    // load() catches the failure and resolves with false, so no rejection has to be handled here.
    expect(await more).toBe(false);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(offsetsOf(0)).toEqual([0, 1, 2]);
    // Both values still come from the first reply, which leaves "Load More" able to ask offset 3
    // again.
    expect(images.galleries()[0]).toMatchObject({ nextOffset: 3, showMore: true });
    expect(images.isLoading(0)).toBe(false);
  });

  it('drops replies asked for before the list was replaced', async () => {
    const { images, pending, failed } = setup();
    const old = images.load(0, 0);
    // The reset also clears the loading flags, so position 0 can be asked again while the old
    // request is open.
    images.reset([{ id: 'a', name: 'Rooms' }]);
    const fresh = images.load(0, 0);
    expect(pending).toHaveLength(2);
    // This rejection belongs to an earlier generation and must not reach `failed`.
    pending[0].reject(new Error('late'));
    pending[1].resolve(reply(0));
    await Promise.all([old, fresh]);
    expect(failed).not.toHaveBeenCalled();
    expect(images.galleries()[0].images).toHaveLength(1);
  });

  it('asks nothing for a position without a gallery', async () => {
    const { images, pending } = setup([]);
    expect(await images.load(0, 0)).toBe(false);
    expect(pending).toHaveLength(0);
  });
});
