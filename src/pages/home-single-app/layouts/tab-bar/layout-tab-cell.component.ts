import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { SafeUrlPipe } from '../../../../shared/pipes/safe-url.pipe';
import { TileRecord, tileBadge } from '../tile-record';

/**
 * One cell of a tab bar: the icon over the name, with the badge on the icon's corner. The host
 * element is the cell itself; the layout puts `homeTile` on it, which gives the whole cell its id,
 * its button role and its tap and keys.
 */
@Component({
  selector: '[layoutTabCell]',
  standalone: true,
  imports: [IonBadge, SafeUrlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'layout-tab-grid-col' },
  template: `
    <div class="layout-tab-grid-col-top">
      @if (cell().icon_url) {
        <img class="layout-tab-grid-icon" [src]="cell().icon_url | safeUrl" alt="" />
      }
      @if (badge(); as count) {
        <ion-badge class="layout-tab-grid-badge">{{ count }}</ion-badge>
      }
    </div>
    <div class="layout-tab-grid-col-bot">
      <span class="layout-text-nowrap">{{ cell().name }}</span>
    </div>
  `,
})
export class LayoutTabCellComponent {
  readonly cell = input.required<TileRecord>({ alias: 'layoutTabCell' });

  protected readonly badge = computed(() => tileBadge(this.cell()));
}
