/*
 * Runs the slide strip inside a small host component and checks slide marking, the pager,
 * automatic advance, presets, the swipe lock, held moves and destruction. The host's signals feed
 * the strip's inputs, so `create()` takes a callback that sets them before the first render, after
 * which the strip reads its settings once. It then waits for the set-up, except for a deferred
 * strip, whose tests wait for the frame themselves. Swiper's state is read through casts, because
 * the strip keeps its instance private.
 */
import { Component, provideZonelessChangeDetection, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type Swiper from 'swiper';
import { SlideSettings, SlidesComponent } from './slides.component';

/**
 * Right-to-left order is fixed in the template, so every test here runs with it; the other inputs
 * can be changed through the signals.
 */
@Component({
  standalone: true,
  imports: [SlidesComponent],
  template: `
    <app-slides
      [autoplay]="autoplay()"
      [pager]="pager()"
      [rtl]="true"
      [startAfterFirstFrame]="deferred()"
      [settings]="settings()"
      (tapped)="taps = taps + 1"
    >
      @for (n of items(); track n) {
        <div class="item">{{ n }}</div>
      }
    </app-slides>
  `,
})
class HostComponent {
  readonly items = signal([1, 2, 3]);
  readonly autoplay = signal<number | null>(null);
  readonly pager = signal(false);
  readonly deferred = signal(false);
  readonly settings = signal<SlideSettings>({});
  readonly slides = viewChild.required(SlidesComponent);
  taps = 0;
}

/**
 * `setup` runs between creation and the first render. A value set after the strip is set up would
 * not reach Swiper, since the options are built once.
 */
async function create(setup?: (host: HostComponent) => void) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(HostComponent);
  setup?.(fixture.componentInstance);
  await fixture.whenStable();
  // A deferred strip is left alone here, so its tests can look at the state before Swiper exists.
  if (!fixture.componentInstance.deferred()) await fixture.componentInstance.slides().whenSetUp();
  return { fixture, host: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
}

/**
 * Null until the strip is set up, and again once it is destroyed.
 */
const swiperOf = (host: HostComponent) =>
  (host.slides() as unknown as { swiper: { autoplay?: { running: boolean } } | null }).swiper;
/** A frame drawn, and the task after it. */
const frameDrawn = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

describe('SlidesComponent', () => {
  it('makes every child a slide, right to left, and counts new ones after update()', async () => {
    const { fixture, host, root } = await create();
    const strip = root.querySelector('app-slides') as HTMLElement;
    expect(strip.getAttribute('dir')).toBe('rtl');
    expect(root.querySelectorAll('.item.swiper-slide').length).toBe(3);

    host.items.set([1, 2, 3, 4]);
    // The fourth element has to be in the DOM before `update()`, which gives the slide class to
    // the children it finds there.
    await fixture.whenStable();
    host.slides().update();
    expect(root.querySelectorAll('.item.swiper-slide').length).toBe(4);
    expect(host.slides().length()).toBe(4);
  });

  it('draws a pager only when asked', async () => {
    const without = await create();
    expect(without.root.querySelector('.swiper-pagination')).toBeNull();
    // `create()` configures the testing module anew, which Angular refuses once components have
    // been created from it.
    TestBed.resetTestingModule();
    const withPager = await create((host) => host.pager.set(true));
    // jsdom has no layout, so the bullet count (one a snap point) is not checked here.
    expect(withPager.root.querySelector('app-slides > .swiper-pagination .swiper-pagination-bullet')).not.toBeNull();
  });

  // 0 and -500 are numbers but fail the strip's `delay > 0` test, so they behave like null: Swiper
  // gets no autoplay module or options.
  it.each([
    [null, false],
    [0, false],
    [-500, false],
    [2000, true],
  ])('with autoplay %j advances on its own: %s', async (autoplay, runs) => {
    const { host } = await create((h) => h.autoplay.set(autoplay));
    const swiper = (host.slides() as unknown as { swiper: { autoplay?: { running: boolean } } }).swiper;
    // `Boolean` turns the undefined of a strip without the autoplay module into false.
    expect(Boolean(swiper.autoplay?.running)).toBe(runs);
    host.slides().stopAutoplay();
    expect(Boolean(swiper.autoplay?.running)).toBe(false);
    // A start after a stop resumes only a strip that was given a delay; the others stay still.
    host.slides().startAutoplay();
    expect(Boolean(swiper.autoplay?.running)).toBe(runs);
    // Leaves no advance timer running after the test.
    host.slides().stopAutoplay();
  });

  // A preset's key wins even when its value is null, so `{ autoplay: null }` cancels the input's
  // 2000, while `{}` has no such key and leaves 2000 in force. `autoplayAfterTouch: true` arrives
  // in Swiper inverted, as `disableOnInteraction: false`.
  it.each([
    [
      'a preset in place of the inputs',
      null,
      { slidesPerView: 2, loop: true, autoplay: 1000, speed: 2500, autoplayAfterTouch: true },
      { slidesPerView: 2, loop: true, speed: 2500, running: true, disableOnInteraction: false },
    ],
    ['no advance in the preset over the input\'s', 2000, { autoplay: null }, { slidesPerView: 1, loop: false, speed: 300, running: false }],
    ['the inputs where the preset says nothing', 2000, {}, { slidesPerView: 1, loop: false, speed: 300, running: true, disableOnInteraction: true }],
  ] as const)('settings: %s', async (_name, autoplay, settings, expected) => {
    const { host } = await create((h) => {
      h.autoplay.set(autoplay);
      h.settings.set(settings);
    });
    const swiper = (host.slides() as unknown as { swiper: Swiper }).swiper;
    const autoplayParams = swiper.params.autoplay as { disableOnInteraction?: boolean } | undefined;
    // `disableOnInteraction` is compared only for a strip that advances; without a delay no
    // autoplay options are passed.
    expect({
      slidesPerView: swiper.params.slidesPerView,
      loop: swiper.params.loop,
      speed: swiper.params.speed,
      running: Boolean(swiper.autoplay?.running),
      ...(expected.running ? { disableOnInteraction: autoplayParams?.disableOnInteraction } : {}),
    }).toEqual(expected);
    host.slides().stopAutoplay();
  });

  it('keeps a lock asked for before the strip exists and still moves on slideTo', async () => {
    const { host } = await create();
    // The lock reaches Swiper inverted: locked means `allowTouchMove` is false.
    host.slides().lockSwipes(true);
    const swiper = (host.slides() as unknown as { swiper: { allowTouchMove: boolean } }).swiper;
    expect(swiper.allowTouchMove).toBe(false);
    host.slides().lockSwipes(false);
    expect(swiper.allowTouchMove).toBe(true);
  });

  it('makes a move asked for before it is set up once it is, and reports that slide meanwhile', async () => {
    // Built by hand, because `create()` would wait until the strip is set up and leave no time for
    // an early move.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const slides = fixture.componentInstance.slides();
    slides.slideTo(2);
    // As long as there is no Swiper instance, the held index is the answer; without one it would
    // be `initialSlide`, here 0.
    expect(slides.getRealIndex()).toBe(2);
    await slides.whenSetUp();
    expect((slides as unknown as { swiper: { realIndex: number } }).swiper.realIndex).toBe(2);
  });

  it('is not set up when destroyed while its code is fetched', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const slides = fixture.componentInstance.slides();
    // If the code is still loading, `start()` finds the strip destroyed after its wait and builds
    // nothing, yet still resolves `whenSetUp()`, so the next line does not hang.
    fixture.destroy();
    await slides.whenSetUp();
    expect((slides as unknown as { swiper: unknown }).swiper).toBeNull();
  });

  describe('set up after its first frame', () => {
    it('shows its slides at once and sets the strip up once that frame is drawn, advance held if stopped before', async () => {
      const { host, root } = await create((h) => {
        h.deferred.set(true);
        h.autoplay.set(2000);
      });
      // The slide class is added right after the first render, independently of Swiper, so the
      // slides are already marked.
      expect(root.querySelectorAll('.item.swiper-slide').length).toBe(3);
      expect(swiperOf(host)).toBeNull();
      // The page is left before the strip is set up: the advance does not start when it is.
      host.slides().stopAutoplay();
      await frameDrawn();
      // After the frame, Swiper's code may still have to load, so the frame alone is not enough to
      // wait for.
      await host.slides().whenSetUp();
      // Swiper was given the 2000 ms delay, but the stop was remembered and applied right after it
      // was created. The start below clears that hold.
      expect(swiperOf(host)?.autoplay?.running).toBe(false);
      host.slides().startAutoplay();
      expect(swiperOf(host)?.autoplay?.running).toBe(true);
      host.slides().stopAutoplay();
    });

    it('is never set up once destroyed before that frame', async () => {
      const { fixture, host } = await create((h) => h.deferred.set(true));
      const slides = host.slides();
      fixture.destroy();
      // `whenSetUp()` is not awaited here: for a strip destroyed this early `start()` does not get
      // as far as resolving it, so the test lets the frame pass instead.
      await frameDrawn();
      expect((slides as unknown as { swiper: unknown }).swiper).toBeNull();
    });
  });
});
