import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The title bar of the pages a stay partner serves (feedback, check-in online): the way back, the
 * menu toggle and the title, with the ids and class hooks the venue's style sheet targets.
 *
 * Pages place it inside their own ion-header, which must stay the page's direct child for the back
 * button and the page transitions to find it.
 */
@Component({
  selector: 'partner-page-header',
  imports: [IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
  template: `
    <ion-toolbar class="toolbar bar bar-custom">
      <ion-buttons slot="start">
        <ion-back-button text=""></ion-back-button>
        <ion-menu-button id="navigation_back-button"></ion-menu-button>
      </ion-buttons>
      <ion-title class="orvel-header" id="navigation_page-title">{{ pageTitle() }}</ion-title>
    </ion-toolbar>
  `,
})
export class PartnerPageHeaderComponent {
  readonly pageTitle = input<string | null | undefined>('');
}
