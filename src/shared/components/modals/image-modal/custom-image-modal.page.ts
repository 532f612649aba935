import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { closeCircle } from 'ionicons/icons';
import { SafeUrlPipe } from '../../../pipes/safe-url.pipe';
import { SLIDE_ZOOM_CONTAINER_CLASS, SlidesComponent } from '../../slides/slides.component';
import type { ImageViewerResult, ViewerImage } from './image-viewer';
import { TapWithoutDragDirective } from './tap-without-drag.directive';

/**
 * "custom-image-modal": a full-screen viewer of `images`, one per slide, looping, with a pager and
 * zoom. A tap shows or hides the close button and the caption. Openers put the image to show
 * first at the head of the list (see `openImageViewer`).
 *
 * Parameters: `images` (ViewerImage[]). Result on closing: ImageViewerResult.
 */
@Component({
  selector: 'custom-image-modal',
  standalone: true,
  imports: [IonContent, IonButton, IonIcon, SlidesComponent, SafeUrlPipe, TapWithoutDragDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-image-modal.page.html',
  styleUrl: './custom-image-modal.page.scss',
})
export class CustomImageModal implements AfterViewInit {
  readonly images = input<readonly ViewerImage[] | null | undefined>();

  readonly showButtons = signal(false);
  readonly activeTitle = signal<string | null>(null);
  readonly activeDescription = signal<string | null>(null);

  protected readonly slides = viewChild(SlidesComponent);
  protected readonly zoomContainer = SLIDE_ZOOM_CONTAINER_CLASS;
  /** Entries that are not records are left out, so positions match what is drawn. */
  protected readonly list = computed(() => {
    const images = this.images();
    return Array.isArray(images) ? images.filter((image) => !!image && typeof image === 'object') : [];
  });
  /** A lone image neither loops nor swipes. */
  protected readonly loop = computed(() => this.list().length > 1);

  private readonly modalController = inject(ModalController);

  constructor() {
    addIcons({ closeCircle });
  }

  ngAfterViewInit(): void {
    if (this.list().length === 1) this.slides()?.lockSwipes(true);
    this.showCaptionOf(0);
  }

  imageClicked(): void {
    this.showButtons.update((shown) => !shown);
  }

  slideChanged(): void {
    this.showCaptionOf(this.currentIndex());
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss(this.result());
  }

  private result(): ImageViewerResult {
    const images = this.list();
    const index = this.currentIndex();
    // An id of 0 counts as present; only a missing one on the first image means "no ids".
    const firstId = images[0]?.id;
    let id: number | null;
    if (firstId === undefined || firstId === null) id = null;
    else if (images.length === 1) id = 0;
    else id = images[index]?.id ?? null;
    return { index, id };
  }

  private currentIndex(): number {
    const index = this.slides()?.getRealIndex() ?? 0;
    return index >= 0 && index < this.list().length ? index : 0;
  }

  private showCaptionOf(index: number): void {
    const image = this.list()[index];
    this.activeTitle.set(textOrNull(image?.title));
    this.activeDescription.set(textOrNull(image?.description));
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}
