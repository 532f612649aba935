import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AccountHeaderComponent } from '../../../../shared/components/account-header/account-header.component';
import { StaticAccountPage } from '../static-account-page';

/** The app operator's privacy policy, shipped with the build; the title is fixed, whoever opens it. */
@Component({
  selector: 'privacy-policy',
  imports: [IonHeader, AccountHeaderComponent, IonContent],
  templateUrl: './privacy-policy.page.html',
  styleUrl: './privacy-policy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyPage extends StaticAccountPage {}
