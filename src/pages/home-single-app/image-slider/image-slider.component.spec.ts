/*
 * Mounts the banner slider alone and checks how its settings become strip state, how it answers a
 * screen turn and how it times the restart after a drag. Tests get their slider from `create`,
 * which also hands back the orientation fake so that a test can turn the screen by hand. The timer
 * tests spy on the strip's own start and stop calls, so they observe what the slider asks for
 * rather than real slide movement.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SliderSettings } from '../../../models/slider-settings';
import { ImageSliderComponent, RESTART_AFTER_DRAG_MS } from './image-slider.component';
import { ScreenOrientationPort } from '../../../services/ports/screen/screen-orientation.port';
import { FakeScreenOrientation } from '../../../testing/fakes/fake-screen-orientation';

const A = 'https://cms.example.test/a.jpg';
const B = 'https://cms.example.test/b.jpg';

/**
 * `setInput` has to come before the first `whenStable`, because `ngOnInit` copies images, timer
 * and height once and ignores later values.
 */
async function create(slider: Partial<SliderSettings> | null) {
  const orientation = new FakeScreenOrientation();
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: ScreenOrientationPort, useValue: orientation }],
  });
  const fixture = TestBed.createComponent(ImageSliderComponent);
  fixture.componentRef.setInput('slider', slider);
  await fixture.whenStable();
  // The banner's strip is set up once its first frame has been drawn.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  return { fixture, orientation, slider: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
}

describe('ImageSliderComponent', () => {
  afterEach(() => vi.useRealTimers());

  // Zero and undefined are falsy and -1000 fails the `> 0` test, so all three take the default;
  // 5000 passes through unchanged.
  it.each([
    [0, 3000],
    [-1000, 3000],
    [undefined, 3000],
    [5000, 5000],
  ])('with a timer of %j advances every %i ms', async (timer, ms) => {
    const { slider } = await create({ images: [A, B], height: '20vh', timer });
    expect(slider.timer).toBe(ms);
  });

  it('draws one slide an entry, an empty entry as an empty slide, at most the given height', async () => {
    const { slider, root } = await create({ images: [A, '', B], height: '25vh', timer: 3000 });
    const slides = root.querySelectorAll('app-slides .image-slider-slide');
    expect(slides.length).toBe(3);
    // The empty entry keeps its place in the strip: three slides but only two images.
    expect(slides[1].children.length).toBe(0);
    const images = root.querySelectorAll<HTMLImageElement>('img[data-test="slider-image"]');
    expect(Array.from(images, (img) => img.getAttribute('src'))).toEqual([A, B]);
    expect(images[0].style.maxHeight).toBe('25vh');
    expect(slider.loop).toBe(true);
    expect(root.querySelector('.swiper-pagination')).toBeNull();
    expect(root.querySelector('app-slides')?.getAttribute('dir')).toBe('rtl');
  });

  it('with one image neither loops nor swipes', async () => {
    const { slider } = await create({ images: [A], height: '20vh', timer: 3000 });
    expect(slider.loop).toBe(false);
    // The cast reaches the `swiper` object behind the strip, where the effect of
    // `lockSwipes(true)` can be read.
    const swiper = (slider.slides() as unknown as { swiper: { allowTouchMove: boolean } }).swiper;
    expect(swiper.allowTouchMove).toBe(false);
  });

  it('draws no strip for an empty list', async () => {
    const { root } = await create({ images: [], height: '20vh', timer: 3000 });
    expect(root.querySelector('app-slides')).toBeNull();
  });

  it('keeps the settings it started with when the input changes', async () => {
    const { fixture, slider } = await create({ images: [A, B], height: '20vh', timer: 4000 });
    // All three settings differ from the first ones, so re-reading any of them would fail an
    // expectation below.
    fixture.componentRef.setInput('slider', { images: [B], height: '50vh', timer: 9000 });
    await fixture.whenStable();
    expect(slider.images).toEqual([A, B]);
    expect(slider.timer).toBe(4000);
    expect(slider.imageStyle).toEqual({ height: '20vh', 'max-height': '20vh' });
  });

  it('gives every image the band height before it has arrived, so nothing below moves', async () => {
    const { root } = await create({ images: [A, B], height: '25vh', timer: 3000 });
    const images = [...root.querySelectorAll<HTMLImageElement>('[data-test="slider-image"]')];
    expect(images.map((img) => img.style.height)).toEqual(['25vh', '25vh']);
  });

  it('re-measures the strip each time the screen turns, and no more once destroyed', async () => {
    const { fixture, orientation, slider } = await create({ images: [A, B], height: '20vh', timer: 3000 });
    // Spying starts after `create`, so updates made during set-up are not counted.
    const update = vi.spyOn(slider.slides()!, 'update');
    orientation.turn('landscape-primary');
    orientation.turn('portrait-primary');
    expect(update).toHaveBeenCalledTimes(2);
    fixture.destroy();
    orientation.turn('landscape-primary');
    // The count stays at two because `takeUntilDestroyed` ended the subscription along with the
    // component.
    expect(update).toHaveBeenCalledTimes(2);
  });

  describe('after a drag', () => {
    it('restarts the advance once, a second after the last drag event', async () => {
      const { slider } = await create({ images: [A, B], height: '20vh', timer: 3000 });
      // Fake timers go in only after `create`, which waits on a real animation frame and timeout
      // and would otherwise never finish.
      vi.useFakeTimers();
      const strip = slider.slides()!;
      const stop = vi.spyOn(strip, 'stopAutoplay');
      const start = vi.spyOn(strip, 'startAutoplay');
      slider.sliderDragged();
      vi.advanceTimersByTime(600);
      slider.sliderDragged();
      // The second drag at 600 ms cancels the restart due at 1000 ms and sets one for 1600 ms.
      // This step reaches 1599 ms, so nothing may have started yet; the next millisecond fires it.
      vi.advanceTimersByTime(RESTART_AFTER_DRAG_MS - 1);
      expect(start).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(stop).toHaveBeenCalledTimes(2);
      expect(start).toHaveBeenCalledTimes(1);
    });

    // Both endings go through `clearRestart`. `ngOnDestroy` is called directly, leaving the strip
    // mounted, so a timer that survived would still reach the spy.
    it.each([
      ['the page stops the advance', (s: ImageSliderComponent) => s.stopAutoplay()],
      ['the slider is destroyed', (s: ImageSliderComponent) => s.ngOnDestroy()],
    ])('drops a pending restart when %s', async (_case, end) => {
      const { slider } = await create({ images: [A, B], height: '20vh', timer: 3000 });
      vi.useFakeTimers();
      const start = vi.spyOn(slider.slides()!, 'startAutoplay');
      slider.sliderDragged();
      end(slider);
      vi.advanceTimersByTime(RESTART_AFTER_DRAG_MS * 2);
      expect(start).not.toHaveBeenCalled();
    });
  });
});
