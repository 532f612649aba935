/*
 * Shows the overflow tiles in a modal whose list and behaviour come from `OverflowModal`; the
 * class itself adds only the icon registration.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { closeCircle } from 'ionicons/icons';
import { SafeUrlPipe } from '../../../../shared/pipes/safe-url.pipe';
import { OverflowModal } from '../overflow-modal';
import { HomeTileDirective } from '../tile/home-tile.directive';

/** "layout-modal2": every tile as a square, three to a row, under a large close icon. */
@Component({
  selector: 'layout-modal2',
  standalone: true,
  imports: [IonContent, IonIcon, IonBadge, SafeUrlPipe, HomeTileDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './layout-modal2.page.html',
  styleUrl: './layout-modal2.page.scss',
})
export class LayoutModal2Page extends OverflowModal {
  constructor() {
    super();
    // Registers the icon's drawing with Ionicons, so that an `ion-icon` can find it by name
    // without fetching an SVG file.
    addIcons({ closeCircle });
  }
}
