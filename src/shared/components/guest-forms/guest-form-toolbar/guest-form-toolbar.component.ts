import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The header bar of the forms that post to the CMS: the way back (and the side menu where one is
 * enabled), the page title and "Clear", which empties the form at any time. Pages place it inside
 * their own ion-header, which must stay the page's direct child for the back button to show.
 */
@Component({
  selector: 'guest-form-toolbar',
  imports: [IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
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
  `,
})
export class GuestFormToolbarComponent {
  readonly title = input<string>('');
  readonly clear = output<void>();
}
