import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, inject, input, viewChild } from '@angular/core';
import type { Media } from '../../../../models/media';
import { NavigationService } from '../../../../app/navigation/navigation.service';
import { SlidesComponent } from '../../../../shared/components/slides/slides.component';
import { openImageViewer } from '../../../../shared/components/modals/image-modal/image-viewer';
import { TapWithoutDragDirective } from '../../../../shared/components/modals/image-modal/tap-without-drag.directive';
import { SafeUrlPipe } from '../../../../shared/pipes/safe-url.pipe';
import { DescriptionBarComponent } from '../description-bar/description-bar.component';
import { castBlockImages, positionOfId } from '../block-images';

export const THUMBNAILS_PER_ROW = 3;
/** Page size when the block sets no number of rows. */
export const DEFAULT_PAGE_SIZE = 9;
/** Transition of the return to the page of the image last seen in the viewer. */
export const RETURN_SLIDE_MS = 500;

/**
 * "custom-image-gallery": an image library block shown as pages of thumbnails, three to a row; a
 * tap on a thumbnail opens the viewer there, and the gallery follows to the page of the image seen
 * last.
 *
 * Inputs (read once, on initialisation): `customCssId`, `imagesResource` (the block's
 * `details.images`), `description`, `inContainer`, `numberOfRows`.
 */
@Component({
  selector: 'custom-image-gallery',
  standalone: true,
  imports: [SlidesComponent, SafeUrlPipe, TapWithoutDragDirective, DescriptionBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-image-gallery.component.html',
  styleUrl: './custom-image-gallery.component.scss',
})
export class CustomImageGalleryComponent implements OnInit, AfterViewInit {
  readonly customCssId = input<string | null | undefined>();
  readonly imagesResource = input<unknown>();
  readonly description = input<string | null | undefined>();
  readonly inContainer = input<boolean | null | undefined>(false);
  readonly numberOfRows = input<number | string | null | undefined>();

  castedImages: Media[] = [];
  /** The pages of thumbnails. */
  images: Media[][] = [];

  protected readonly slides = viewChild(SlidesComponent);
  private readonly navigation = inject(NavigationService);
  private pageSize = DEFAULT_PAGE_SIZE;

  ngOnInit(): void {
    this.castedImages = castBlockImages(this.imagesResource());
    this.createSlides();
  }

  ngAfterViewInit(): void {
    if (this.images.length === 1) this.slides()?.lockSwipes(true);
  }

  createSlides(): void {
    const rows = Math.trunc(Number(this.numberOfRows()));
    // Missing, 0 or unreadable rows mean the default page.
    this.pageSize = Number.isFinite(rows) && rows > 0 ? THUMBNAILS_PER_ROW * rows : DEFAULT_PAGE_SIZE;
    this.images = [];
    for (let start = 0; start < this.castedImages.length; start += this.pageSize) {
      this.images.push(this.castedImages.slice(start, start + this.pageSize));
    }
  }

  roundUpNumberOfSlides(x: number): number {
    return Math.trunc(x) + 1;
  }

  async presentImageModal(image: Media): Promise<void> {
    const start = this.castedImages.indexOf(image);
    if (start < 0) return;
    const result = await openImageViewer(this.navigation, this.castedImages, start);
    if (!result) return;
    const position = positionOfId(this.castedImages, result.id);
    this.slides()?.slideTo(this.roundUpNumberOfSlides(position / this.pageSize) - 1, RETURN_SLIDE_MS);
  }
}
