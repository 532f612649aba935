/*
 * Draws a venue row and turns taps into two outputs, one to enter the venue and one to show it on
 * the map. The row keeps no state of its own: its parent passes in the venue and the two flags,
 * and a computed value decides from them whether the map button exists. Both outputs hand back the
 * venue object that came in.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { CachedImagePipe } from '../../../shared/pipes/cached-image.pipe';
import { SingleApplication } from '../../../models/single-application';

/**
 * One empty venue serves as the default for every row, so it must not be changed. Its address and
 * icon objects exist, which lets the template read their fields before a venue is set.
 */
const EMPTY_VENUE = SingleApplication.instantiateFromEmpty();

/** One venue row: its icon, name and address enter the venue; "View on map" shows it on the map. */
@Component({
  selector: 'app-list-app-layout1',
  imports: [AsyncPipe, CachedImagePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let venue = app();
    @let id = 'custom-applicationlist-l1-item-' + customCssIndex();
    <div class="application-list-layout-1-item colour-accent-border-dark" [id]="id">
      <button
        type="button"
        class="column column-one"
        [id]="id + '-image'"
        [attr.aria-label]="'Open ' + (venue.name ?? 'venue')"
        (click)="appSelected()"
      >
        @if (venue.icon.src | cachedImage | async; as src) {
          <img [src]="src" alt="" loading="lazy" />
        }
      </button>
      <div class="column column-two">
        <button type="button" class="name-address" (click)="appSelected()">
          <span class="application-list-heading" [id]="id + '-text-title'">{{ venue.name }}</span>
          <span class="application-list-sub-text" [id]="id + '-text-sub'">{{ venue.address.fullAddress }}</span>
        </button>
        <div class="view-on-map">
          <div class="empty" aria-hidden="true" (click)="appSelected()"></div>
          @if (canShowOnMap()) {
            <button
              type="button"
              class="text"
              [id]="id + '-text-map'"
              [attr.aria-label]="'View ' + (venue.name ?? 'venue') + ' on map'"
              (click)="viewOnMap()"
            >
              <span class="colour-accent">View on map</span>
            </button>
          }
        </div>
      </div>
    </div>
  `,
  styleUrl: '../application-list-rows.scss',
})
export class AppListAppLayout1Component {
  readonly app = input<SingleApplication>(EMPTY_VENUE);
  /**
   * Every element id in the row is built from this number, so two rows with the same index would
   * share ids.
   */
  readonly customCssIndex = input(0);
  /** The list body's flags: the map has loaded in this run, and the network. */
  readonly mapLoaded = input(false);
  /**
   * Null means the network state is not known yet, and it counts as not online.
   */
  readonly network = input<boolean | null>(null);

  readonly applicationSelected = output<SingleApplication>();
  readonly viewApplicationOnMap = output<SingleApplication>();

  /**
   * The location is tested as an object, so a venue at latitude 0 and longitude 0 still qualifies.
   * Offline with mapLoaded true gives true; network null with mapLoaded false gives false.
   */
  readonly canShowOnMap = computed(() => !!this.app().location && (this.mapLoaded() || this.network() === true));

  appSelected(): void {
    this.applicationSelected.emit(this.app());
  }

  viewOnMap(): void {
    this.viewApplicationOnMap.emit(this.app());
  }
}
