import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DEFAULT_SLIDE_MS, SliderSettings } from '../../../models/slider-settings';
import { SafeUrlPipe } from '../../../shared/pipes/safe-url.pipe';
import { SlidesComponent } from '../../../shared/components/slides/slides.component';
import { ScreenOrientationPort } from '../../../services/ports/screen/screen-orientation.port';

/** After the guest lets go of the banner, it waits this long before advancing on its own again. */
export const RESTART_AFTER_DRAG_MS = 1000;

/**
 * The home screen's band of banner images. Its images, timing and height are read once when it
 * starts; the home page starts and stops the automatic advance as it is entered and left.
 */
@Component({
  selector: 'image-slider',
  standalone: true,
  imports: [SlidesComponent, SafeUrlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './image-slider.component.html',
  styleUrl: './image-slider.component.scss',
})
export class ImageSliderComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly slider = input<SliderSettings | null | undefined>();

  readonly slides = viewChild(SlidesComponent);

  images: string[] = [];
  timer = DEFAULT_SLIDE_MS;
  loop = false;
  imageStyle: Record<string, string> = {};

  private restartTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // A turned screen changes the strip's width: it re-measures. Hosts without the port never turn.
    inject(ScreenOrientationPort, { optional: true })
      ?.onChange()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.slides()?.update());
  }

  ngOnInit(): void {
    const settings = this.slider();
    this.images = [...(settings?.images ?? [])];
    this.timer = settings?.timer && settings.timer > 0 ? settings.timer : DEFAULT_SLIDE_MS;
    // The band's height is the CMS's; set before any image has arrived, so the tiles below never move.
    const height = settings?.height ?? '';
    this.imageStyle = height ? { height, 'max-height': height } : {};
    this.loop = this.images.length > 1;
  }

  ngAfterViewInit(): void {
    // A single banner stands still.
    if (this.images.length === 1) this.slides()?.lockSwipes(true);
  }

  ngOnDestroy(): void {
    this.clearRestart();
  }

  /** The strip is drawn only while the settings hold images. */
  hasImages(): boolean {
    return (this.slider()?.images?.length ?? 0) > 0;
  }

  /** Each drag stops the advance and moves its restart to a second after this drag. */
  sliderDragged(): void {
    this.slides()?.stopAutoplay();
    this.clearRestart();
    this.restartTimer = setTimeout(() => {
      this.restartTimer = undefined;
      this.slides()?.startAutoplay();
    }, RESTART_AFTER_DRAG_MS);
  }

  startAutoplay(): void {
    this.clearRestart();
    this.slides()?.startAutoplay();
  }

  /** Also drops a restart still pending from a drag, so a left page stays still. */
  stopAutoplay(): void {
    this.clearRestart();
    this.slides()?.stopAutoplay();
  }

  private clearRestart(): void {
    clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
  }
}
