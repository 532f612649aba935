import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AccountHeaderComponent } from '../../../../shared/components/account-header/account-header.component';
import { StaticAccountPage } from '../static-account-page';

/** Reserved for a password reset the account area does not offer; reached only by its address. */
@Component({
  selector: 'forgot-password',
  imports: [IonHeader, AccountHeaderComponent, IonContent],
  template: `
    <ion-header>
      <account-header [pageTitle]="pageTitle" [isRoot]="isRoot()"></account-header>
    </ion-header>
    <ion-content class="background-image-fit full-height-content">
      <div class="my-account"></div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage extends StaticAccountPage {}
