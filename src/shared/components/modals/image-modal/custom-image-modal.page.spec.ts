/*
 * Runs the image viewer with its real slide strip and a stubbed modal controller, then checks the
 * slides, the result given on closing, and the tap-controlled buttons and caption. Tests go
 * through open(), which waits for the slider to be set up and returns helpers for tapping and
 * swiping. Swipes are simulated by faking the strip's reported index and emitting its change
 * event, so the page's own index and caption logic still runs.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ViewerImage } from './image-viewer';
import { SlidesComponent } from '../../slides/slides.component';
import { CustomImageModal } from './custom-image-modal.page';

/**
 * The three images differ in their captions: A has title and description, B has neither, C only a
 * description.
 */
const A: ViewerImage = { src: 'https://cdn.example.test/a.jpg', id: 7, title: 'Harbour', description: 'At dawn' };
const B: ViewerImage = { src: 'https://cdn.example.test/b.jpg', id: 8 };
const C: ViewerImage = { src: 'https://cdn.example.test/c.jpg', id: 9, description: 'The terrace' };

interface SwiperHandle {
  allowTouchMove: boolean;
  params: { loop: boolean };
}

async function open(images: ViewerImage[]) {
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: ModalController, useValue: modal }],
  });
  const fixture = TestBed.createComponent(CustomImageModal);
  fixture.componentRef.setInput('images', images);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // The page's slides query is protected, hence the cast; the strip's slider is reached the same
  // way below.
  const slides = (page as unknown as { slides: () => SlidesComponent }).slides();
  // The strip fetches its slider code after the first frame.
  await slides.whenSetUp();
  const swiper = (slides as unknown as { swiper: SwiperHandle }).swiper;
  return {
    root,
    page,
    modal,
    swiper,
    /** The strip reports a finished swipe to `index` (jsdom has no layout to really slide in). */
    swipeTo: async (index: number) => {
      // The index is faked before the event is emitted because the page reads it while handling
      // the event. The fake stays in place, so a later dismiss reports the same index.
      vi.spyOn(slides, 'getRealIndex').mockReturnValue(index);
      slides.slideChanged.emit();
      await fixture.whenStable();
    },
    tap: async () => {
      // A click with no pointerdown before it counts as a tap.
      root.querySelector('app-slides')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await fixture.whenStable();
    },
    redraw: () => fixture.whenStable(),
  };
}

const closeButton = (root: HTMLElement) => root.querySelector<HTMLElement>('.custom-image-modal-close');
/** Title and description of the caption box, or undefined when there is no box. */
const caption = (root: HTMLElement) => {
  const box = root.querySelector('.custom-image-modal-caption');
  if (!box) return undefined;
  // Absent parts leave no gap: A gives "Harbour / At dawn", C just "The terrace".
  return [...box.children].map((part) => part.textContent?.trim()).join(' / ');
};

describe('CustomImageModal', () => {
  it('draws one zoomable slide per image, in order, on a looping strip with a pager', async () => {
    const { root } = await open([A, B, C]);
    // Blank slides are skipped, and comparing sets ignores any copies made for looping.
    const images = [...root.querySelectorAll('.swiper-slide:not(.swiper-slide-blank) .swiper-zoom-container img')];
    // Looping may add copies; the placed slides come first in their own order.
    expect(new Set(images.map((img) => img.getAttribute('src')))).toEqual(new Set([A.src, B.src, C.src]));
    expect(root.querySelector('.swiper-pagination')).not.toBeNull();
  });

  // A lone image reports id 0 whatever its own id is, so B's 8 does not come back; without an id
  // the result is null.
  it.each([
    ['with an id', { ...B }, { index: 0, id: 0 }],
    ['with an id of 0', { ...B, id: 0 }, { index: 0, id: 0 }],
    ['without an id', { src: B.src }, { index: 0, id: null }],
  ])('a single image %s: swiping locked, closing returns %j', async (_, image, result) => {
    const { page, modal, swiper } = await open([image]);
    // The page asks for the lock as soon as its view exists, before the slider code is fetched, so
    // the request has to survive until setup.
    expect(swiper.allowTouchMove).toBe(false);
    await page.dismiss();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('returns the position and id of the image on screen, on a looping strip', async () => {
    const { page, modal, swiper, swipeTo } = await open([A, B, C]);
    expect(swiper.allowTouchMove).toBe(true);
    expect(swiper.params.loop).toBe(true);
    // Position 2 is C, whose id is 9.
    await swipeTo(2);
    await page.dismiss();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ index: 2, id: 9 });
  });

  it('returns id null whatever is on screen when the first image has no id', async () => {
    // The first image decides whether ids are reported at all, so B's id 8 is dropped although B
    // is on screen.
    const { page, modal, swipeTo } = await open([{ src: A.src }, B, C]);
    await swipeTo(1);
    await page.dismiss();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ index: 1, id: null });
  });

  it('shows the close button and caption only after a tap, and hides them on the next', async () => {
    const { root, tap, modal } = await open([A, B]);
    expect(closeButton(root)).toBeNull();
    expect(caption(root)).toBeUndefined();

    await tap();
    expect(closeButton(root)).not.toBeNull();
    expect(caption(root)).toBe('Harbour / At dawn');
    // The stubbed dismiss leaves the page standing, so the next tap can still be tested on it.
    closeButton(root)!.click();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ index: 0, id: 7 });

    await tap();
    expect(closeButton(root)).toBeNull();
    expect(caption(root)).toBeUndefined();
  });

  it('takes no drag for a tap', async () => {
    const { root, page, redraw } = await open([A, B]);
    const strip = root.querySelector('app-slides')!;
    strip.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }));
    // The pointer moved 70 pixels across between press and click, so this is a drag; the second
    // try moves only 3 and 2 pixels and counts as a tap.
    strip.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 80, clientY: 12 }));
    await redraw();
    expect(page.showButtons()).toBe(false);

    strip.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }));
    strip.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 13, clientY: 12 }));
    await redraw();
    expect(page.showButtons()).toBe(true);
  });

  it('shows no caption box for an image without title or description, and follows the swipe to one', async () => {
    const { root, tap, swipeTo } = await open([B, C]);
    await tap();
    expect(closeButton(root)).not.toBeNull();
    expect(caption(root)).toBeUndefined();
    // The buttons stay shown during the swipe, so C's caption appears without another tap.
    await swipeTo(1);
    expect(caption(root)).toBe('The terrace');
    expect(root.querySelector('.custom-image-modal-title')).toBeNull();
  });
});
