import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { SafeUrlPipe } from '../../../../shared/pipes/safe-url.pipe';
import { TileListLayout } from '../grid/tile-list-layout';
import { HomeTileDirective } from '../tile/home-tile.directive';

/** A list of the tiles, icon beside name, over the lower 80 % of the screen. */
@Component({
  selector: 'layout11',
  standalone: true,
  imports: [HomeTileDirective, IonBadge, SafeUrlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tiles' classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="layout-list">
      <div class="layout-list-items">
        @for (page of tiles(); track $index) {
          <div class="layout-list-item homepage-custom translucent border-custom" [homeTile]="page" (tileSelect)="selectPage(page)">
            <div class="layout-list-item-thumb">
              @if (page.icon_url) {
                <img class="layout-list-item-image" [src]="page.icon_url | safeUrl" alt="" />
              }
            </div>
            <span class="layout-list-text layout-text-nowrap">{{ page.name }}</span>
            @if (badge(page); as count) {
              <ion-badge class="home-tile-badge layout-list-badge">{{ count }}</ion-badge>
            }
            <span class="layout-list-chevron" aria-hidden="true"></span>
          </div>
        }
      </div>
    </div>
  `,
  styleUrls: ['../grid/home-areas.scss', './layout11.component.scss'],
})
export class Layout11Component extends TileListLayout {}
