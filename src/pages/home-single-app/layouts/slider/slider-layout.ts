import { Directive, Input, OnChanges, OnDestroy, output, signal, viewChild } from '@angular/core';
import type { HomepageFeature } from '../../../../models/homepage-feature';
import { SlidesComponent } from '../../../../shared/components/slides/slides.component';

/** After a new tile list, the strip re-reads its slides once they are drawn... */
export const SLIDER_UPDATE_MS = 500;
/** ...and then returns to the first slide. */
export const SLIDER_RESET_MS = 900;

/** The tiles in slides of `perSlide`, in order: each full but the last; no tiles, no slides. */
export function chunkTiles<T>(tiles: readonly T[], perSlide: number): T[][] {
  const slides: T[][] = [];
  for (let start = 0; start < tiles.length; start += perSlide) slides.push(tiles.slice(start, start + perSlide));
  return slides;
}

/**
 * What the slider layouts share: the tiles in slides of a fixed size on the one slides widget,
 * with its pager. Every input pass rebuilds the slides and brings the strip back to the first.
 */
@Directive()
export abstract class SliderLayout implements OnChanges, OnDestroy {
  /** The tiles, in display order. */
  @Input() pages: HomepageFeature[] = [];

  readonly onPageSelect = output<HomepageFeature>();
  readonly slides = signal<HomepageFeature[][]>([]);
  readonly slider = viewChild(SlidesComponent);

  protected abstract readonly perSlide: number;
  private timers: ReturnType<typeof setTimeout>[] = [];

  ngOnChanges(): void {
    this.createSlideArray(Array.isArray(this.pages) ? this.pages : []);
  }

  ngOnDestroy(): void {
    this.clearTimers();
  }

  createSlideArray(pages: HomepageFeature[]): void {
    for (const page of pages) this.prepareTile(page);
    this.slides.set(chunkTiles(pages, this.perSlide));
    // Only the newest pass may move the strip; a layout that is gone moves nothing.
    this.clearTimers();
    this.timers = [
      setTimeout(() => this.slider()?.update(), SLIDER_UPDATE_MS),
      setTimeout(() => this.slider()?.slideTo(0), SLIDER_RESET_MS),
    ];
  }

  selectPage(feature: HomepageFeature): void {
    this.onPageSelect.emit(feature);
  }

  /** Brings a slide on screen when the keyboard moves into one of its tiles. */
  showSlide(index: number): void {
    this.slider()?.slideTo(index);
  }

  /** Called for each tile before it is placed; layout7 repairs icon names here. */
  protected prepareTile(_page: HomepageFeature): void {
    // Most sliders show the tiles as they come.
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}
