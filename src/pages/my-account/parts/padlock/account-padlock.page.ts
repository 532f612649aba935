import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AccountHeaderComponent } from '../../../../shared/components/account-header/account-header.component';
import { StaticAccountPage } from '../static-account-page';

/** A placeholder of the account area, reached only by its address; not the locked-features page. */
@Component({
  selector: 'padlock-page',
  imports: [IonHeader, AccountHeaderComponent, IonContent],
  template: `
    <ion-header>
      <account-header pageTitle="Privacy Policy" [isRoot]="isRoot()"></account-header>
    </ion-header>
    <ion-content class="background-colour-single-app background-image-fit full-height-content">padlock page</ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPadlockPage extends StaticAccountPage {}
