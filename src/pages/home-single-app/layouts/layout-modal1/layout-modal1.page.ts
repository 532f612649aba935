import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { SafeUrlPipe } from '../../../../shared/pipes/safe-url.pipe';
import { OverflowModal } from '../overflow-modal';
import { HomeTileDirective } from '../tile/home-tile.directive';

/** "layout-modal1": every tile as a list row, then "Close". */
@Component({
  selector: 'layout-modal1',
  standalone: true,
  imports: [IonContent, IonThumbnail, IonBadge, SafeUrlPipe, HomeTileDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './layout-modal1.page.html',
  styleUrl: './layout-modal1.page.scss',
})
export class LayoutModal1Page extends OverflowModal {}
