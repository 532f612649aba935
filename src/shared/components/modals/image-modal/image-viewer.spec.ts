/*
 * Checks openImageViewer against a faked modal opener: which arguments reach openModal, and what
 * the caller gets back once the viewer is dismissed. The opener helper builds that fake from the
 * data its dismissal should yield, so a test fixes the outcome before the viewer opens. The
 * clamping of the start position is tested on startingAt directly.
 */
import { IMAGE_VIEWER_PAGE, ModalOpener, openImageViewer, startingAt } from './image-viewer';

function opener(data: unknown): ModalOpener & { openModal: ReturnType<typeof vi.fn> } {
  const modal = { onDidDismiss: async () => ({ data }) } as unknown as HTMLIonModalElement;
  return { openModal: vi.fn(async () => modal) };
}

const images = [{ src: 'a', id: 1 }, { src: 'b', id: 2 }, { src: 'c', id: 3 }];

describe('openImageViewer', () => {
  it.each([
    [0, ['a', 'b', 'c']],
    [1, ['b', 'c', 'a']],
    [2, ['c', 'a', 'b']],
  ])('opened at %i shows the list turned to start there: %j', async (start, order) => {
    const navigation = opener({ index: 0, id: 1 });
    await openImageViewer(navigation, images, start);
    const [name, params, options] = navigation.openModal.mock.calls[0]!;
    expect(name).toBe(IMAGE_VIEWER_PAGE);
    expect(options).toEqual({ htmlAttributes: { 'aria-label': 'Image viewer' } });
    // For start 1 the list splits into b and c from the start on and a before it, which gives b,
    // c, a.
    expect((params as { images: { src: string }[] }).images.map((image) => image.src)).toEqual(order);
  });

  it('does not open the viewer for an empty list', async () => {
    const navigation = opener(null);
    expect(await openImageViewer(navigation, [], 0)).toBeNull();
    expect(navigation.openModal).not.toHaveBeenCalled();
  });

  it.each([
    ['a result', { index: 2, id: 3 }, { index: 2, id: 3 }],
    ['no result', undefined, null],
    ['a malformed result', { id: 3 }, null],
  ])('closed with %s resolves with %j', async (_, data, expected) => {
    expect(await openImageViewer(opener(data), images, 0)).toEqual(expected);
  });

  it('resolves with null when the viewer could not be opened', async () => {
    expect(await openImageViewer({ openModal: async () => null }, images, 0)).toBeNull();
  });

  it('keeps an out-of-range start inside the list', () => {
    // 5 is clamped to the last index, 1, so b comes first; -1 is clamped to 0 and leaves the order
    // alone.
    expect(startingAt(['a', 'b'], 5)).toEqual(['b', 'a']);
    expect(startingAt(['a', 'b'], -1)).toEqual(['a', 'b']);
  });
});
