/*
 * Shows the featured venues from the store as cards, with a message when there are none. A tapped
 * card comes back as an index, is looked up in the same list and emitted as a venue to the parent.
 * There is no slider and no remembered choice here; the splash is handled by LayoutSplash as in
 * the other layouts.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, output, signal } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { CachedImagePipe } from '../../../../shared/pipes/cached-image.pipe';
import { Store } from '@ngrx/store';
import type { SingleApplication } from '../../../../models/single-application';
import * as fromApp from '../../../../store/app-data/app-data.selectors';
import { LayoutSplash } from '../layout-splash';

export const NO_PROPERTIES_MESSAGE = 'No properties have been added yet';

/** Logo, then a scrolling list of venue cards. */
@Component({
  selector: 'container-layout-3',
  imports: [AsyncPipe, CachedImagePipe],
  templateUrl: './container-layout-3.component.html',
  styleUrl: './container-layout-3.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContainerLayout3Component implements OnInit {
  private readonly store = inject(Store);
  readonly splash = new LayoutSplash();
  readonly applicationSelected = output<SingleApplication>();

  readonly logo = this.store.selectSignal(fromApp.selectContainerHomeScreenLogo);
  readonly background = this.store.selectSignal(fromApp.selectContainerHomeScreenBackgroundImage);
  private readonly choices = this.store.selectSignal(fromApp.selectContainerFeaturedAppChoices);
  readonly featuredApps = computed<SingleApplication[]>(() => this.choices() ?? []);
  readonly noAppsMessage = signal('');

  ngOnInit(): void {
    this.displayNoAppsMessage();
  }

  displayNoAppsMessage(): void {
    // Called from `ngOnInit`; when venues are present the message keeps its empty starting value.
    if (this.featuredApps().length === 0) this.noAppsMessage.set(NO_PROPERTIES_MESSAGE);
  }

  navigateApp(index: number): void {
    const venue = this.featuredApps()[index];
    // Unlike layout 2, an index without a venue emits nothing, so the parent is not asked to
    // report a failure.
    if (venue) this.applicationSelected.emit(venue);
  }

  returnAddress(venue: SingleApplication): string {
    // A venue without an address, or without its full form, gives an empty text instead of
    // "undefined" on the card.
    return venue.address?.fullAddress ?? '';
  }

  showPage(): void {
    this.splash.showPage();
  }
}
