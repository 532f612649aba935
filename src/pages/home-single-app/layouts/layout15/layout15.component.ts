import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { SafeUrlPipe } from '../../../../shared/pipes/safe-url.pipe';
import { TileListLayout } from '../grid/tile-list-layout';
import { HomeTileDirective } from '../tile/home-tile.directive';

/** A ruled grid of squares, two to a row, edge to edge over the whole screen. */
@Component({
  selector: 'layout15',
  standalone: true,
  imports: [HomeTileDirective, IonBadge, SafeUrlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tiles' classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="layout-scroll-container">
      <div class="layout-grid-2-full">
        @for (page of tiles(); track $index) {
          <div class="layout-grid-2-full-col homepage-custom translucent border-custom" [homeTile]="page" (tileSelect)="selectPage(page)">
            <div class="layout-grid-2-full-image-container">
              @if (page.icon_url) {
                <img class="layout-grid-2-full-icon" [src]="page.icon_url | safeUrl" alt="" />
              }
              @if (badge(page); as count) {
                <ion-badge class="home-tile-badge layout-grid-2-full-badge">{{ count }}</ion-badge>
              }
            </div>
            <span class="text-container-text layout-text-nowrap">{{ page.name }}</span>
          </div>
        }
      </div>
    </div>
  `,
  styleUrls: ['../grid/home-areas.scss', './layout15.component.scss'],
})
export class Layout15Component extends TileListLayout {}
