import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, inject, input, viewChild } from '@angular/core';
import type { Media } from '../../../../models/media';
import { NavigationService } from '../../../../app/navigation/navigation.service';
import { SlidesComponent } from '../../../../shared/components/slides/slides.component';
import { openImageViewer } from '../../../../shared/components/modals/image-modal/image-viewer';
import { TapWithoutDragDirective } from '../../../../shared/components/modals/image-modal/tap-without-drag.directive';
import { SafeUrlPipe } from '../../../../shared/pipes/safe-url.pipe';
import { DescriptionBarComponent } from '../description-bar/description-bar.component';
import { castBlockImages, positionOfId } from '../block-images';

/** Transition of the return to the image last seen in the viewer. */
export const RETURN_SLIDE_MS = 500;

/**
 * "custom-image-slider": an image library block shown one image per slide with a pager; a tap
 * opens the viewer at the slide on screen, and the slider follows to the image seen last there.
 *
 * Inputs (read once, on initialisation): `customCssId`, `imagesResource` (the block's
 * `details.images`), `description`, `inContainer`.
 */
@Component({
  selector: 'custom-image-slider',
  standalone: true,
  imports: [SlidesComponent, SafeUrlPipe, TapWithoutDragDirective, DescriptionBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-image-slider.component.html',
  styleUrl: './custom-image-slider.component.scss',
})
export class CustomImageSliderComponent implements OnInit, AfterViewInit {
  readonly customCssId = input<string | null | undefined>();
  readonly imagesResource = input<unknown>();
  readonly description = input<string | null | undefined>();
  readonly inContainer = input<boolean | null | undefined>(false);

  castedImages: Media[] = [];
  showPager = true;

  protected readonly slides = viewChild(SlidesComponent);
  private readonly navigation = inject(NavigationService);

  ngOnInit(): void {
    this.castedImages = castBlockImages(this.imagesResource());
    this.showPager = this.castedImages.length !== 1;
  }

  ngAfterViewInit(): void {
    if (this.castedImages.length === 1) this.slides()?.lockSwipes(true);
  }

  async presentImageModal(): Promise<void> {
    const start = this.slides()?.getRealIndex() ?? 0;
    const result = await openImageViewer(this.navigation, this.castedImages, start);
    if (!result || this.castedImages.length <= 1) return;
    this.slides()?.slideTo(positionOfId(this.castedImages, result.id), RETURN_SLIDE_MS);
  }
}
