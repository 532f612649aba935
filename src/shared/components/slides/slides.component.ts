import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  OnDestroy,
  ViewEncapsulation,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';
import type { SwiperModule, SwiperOptions } from 'swiper/types';
import { logError } from '../../../services/logging/logger';
import { afterFrameDrawn } from '../../../services/platform/after-frame-drawn';

/** With `zoom`, a slide's zoomable content sits in an element of this class. */
export const SLIDE_ZOOM_CONTAINER_CLASS = 'swiper-zoom-container';

const SLIDE_CLASS = 'swiper-slide';
const DEFAULT_SPEED = 300;

/** Several of the strip's settings given at once, such as a layout's preset. */
export interface SlideSettings {
  slidesPerView?: number;
  loop?: boolean;
  autoplay?: number | null;
  speed?: number;
  autoplayAfterTouch?: boolean;
}

type SwiperLibrary = typeof import('swiper/modules') & { Swiper: typeof Swiper };
let swiperLibrary: Promise<SwiperLibrary> | null = null;

/**
 * Swiper (about 100 KB) is fetched with the first strip that is set up, not with the page that
 * holds the strip: until then its slides are drawn as they lie, the first one in view. A failed
 * fetch is tried again by the next strip.
 */
function loadSwiper(): Promise<SwiperLibrary> {
  swiperLibrary ??= Promise.all([import('swiper'), import('swiper/modules')]).then(
    ([core, modules]) => ({ ...modules, Swiper: core.default }),
    (err: unknown) => {
      swiperLibrary = null;
      throw err;
    },
  );
  return swiperLibrary;
}

/**
 * The app's one slide strip. Every element child placed inside it is one slide, in order. The
 * settings are read once, when the strip is created after its first render; call `update()` after
 * adding or removing slides. Re-measuring on resize and rotation is built in. The strip is set up
 * a moment after its first render, once Swiper's code is there (see `loadSwiper`); what is asked of
 * it before then (a stop, a lock, a move) is done once it is.
 */
@Component({
  selector: 'app-slides',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Slides are the host page's own elements, so the strip's rules cannot be scoped to this view.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'swiper app-slides', '[attr.dir]': "rtl() ? 'rtl' : null" },
  template: `
    <div class="swiper-wrapper" #strip><ng-content /></div>
    @if (pager()) {
      <div class="swiper-pagination app-slides-pager" #pagerEl></div>
    }
  `,
  styleUrl: './slides.component.scss',
})
export class SlidesComponent implements AfterViewInit, OnDestroy {
  /** Milliseconds per slide for automatic advance; absent or 0 or less: no automatic advance. */
  readonly autoplay = input<number | null | undefined>(null);
  readonly loop = input(false);
  /** Right-to-left order: the next slide comes in from the left. */
  readonly rtl = input(false);
  /** One dot a slide under the strip. */
  readonly pager = input(false);
  readonly zoom = input(false);
  readonly initialSlide = input(0);
  /** Slides side by side in the view. */
  readonly slidesPerView = input(1);
  /** Milliseconds of one move. */
  readonly speed = input(DEFAULT_SPEED);
  /** Automatic advance goes on after the guest touches the strip. */
  readonly autoplayAfterTouch = input(false);
  /**
   * The strip is set up once the frame that first shows it has been drawn: setting it up measures the
   * slides, which would otherwise hold that frame back. Until then the first slide stands still, so
   * only a strip that opens on its first slide may wait.
   */
  readonly startAfterFirstFrame = input(false);
  /** Each setting it holds takes the place of the input of that name. */
  readonly settings = input<SlideSettings>({});
  private readonly resolved = computed(() => ({
    slidesPerView: this.slidesPerView(),
    loop: this.loop(),
    autoplay: this.autoplay(),
    speed: this.speed(),
    autoplayAfterTouch: this.autoplayAfterTouch(),
    ...this.settings(),
  }));

  /** Each move of the guest's finger while dragging the strip. */
  readonly dragged = output<void>();
  readonly slideWillChange = output<void>();
  /** A change of slide has finished. */
  readonly slideChanged = output<void>();
  /** A tap that did not drag. */
  readonly tapped = output<void>();

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('strip');
  private readonly pagerEl = viewChild<ElementRef<HTMLElement>>('pagerEl');
  private readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private swiper: Swiper | null = null;
  private swipesLocked = false;
  /** The advance was stopped before the strip was set up, and stays stopped once it is. */
  private autoplayHeld = false;
  /** A move asked for before the strip was set up, made once it is. */
  private heldSlide: number | null = null;
  private destroyed = false;
  private markSetUp!: () => void;
  private readonly setUp = new Promise<void>((resolve) => (this.markSetUp = resolve));

  ngAfterViewInit(): void {
    this.markSlides();
    if (!this.startAfterFirstFrame()) {
      void this.start();
      return;
    }
    afterFrameDrawn(this.element.ownerDocument.defaultView, () => void this.start());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }

  /** Re-reads the slides and their sizes, so positions and the pager match what is drawn. */
  update(): void {
    this.markSlides();
    if (!this.swiper) return;
    this.swiper.update();
    this.swiper.pagination?.render();
    this.swiper.pagination?.update();
  }

  /** Moves to the slide at `index` of the slides as placed (looping copies ignored). */
  slideTo(index: number, speed = DEFAULT_SPEED): void {
    if (!this.swiper) {
      this.heldSlide = index;
      return;
    }
    if (this.resolved().loop) this.swiper.slideToLoop(index, speed);
    else this.swiper.slideTo(index, speed);
  }

  startAutoplay(): void {
    this.autoplayHeld = false;
    if (this.swiper?.params.autoplay && !this.swiper.autoplay.running) this.swiper.autoplay.start();
  }

  stopAutoplay(): void {
    if (!this.swiper) this.autoplayHeld = true;
    if (this.swiper?.autoplay?.running) this.swiper.autoplay.stop();
  }

  /** Locked, the strip no longer follows the guest's finger; `slideTo` still moves it. */
  lockSwipes(lock: boolean): void {
    this.swipesLocked = lock;
    this.applyLock();
  }

  /** Position among the placed slides of the slide on screen. */
  getRealIndex(): number {
    return this.swiper?.realIndex ?? this.indexBeforeSetUp();
  }

  getActiveIndex(): number {
    return this.swiper?.activeIndex ?? this.indexBeforeSetUp();
  }

  /** Resolves once the strip is set up, could not be, or was destroyed while its code was fetched. */
  whenSetUp(): Promise<void> {
    return this.setUp;
  }

  /** The slides as placed. */
  length(): number {
    return this.slideElements().length;
  }

  private async start(): Promise<void> {
    if (this.destroyed) return;
    try {
      const library = await loadSwiper();
      if (this.destroyed) return;
      this.swiper = new library.Swiper(this.element, this.options(library));
      this.applyLock();
      if (this.autoplayHeld) this.stopAutoplay();
      if (this.heldSlide !== null) this.slideTo(this.heldSlide, 0);
      this.heldSlide = null;
    } catch (err) {
      logError('Could not start the slides', err);
    } finally {
      this.markSetUp();
    }
  }

  private indexBeforeSetUp(): number {
    return this.heldSlide ?? this.initialSlide();
  }

  private options({ Autoplay, Pagination, Zoom }: SwiperLibrary): SwiperOptions {
    const { slidesPerView, loop, autoplay: delay, speed, autoplayAfterTouch } = this.resolved();
    const modules: SwiperModule[] = [];
    const options: SwiperOptions = {
      loop,
      initialSlide: this.initialSlide(),
      speed,
      slidesPerView,
      on: {
        sliderMove: () => this.dragged.emit(),
        slideChangeTransitionStart: () => this.slideWillChange.emit(),
        slideChangeTransitionEnd: () => this.slideChanged.emit(),
        tap: () => this.tapped.emit(),
      },
    };
    if (typeof delay === 'number' && delay > 0) {
      modules.push(Autoplay);
      options.autoplay = { delay, disableOnInteraction: !autoplayAfterTouch };
    }
    const pagerEl = this.pagerEl()?.nativeElement;
    if (pagerEl) {
      modules.push(Pagination);
      options.pagination = { el: pagerEl, type: 'bullets', clickable: false };
    }
    if (this.zoom()) {
      modules.push(Zoom);
      options.zoom = { maxRatio: 3, containerClass: SLIDE_ZOOM_CONTAINER_CLASS };
    }
    options.modules = modules;
    return options;
  }

  private applyLock(): void {
    if (!this.swiper) return;
    this.swiper.allowTouchMove = !this.swipesLocked;
  }

  private slideElements(): Element[] {
    return Array.from(this.host().nativeElement.children);
  }

  private markSlides(): void {
    for (const slide of this.slideElements()) slide.classList.add(SLIDE_CLASS);
  }
}
