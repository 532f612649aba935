import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { SafeUrlPipe } from '../../../../shared/pipes/safe-url.pipe';
import { HomeTileDirective } from '../tile/home-tile.directive';
import { tileBadge } from '../tile-record';
import { iconTypeIsFontAwesome } from '../slider/icon-names';

/** The icon frame: square in layout3 and layout4, round in layout6, round and translucent in layout7. */
export type Grid3Frame = 'square' | 'round' | 'round-translucent';

const FRAME_CLASSES: Record<Grid3Frame, string> = {
  square: 'layout-grid-3-image border-custom homepage-custom',
  round: 'layout-grid-3-image circle-border homepage-custom border-custom',
  'round-translucent': 'layout-grid-3-image circle-border homepage-custom translucent border-custom',
};

/**
 * One tile of the 3-column grids: the icon in its frame, the name below, the badge on the frame's
 * corner. Sits on the tile element beside `homeTile`, which owns the id and the tap.
 */
@Component({
  selector: '[grid3Tile]',
  standalone: true,
  imports: [IonBadge, SafeUrlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'layout-grid-3-col-tile homepage-custom transparent' },
  template: `
    <div class="layout-grid-3-image-container">
      <div [class]="frameClass()">
        @if (!glyphs()) {
          @if (record().icon_url) {
            <img class="layout-grid-3-icon" [src]="record().icon_url | safeUrl" alt="" />
          }
        } @else if (fontAwesome()) {
          <i [class]="'zamu-home-page-icon fa ' + iconName()" aria-hidden="true"></i>
        } @else {
          <i class="zamu-home-page-icon material-icons" aria-hidden="true">{{ iconName() }}</i>
        }
        @if (badge(); as count) {
          <ion-badge class="home-tile-badge layout-grid-3-badge">{{ count }}</ion-badge>
        }
      </div>
    </div>
    <span class="layout-text-nowrap">{{ record().name }}</span>
  `,
})
export class Grid3TileComponent {
  readonly frame = input<Grid3Frame>('square');
  /** Icon-font glyphs from `icon_name` instead of the icon image (layout7 of a Zamu venue). */
  readonly glyphs = input(false);

  private readonly tile = inject(HomeTileDirective);
  protected readonly record = computed(() => this.tile.homeTile());
  protected readonly badge = computed(() => tileBadge(this.record()));
  protected readonly frameClass = computed(() => FRAME_CLASSES[this.frame()]);
  protected readonly iconName = computed(() => {
    const name = this.record()['icon_name'];
    return typeof name === 'string' ? name : '';
  });
  protected readonly fontAwesome = computed(() => iconTypeIsFontAwesome(this.iconName()));
}
