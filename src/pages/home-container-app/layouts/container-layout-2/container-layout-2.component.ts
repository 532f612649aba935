/*
 * Keeps one venue of the second layout chosen and remembers it between visits. `activeSlide` is
 * the centre: `loadSlides` fills it from storage at the start, `selectApp` changes and saves it,
 * `current` derives the shown name, address and image from it, and `navigateApp` emits the venue
 * it points to. Choosing a tile therefore only changes the selection; entering the venue is a
 * separate step.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, effect, inject, output, signal, viewChild } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { CachedImagePipe } from '../../../../shared/pipes/cached-image.pipe';
import { Store } from '@ngrx/store';
import type { SingleApplication } from '../../../../models/single-application';
import { logError } from '../../../../services/logging/logger';
import { KeyValueStoragePort } from '../../../../services/ports/storage/key-value-storage.port';
import { SlidesComponent } from '../../../../shared/components/slides/slides.component';
import * as fromApp from '../../../../store/app-data/app-data.selectors';
import { ACTIVE_SLIDE_KEY, layout2Slider, restoredSlide, venueDetails } from '../featured-venues';
import { LayoutSplash } from '../layout-splash';

/** Logo, the chosen venue's name, address and image, then a carousel of venue tiles; the choice is kept. */
@Component({
  selector: 'container-layout-2',
  imports: [SlidesComponent, AsyncPipe, CachedImagePipe],
  templateUrl: './container-layout-2.component.html',
  styleUrl: './container-layout-2.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContainerLayout2Component implements OnInit {
  private readonly store = inject(Store);
  private readonly storage = inject(KeyValueStoragePort);
  readonly splash = new LayoutSplash();
  readonly applicationSelected = output<SingleApplication>();
  readonly activeSlideKey = ACTIVE_SLIDE_KEY;

  readonly logo = this.store.selectSignal(fromApp.selectContainerHomeScreenLogo);
  readonly backgroundImage = this.store.selectSignal(fromApp.selectContainerHomeScreenBackgroundImage);
  private readonly choices = this.store.selectSignal(fromApp.selectContainerFeaturedAppChoices);
  readonly featuredApps = computed<SingleApplication[]>(() => this.choices() ?? []);
  readonly slider = computed(() => layout2Slider(this.featuredApps().length));
  readonly activeSlide = signal(0);
  /**
   * An index without a venue gives empty texts, so the view has something to show even while the
   * list is empty.
   */
  readonly current = computed(() => venueDetails(this.featuredApps()[this.activeSlide()]));
  private readonly slides = viewChild(SlidesComponent);

  constructor() {
    // Runs again when the slider appears or its settings change: up to five venues lock it, a
    // sixth frees it.
    effect(() => this.slides()?.lockSwipes(this.slider().locked));
  }

  ngOnInit(): void {
    void this.loadSlides();
  }

  async loadSlides(): Promise<void> {
    try {
      const stored = await this.storage.get(ACTIVE_SLIDE_KEY);
      // The stored index is checked against the venues present when the read finishes: with three
      // venues a stored 2 is kept, while a stored 7 falls back to 0.
      this.activeSlide.set(restoredSlide(stored, this.featuredApps()));
    } catch (error) {
      // A failed read leaves `activeSlide` as it was, which is the first venue unless a tile has
      // been chosen meanwhile.
      logError('Could not read the chosen venue', error);
    }
  }

  selectApp(index: number): void {
    if (!this.featuredApps()[index]) return;
    // The selection changes before the write and does not wait for it, so a failing storage costs
    // only the memory of the choice, not the choice itself.
    this.activeSlide.set(index);
    void this.saveSelectedApp(index);
  }

  async saveSelectedApp(index: number): Promise<void> {
    try {
      await this.storage.set(ACTIVE_SLIDE_KEY, index);
    } catch (error) {
      logError('Could not keep the chosen venue', error);
    }
  }

  /** With no venues nothing is given, and the home answers with its failure. */
  navigateApp(): void {
    this.applicationSelected.emit(this.featuredApps()[this.activeSlide()] as SingleApplication);
  }

  showPage(): void {
    this.splash.showPage();
  }
}
