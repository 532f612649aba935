/*
 * Checks how the gallery cuts its images into pages, when swiping is allowed, what the viewer
 * receives and which page shows after it closes. A shared helper renders the block with a viewer
 * answer fixed beforehand, then reads the page sizes from the DOM and the swipe lock from the
 * swiper. Tests of the return spy on `slideTo` after rendering and await `presentImageModal`, so
 * the move has been made or skipped by the time they check.
 */
import { TestBed } from '@angular/core/testing';
import { renderImageBlock } from '../../../../testing/image-block-testing';
import { CustomImageGalleryComponent, RETURN_SLIDE_MS } from './custom-image-gallery.component';

/**
 * Ids start at 1, so image n sits at position n - 1 and id 99 matches none in these lists.
 */
const images = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, details: { src: `https://cdn.example.test/${i + 1}.jpg` } }));

async function render(inputs: Record<string, unknown>, viewerResult: unknown = null) {
  const shown = await renderImageBlock(CustomImageGalleryComponent, 'custompage-3-feature-4', inputs, viewerResult);
  // Stays undefined when no strip is drawn, which is what the row with 0 images expects.
  const swiper = (shown.slides as unknown as { swiper?: { allowTouchMove: boolean } } | undefined)?.swiper;
  const pages = [...shown.root.querySelectorAll('.custom-image-gallery-page')].map(
    (page) => page.querySelectorAll('.custom-image-gallery-cell img').length,
  );
  return { ...shown, swiper, pages };
}

describe('custom-image-gallery', () => {
  // Two rows give pages of 3 * 2 = 6, so 7 images split into 6 and 1. Missing or 0 rows fall back
  // to 9. A single page locks swiping.
  it.each([
    [10, undefined, [9, 1], true],
    [10, 0, [9, 1], true],
    [7, 2, [6, 1], true],
    [3, 1, [3], false],
    [0, 2, [], undefined],
  ])('%i images with %j rows make pages of %j (swiping %s)', async (count, numberOfRows, expected, swipes) => {
    const { pages, swiper } = await render({ imagesResource: images(count), numberOfRows });
    expect(pages).toEqual(expected);
    expect(swiper?.allowTouchMove).toBe(swipes);
  });

  it('draws an empty card with its description for a missing image list', async () => {
    const { root } = await render({ imagesResource: undefined, description: 'Spa' });
    expect(root.querySelector('.card#custompage-3-feature-4')).not.toBeNull();
    expect(root.querySelector('app-slides')).toBeNull();
    expect(root.querySelector('.custom-page-description-box')?.textContent?.trim()).toBe('Spa');
  });

  it('puts the item classes on the strip outside a container only', async () => {
    const outside = await render({ imagesResource: images(2) });
    expect(outside.root.querySelector('app-slides.item.item-custom')).not.toBeNull();
    // The first render has already instantiated the test module, which can't be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    const inside = await render({ imagesResource: images(2), inContainer: true });
    expect(inside.root.querySelector('app-slides.item')).toBeNull();
  });

  it('opens the viewer at the tapped thumbnail', async () => {
    const { root, openModal } = await render({ imagesResource: images(4) });
    root.querySelectorAll<HTMLElement>('.custom-image-gallery-cell')[2]!.click();
    await vi.waitFor(() => expect(openModal).toHaveBeenCalled());
    // The viewer's list is rotated to begin with the tapped image: index 2 is id 3, followed by 4,
    // 1 and 2.
    const shown = (openModal.mock.calls[0]![1] as { images: { id: number }[] }).images.map((image) => image.id);
    expect(shown).toEqual([3, 4, 1, 2]);
  });

  // The page follows from the id, not the index: id 7 is at position 6, and 6 / 6 gives page 1,
  // while id 6 is at position 5 and stays on page 0.
  it.each([
    ['the seventh image', { index: 0, id: 7 }, 1],
    ['the sixth image', { index: 5, id: 6 }, 0],
    ['an unknown image', { index: 0, id: 99 }, 0],
  ])('returns from the viewer on %s to page %i', async (_, result, page) => {
    const { component, slides } = await render({ imagesResource: images(7), numberOfRows: 2 }, result);
    const slideTo = vi.spyOn(slides!, 'slideTo');
    await component.presentImageModal(component.castedImages[0]!);
    expect(slideTo).toHaveBeenCalledExactlyOnceWith(page, RETURN_SLIDE_MS);
  });

  it('stays where it is when the viewer is closed without a result', async () => {
    const { component, slides } = await render({ imagesResource: images(7), numberOfRows: 2 }, undefined);
    const slideTo = vi.spyOn(slides!, 'slideTo');
    // The argument must come from `castedImages` itself, because it is looked up by identity; an
    // equal copy would return early and prove nothing.
    await component.presentImageModal(component.castedImages[6]!);
    expect(slideTo).not.toHaveBeenCalled();
  });
});
