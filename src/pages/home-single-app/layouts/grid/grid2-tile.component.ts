import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { SafeUrlPipe } from '../../../../shared/pipes/safe-url.pipe';
import { HomeTileDirective } from '../tile/home-tile.directive';
import { tileBadge } from '../tile-record';

/**
 * One tile of the 2-column grids (layouts 8 and 9): a bordered frame around icon and name, the
 * badge on its corner. Sits on the tile element beside `homeTile`, which owns the id and the tap.
 */
@Component({
  selector: '[grid2Tile]',
  standalone: true,
  imports: [IonBadge, SafeUrlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'layout-grid-2-tile-container homepage-custom border-custom translucent' },
  template: `
    <div class="layout-grid-2-image-container">
      @if (record().icon_url) {
        <img class="layout-grid-2-icon" [src]="record().icon_url | safeUrl" alt="" />
      }
    </div>
    <div class="layout-grid-2-text-container">
      <span class="layout-text-nowrap">{{ record().name }}</span>
    </div>
    @if (badge(); as count) {
      <ion-badge class="home-tile-badge layout-grid-2-badge">{{ count }}</ion-badge>
    }
  `,
})
export class Grid2TileComponent {
  private readonly tile = inject(HomeTileDirective);
  protected readonly record = computed(() => this.tile.homeTile());
  protected readonly badge = computed(() => tileBadge(this.record()));
}
