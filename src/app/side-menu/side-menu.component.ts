import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ContainerPage } from '../../models/container-page';
import { logError } from '../../services/logging/logger';

/** The container's side menu: its logo and one entry per visible page. */
@Component({
  selector: 'app-side-menu',
  imports: [IonMenu, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  /** Address of the container's home-screen logo. */
  readonly logo = input<string | null | undefined>('');
  readonly pages = input<readonly ContainerPage[] | null | undefined>([]);
  /** Id of the page stack element the menu slides over. */
  readonly navigate = output<ContainerPage>();

  private readonly menu = inject(MenuController);

  open(page: ContainerPage): void {
    this.navigate.emit(page);
    this.menu.close().catch((error: unknown) => logError('Could not close the side menu', error));
  }
}
