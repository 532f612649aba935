/*
 * Checks the slider's drawing, its swipe lock, the order of images handed to the viewer and the
 * move after the viewer closes. Tests give the block its images and the viewer's answer together,
 * then either tap the strip or call `presentImageModal` directly. A direct call can be awaited to
 * its end, whereas a tap needs polling because the click returns before the viewer has answered.
 */
import { renderImageBlock } from '../../../../testing/image-block-testing';
import { CustomImageSliderComponent, RETURN_SLIDE_MS } from './custom-image-slider.component';

const image = (id: number) => ({ id, _type: 'Media', details: { src: `https://cdn.example.test/${id}.jpg` } });

const render = (inputs: Record<string, unknown>, viewerResult: unknown = null) =>
  renderImageBlock(CustomImageSliderComponent, 'custompage-3-feature-9', inputs, viewerResult);

/**
 * Reduces the addresses given to the viewer's modal to file names, so their order can be compared
 * at a glance.
 */
const openedSources = (openModal: ReturnType<typeof vi.fn>) =>
  (openModal.mock.calls[0]![1] as { images: { src: string }[] }).images.map((img) => img.src.replace(/.*\//, ''));

describe('custom-image-slider', () => {
  // `showPager` is true for an empty list too, since it is false for exactly one image; the last
  // two rows make sure that no pager appears without slides.
  it.each([
    ['three images', [image(1), image(2), image(3)], { slides: 3, cell: 'multi-image', pager: true }],
    ['one image', [image(1)], { slides: 1, cell: 'single-image', pager: false }],
    ['no images', [], { slides: 0, cell: null, pager: false }],
    ['a missing list', undefined, { slides: 0, cell: null, pager: false }],
  ])('draws %s', async (_, imagesResource, expected) => {
    const { root } = await render({ imagesResource });
    const card = root.querySelector('.card')!;
    expect(card.id).toBe('custompage-3-feature-9');
    expect(card.querySelectorAll('.swiper-slide img').length).toBe(expected.slides);
    if (expected.cell) expect(card.querySelectorAll(`.${expected.cell}`).length).toBe(expected.slides);
    expect(card.querySelector('.swiper-pagination') !== null).toBe(expected.pager);
  });

  it('locks swiping for a single image, and does not move after the viewer', async () => {
    // The viewer does return a result here, so it is the single-image check after the viewer that
    // prevents the move, not a missing answer.
    const { component, slides, openModal } = await render({ imagesResource: [image(1)] }, { index: 0, id: 0 });
    const swiper = (slides as unknown as { swiper: { allowTouchMove: boolean } }).swiper;
    expect(swiper.allowTouchMove).toBe(false);
    const slideTo = vi.spyOn(slides!, 'slideTo');
    await component.presentImageModal();
    expect(openModal).toHaveBeenCalledOnce();
    expect(slideTo).not.toHaveBeenCalled();
  });

  it('opens the viewer at the slide on screen on a tap, and follows it to the image seen last', async () => {
    // The result's index counts in the viewer's rotated list: in 2, 3, 1 the image at index 1 is
    // id 3. In the slider's own order that image is at position 2, so using the index directly
    // would stop one slide short.
    const { root, slides, openModal } = await render({ imagesResource: [image(1), image(2), image(3)] }, { index: 1, id: 3 });
    // Puts the second slide on screen without a real swipe, so the viewer has to start with image
    // 2.
    vi.spyOn(slides!, 'getRealIndex').mockReturnValue(1);
    const slideTo = vi.spyOn(slides!, 'slideTo');
    root.querySelector('app-slides')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // `slideTo` is the last step of the tap, so once it has run the modal call can be checked as
    // well.
    await vi.waitFor(() => expect(slideTo).toHaveBeenCalled());
    expect(openModal).toHaveBeenCalledWith('custom-image-modal', expect.anything(), { htmlAttributes: { 'aria-label': 'Image viewer' } });
    expect(openedSources(openModal)).toEqual(['2.jpg', '3.jpg', '1.jpg']);
    expect(slideTo).toHaveBeenCalledExactlyOnceWith(2, RETURN_SLIDE_MS);
  });

  it.each([
    ['without a result', null],
    ['by the toolkit', undefined],
  ])('stays where it is when the viewer is closed %s', async (_, result) => {
    const { component, slides } = await render({ imagesResource: [image(1), image(2)] }, result);
    const slideTo = vi.spyOn(slides!, 'slideTo');
    await component.presentImageModal();
    expect(slideTo).not.toHaveBeenCalled();
  });

  // `presentImageModal` has no check of its own for an empty list; it still calls
  // `openImageViewer`, and this holds that no modal comes of it.
  it('does not open the viewer without images', async () => {
    const { component, openModal } = await render({ imagesResource: [] });
    await component.presentImageModal();
    expect(openModal).not.toHaveBeenCalled();
  });

  it.each([
    ['a description', 'Our rooms', false, ['custom-page-description-box', 'item-divider', 'item-divider-custom']],
    ['a description in a container', 'Our rooms', true, ['colour-accent-background', 'colour-text', 'custom-page-description-box']],
    ['an empty description', '', false, null],
  ])('with %s shows the matching bar', async (_, description, inContainer, classes) => {
    const { root } = await render({ imagesResource: [], description, inContainer });
    const bar = root.querySelector('.custom-page-description-box');
    // Without a bar the expression is null, which matches the row for the empty description.
    // Sorting makes the order of the classes irrelevant.
    expect(bar && [...bar.classList].sort()).toEqual(classes);
    if (bar) expect(bar.textContent?.trim()).toBe('Our rooms');
  });
});
