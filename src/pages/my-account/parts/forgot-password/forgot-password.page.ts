import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StaticAccountPage } from '../static-account-page';

/** Reserved for a password reset the account area does not offer; reached only by its address. */
@Component({
  selector: 'forgot-password',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar class="bar bar-custom toolbar">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
          @if (isRoot()) {
            <ion-menu-button></ion-menu-button>
          }
        </ion-buttons>
        <ion-title class="orvel-header">{{ pageTitle }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="background-image-fit full-height-content">
      <div class="my-account"></div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage extends StaticAccountPage {}
