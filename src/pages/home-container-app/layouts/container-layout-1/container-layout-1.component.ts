/*
 * Feeds the first layout from the store: the featured venues determine the banner and the slider
 * settings, and a tapped slide is turned back into its venue and emitted to the parent. The
 * slider's lock follows the number of venues through an effect, and the splash is left to a
 * LayoutSplash of its own.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, output, viewChild } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { CachedImagePipe } from '../../../../shared/pipes/cached-image.pipe';
import { Store } from '@ngrx/store';
import type { SingleApplication } from '../../../../models/single-application';
import { SlidesComponent } from '../../../../shared/components/slides/slides.component';
import * as fromApp from '../../../../store/app-data/app-data.selectors';
import { featuredBanner, layout1Slider } from '../featured-venues';
import { LayoutSplash } from '../layout-splash';

/** Logo, welcome title and text, then a self-running slider of the featured venues. */
@Component({
  selector: 'container-layout-1',
  imports: [SlidesComponent, AsyncPipe, CachedImagePipe],
  templateUrl: './container-layout-1.component.html',
  styleUrl: './container-layout-1.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContainerLayout1Component {
  private readonly store = inject(Store);
  /**
   * LayoutSplash calls `inject`, so it has to be created in a field initialiser or constructor;
   * creating it also starts its two-second timer.
   */
  readonly splash = new LayoutSplash();
  readonly applicationSelected = output<SingleApplication>();

  readonly logo = this.store.selectSignal(fromApp.selectContainerHomeScreenLogo);
  readonly background = this.store.selectSignal(fromApp.selectContainerHomeScreenBackgroundImage);
  readonly layout = this.store.selectSignal(fromApp.selectActiveLayout);
  private readonly choices = this.store.selectSignal(fromApp.selectContainerFeaturedAppChoices);
  readonly featuredApps = computed<SingleApplication[]>(() => this.choices() ?? []);
  readonly featuredLocations = computed(() => featuredBanner(this.featuredApps()));
  /** Read once, when the slider is first built. */
  readonly slider = computed(() => layout1Slider(this.featuredApps().length));
  private readonly slides = viewChild(SlidesComponent);

  constructor() {
    // The slider is undefined until the view has rendered it; the effect runs again once it
    // appears and then applies the lock.
    effect(() => this.slides()?.lockSwipes(this.slider().locked));
  }

  appSelected(index: number): void {
    // An index outside the list finds no venue, and nothing is emitted.
    const venue = this.featuredApps()[index];
    if (venue) this.applicationSelected.emit(venue);
  }

  showPage(): void {
    this.splash.showPage();
  }
}
