/*
 * Loads a feature's gallery list, then the images of the gallery at `activeIndex`, and exposes the
 * result to the template as signals. `GalleryImages` holds the galleries and calls back into the
 * page to fetch images and to report a failed fetch. A slide change moves `activeIndex`, which
 * decides where the next images go and which images the viewer receives. A failed list leads to
 * the no-data state, while a failed image request is logged and shown as a toast.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ToastController } from '@ionic/angular/toast-controller';
import { NavigationService } from '../../app/navigation/navigation.service';
import { logError } from '../../services/logging/logger';
import { ToastService } from '../../services/toast/toast.service';
import type { PreviewerHooks } from '../../services/previewer/previewer-hooks';
import { cssUrl } from '../../shared/components/background-image/background-image.directive';
import { FeatureHeaderComponent } from '../../shared/components/feature-header/feature-header.component';
import { LoadingContainerView } from '../../shared/components/loading-container/loading-container.view';
import { IMAGE_VIEWER_PAGE } from '../../shared/components/modals/image-modal/image-viewer';
import { SlidesComponent } from '../../shared/components/slides/slides.component';
import { SafeUrlPipe } from '../../shared/pipes/safe-url.pipe';
import { BasePage, BasePageRecord } from '../base-page/base-page';
import { GalleryImage, galleriesOf, viewerOrder } from './gallery';
import { GalleryImages } from './gallery-images';
import { GalleryPicker } from './gallery-picker';
import { ImageService } from './image.service';
import { PageBackgroundDirective } from '../../shared/components/page-background/page-background.directive';

export const NO_DATA_TEXT = "We couldn't retrieve information at this time";
export const FAILED_TO_LOAD_IMAGES = 'failed to load images';
export const LOADING_GALLERY = 'loading gallery...';
export const TOAST_MS = 2000;

/**
 * "image-gallery": the galleries of one feature, one slide each, with thumbnails the CMS hands out
 * page by page. The header's picker jumps to a gallery; a thumbnail opens the viewer there.
 */
@Component({
  selector: 'image-gallery',
  imports: [
    IonHeader,
    FeatureHeaderComponent,
    IonButtons,
    IonButton,
    IonContent,
    IonSpinner,
    LoadingContainerView,
    SlidesComponent,
    SafeUrlPipe,
    PageBackgroundDirective,
  ],
  providers: [ImageService, GalleryPicker],
  templateUrl: './image-gallery.page.html',
  styleUrl: './image-gallery.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageGalleryPage extends BasePage<BasePageRecord> implements OnInit, PreviewerHooks {
  private readonly imageService = inject(ImageService);
  private readonly picker = inject(GalleryPicker);
  private readonly navigation = inject(NavigationService);
  private readonly toastController = inject(ToastController);
  private readonly toasts = inject(ToastService);

  /**
   * Covers the list request alone. Image requests are tracked per gallery by `images.isLoading`.
   */
  readonly loading = signal(false);
  readonly dataAvailable = signal(false);
  /**
   * Index into `galleries` of the slide on screen. Reloading the list leaves it unchanged, so the
   * images requested next are those of this index.
   */
  readonly activeIndex = signal(0);
  /** Thumbnail addresses whose image has arrived; kept for the page's whole life. */
  readonly loadedImages = signal<ReadonlySet<string>>(new Set());
  /**
   * Both callbacks run later than this initializer, and the feature id is read afresh for each
   * request rather than captured when the page is built.
   */
  readonly images = new GalleryImages(
    (galleryId, offset) => this.imageService.getGalleryCollection(this.valueId(), galleryId, offset),
    (error) => {
      logError('Could not load the images of the gallery', error);
      void this.createToast(FAILED_TO_LOAD_IMAGES);
    },
  );
  /**
   * Has to stay below `images`, since field initializers run from top to bottom and this one reads
   * that field.
   */
  readonly galleries = this.images.galleries;
  readonly noDataText = NO_DATA_TEXT;

  /**
   * Undefined while the template renders no slides, for example before the list has arrived, so
   * its users have to allow for that.
   */
  protected readonly slides = viewChild(SlidesComponent);

  ngOnInit(): void {
    void this.getGalleriesDetails();
  }

  /** The gallery list; the images of the gallery at `activeIndex` follow without being awaited. */
  async getGalleriesDetails(): Promise<void> {
    this.loading.set(true);
    try {
      // `valueId` throws when the page has no feature id. Calling it inside the `try` sends that
      // case down the same path as a failed request.
      const reply = await this.imageService.getGalleriesDetails(this.valueId());
      // The galleries have to be in place before `loadMoreImages` runs, because that call
      // addresses its gallery by index.
      this.images.reset(galleriesOf(reply));
      this.dataAvailable.set(true);
      void this.loadMoreImages(0);
    } catch (error) {
      logError('Could not load the galleries', error);
      this.dataAvailable.set(false);
    } finally {
      this.loading.set(false);
    }
  }

  /** Images of the gallery on screen as the load starts, from `offset` or its next offset. */
  async loadMoreImages(offset?: number): Promise<void> {
    await this.images.load(this.activeIndex(), offset);
    // New rows change the slide's height; the strip measures again.
    this.slides()?.update();
  }

  /**
   * Takes the index from the slides passed in, or from the page's own when called without an
   * argument. With neither, `activeIndex` stays as it was.
   */
  updateSelectedGallery(slides: SlidesComponent | undefined = this.slides()): void {
    if (!slides) return;
    const index = slides.getRealIndex();
    // Set before `loadMoreImages` below, which reads this signal to choose its gallery. In the
    // reverse order, a swipe from slide 0 to slide 1 would request images for gallery 0 again.
    this.activeIndex.set(index);
    const gallery = this.galleries()[index];
    // A missing image list and an empty one are treated alike, so a gallery whose reply held no
    // images is asked again each time it is shown. An index without a gallery is ignored.
    if (gallery && !gallery.images?.length) {
      void this.loadMoreImages(0);
      void this.createToast(LOADING_GALLERY);
    }
  }

  async presentPopover(event: Event): Promise<void> {
    const index = await this.picker.pick(this.galleries(), event);
    // Compared with null rather than tested for truth, because 0 is a valid choice: the first
    // gallery. This only moves the slides; `activeIndex` is set in `updateSelectedGallery`.
    if (index !== null) this.slides()?.slideTo(index);
  }

  presentImageModal(image: GalleryImage): void {
    const images = this.changeImageOrder(image);
    // With no images to show, the viewer is not opened at all.
    if (images.length === 0) return;
    void this.navigation.openModal(IMAGE_VIEWER_PAGE, { images });
  }

  /** The active gallery's loaded images, starting at the tapped one and going on in gallery order. */
  changeImageOrder(image: GalleryImage): GalleryImage[] {
    return viewerOrder(this.galleries()[this.activeIndex()]?.images ?? [], image);
  }

  imageIsLoaded(src: string | null): void {
    if (!src || this.loadedImages().has(src)) return;
    // Builds a new set because a signal compares by identity: adding to the existing set and
    // returning it would notify no reader. The check above avoids a needless update when several
    // thumbnails share one address.
    this.loadedImages.update((loaded) => new Set(loaded).add(src));
  }

  /**
   * A thumbnail without an address gets no spinner, since no load would ever end it.
   */
  showSpinner(src: string | null): boolean {
    return !!src && !this.loadedImages().has(src);
  }

  /**
   * Hidden while that gallery is loading, so the same request cannot be started again from the
   * button. An index outside the list gives false.
   */
  showLoadMore(index: number): boolean {
    return this.galleries()[index]?.showMore === true && !this.images.isLoading(index);
  }

  /**
   * Catches its own failure, which lets callers start it with `void` without risking an unhandled
   * rejection.
   */
  async createToast(message: string): Promise<void> {
    try {
      await this.toasts.show(this.toastController, { message, duration: TOAST_MS, position: 'bottom' });
    } catch (error) {
      logError('Could not show a toast', error);
    }
  }

  async reloadPreviewer(title?: string): Promise<void> {
    // An omitted title keeps the current one, whereas an empty string counts as a title and
    // replaces it. `markForCheck` gets the new title rendered under OnPush.
    if (typeof title === 'string') {
      this.pageTitle = title;
      this.changeDetector.markForCheck();
    }
    await this.getGalleriesDetails();
  }

  backgroundStyle(): string | null {
    return this.backgroundImage ? cssUrl(this.backgroundImage) : null;
  }

  private valueId(): number | string {
    const id = this.page?.id;
    // The three empty values are tested one by one so that a numeric id of 0 still passes; a plain
    // truth test would reject it.
    if (id === undefined || id === null || id === '') throw new Error('The gallery page was opened without a feature id');
    return id;
  }
}
