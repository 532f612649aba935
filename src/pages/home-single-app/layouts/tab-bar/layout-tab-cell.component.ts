import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { SafeUrlPipe } from '../../../../shared/pipes/safe-url.pipe';
import { TileRecord, tileBadge, tileElementId } from '../tile-record';

/**
 * One cell of a tab bar: the icon over the name, with the badge on the icon's corner. The host
 * element is the cell itself, so its id and tap belong to the whole cell.
 */
@Component({
  selector: '[layoutTabCell]',
  standalone: true,
  imports: [IonBadge, SafeUrlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'layout-tab-grid-col', '[id]': 'elementId()', role: 'button' },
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

  protected readonly elementId = computed(() => tileElementId(this.cell()));
  protected readonly badge = computed(() => tileBadge(this.cell()));
}
