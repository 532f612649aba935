import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { SafeUrlPipe } from '../../../../shared/pipes/safe-url.pipe';
import { TileListLayout } from '../grid/tile-list-layout';
import { HomeTileDirective } from '../tile/home-tile.directive';

/** A narrow column of tiles down the left edge; the rest of the screen stays free. */
@Component({
  selector: 'layout12',
  standalone: true,
  imports: [HomeTileDirective, IonBadge, SafeUrlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tiles' classes are hooks of the venue's style sheet, which must be able to win over them.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="layout-scroll-container-left-1 homepage-custom translucent border-custom">
      <div class="layout-side-grid-1">
        @for (page of tiles(); track $index) {
          <div class="layout-side-grid-1-col border-custom" [homeTile]="page" (tileSelect)="selectPage(page)">
            <div class="layout-side-grid-1-tile-container">
              <div class="layout-side-grid-1-image-container">
                @if (page.icon_url) {
                  <img class="layout-side-grid-1-icon" [src]="page.icon_url | safeUrl" alt="" />
                }
                @if (badge(page); as count) {
                  <ion-badge class="home-tile-badge layout-side-grid-1-badge">{{ count }}</ion-badge>
                }
              </div>
              <div class="layout-side-grid-1-text-container">
                <span class="layout-text-nowrap">{{ page.name }}</span>
              </div>
            </div>
          </div>
        }
      </div>
    </div>
  `,
  styleUrls: ['../grid/home-areas.scss', './layout12.component.scss'],
})
export class Layout12Component extends TileListLayout {}
