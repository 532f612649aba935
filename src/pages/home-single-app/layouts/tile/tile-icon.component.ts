import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import type { HomepageFeature } from '../../../../models/homepage-feature';
import { SafeUrlPipe } from '../../../../shared/pipes/safe-url.pipe';
import { tileBadge } from '../tile-record';

/**
 * A tile's icon with its badge over it, inside the element it sits on (the layout's image
 * container). The layout names the icon's and the badge's hook classes.
 */
@Component({
  selector: '[tileIcon]',
  standalone: true,
  imports: [IonBadge, SafeUrlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (tileIcon().icon_url; as url) {
      <img [class]="iconClass()" [src]="url | safeUrl" alt="" />
    }
    @if (badge(); as count) {
      <ion-badge class="home-tile-badge {{ badgeClass() }}">{{ count }}</ion-badge>
    }
  `,
})
export class TileIconComponent {
  readonly tileIcon = input.required<HomepageFeature>();
  readonly iconClass = input.required<string>();
  readonly badgeClass = input.required<string>();

  protected readonly badge = computed(() => tileBadge(this.tileIcon()));
}
