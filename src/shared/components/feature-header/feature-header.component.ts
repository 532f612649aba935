import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The title bar of the feature pages (Facebook, messaging, news feed, galleries, weather) and of
 * the partner pages (door keys, feedback, check-in online): the way back, the menu toggle and the
 * title. These pages keep the single app's class hooks inside a container too, so the bar does not
 * follow the container as `container-header` does.
 * Buttons for the bar's end are projected with `slot="end"`; an element marked `menu-icon` takes the
 * place of the menu toggle's own glyph.
 *
 * Pages place it inside their own ion-header, which must stay the page's direct child for the back
 * button and the page transitions to find it.
 */
@Component({
  selector: 'feature-header',
  imports: [IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: block' },
  template: `
    <ion-toolbar class="toolbar bar bar-custom">
      <ion-buttons slot="start">
        <ion-back-button text=""></ion-back-button>
        <ion-menu-button [attr.id]="menuButtonId()"><ng-content select="[menu-icon]"></ng-content></ion-menu-button>
      </ion-buttons>
      <ion-title class="orvel-header" [attr.id]="titleId()">{{ pageTitle() }}</ion-title>
      <ng-content select="[slot=end]"></ng-content>
    </ion-toolbar>
  `,
})
export class FeatureHeaderComponent {
  readonly pageTitle = input<string | null | undefined>('');
  /** Ids the venue's style sheet targets on the partner pages' bars. */
  readonly menuButtonId = input<string | null>(null);
  readonly titleId = input<string | null>(null);
}
