import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The header of the forms that post to the CMS: the way back (and the side menu where one is
 * enabled), the page title and "Clear", which empties the form at any time.
 */
@Component({
  selector: 'guest-form-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar class="toolbar bar bar-custom">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title class="orvel-header">{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="guest-form-clear" (click)="clear.emit()">Clear</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class GuestFormHeaderComponent {
  readonly title = input<string>('');
  readonly clear = output<void>();
}
