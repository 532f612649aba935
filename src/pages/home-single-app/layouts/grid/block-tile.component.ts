import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { SafeUrlPipe } from '../../../../shared/pipes/safe-url.pipe';
import { HomeTileDirective } from '../tile/home-tile.directive';
import { tileBadge } from '../tile-record';

/**
 * One square block of layout5 and layout10: the icon, the name below, the badge in the corner. Sits
 * on the tile element beside `homeTile`, which owns the id and the tap; the layout sets the classes.
 */
@Component({
  selector: '[blockTile]',
  standalone: true,
  imports: [IonBadge, SafeUrlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="layout-block-image-container">
      @if (record().icon_url) {
        <img class="layout-block-icon" [src]="record().icon_url | safeUrl" alt="" />
      }
    </div>
    <span class="layout-text-nowrap">{{ record().name }}</span>
    @if (badge(); as count) {
      <ion-badge class="home-tile-badge layout-block-badge">{{ count }}</ion-badge>
    }
  `,
})
export class BlockTileComponent {
  private readonly tile = inject(HomeTileDirective);
  protected readonly record = computed(() => this.tile.homeTile());
  protected readonly badge = computed(() => tileBadge(this.record()));
}
