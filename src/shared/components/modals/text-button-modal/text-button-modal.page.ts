/*
 * Shows a title and an HTML body in a modal with a Close button. The body passes through the
 * safeHtml pipe into innerHTML, and the cmsLinks directive sits on that same element to deal with
 * the links in it. One flag, inContainer, switches the classes of toolbar, title and content
 * together and decides whether the body gets a card around it.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { SafeHtmlPipe } from '../../../pipes/safe-html.pipe';
import { CmsLinksDirective } from '../../cms-links/cms-links.directive';

/** The CMS text behind a text button, styled as the single app or as the container. */
@Component({
  selector: 'app-text-button-modal',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, SafeHtmlPipe, CmsLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar
        [class.bar]="!inContainer()"
        [class.bar-custom]="!inContainer()"
        [class.header-background]="inContainer()"
      >
        <ion-buttons slot="start">
          <ion-button (click)="closeModal()">Close</ion-button>
        </ion-buttons>
        <ion-title [class.orvel-header]="!inContainer()" [class.header-text]="inContainer()">
          {{ textTitle() ?? '' }}
        </ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content
      class="ion-padding"
      [class.background-colour-single-app]="!inContainer()"
      [class.background-colour]="inContainer()"
    >
      @if (inContainer()) {
        <div class="text-body" cmsLinks [innerHTML]="textBody() | safeHtml"></div>
      } @else {
        <div class="card">
          <div class="item item-custom text-body" cmsLinks [innerHTML]="textBody() | safeHtml"></div>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .background-colour-single-app,
    .background-colour {
      background-attachment: fixed;
    }
  `,
})
export class TextButtonModalPage {
  readonly textTitle = input<string | null | undefined>();
  readonly textBody = input<string | null | undefined>();
  /**
   * Null and undefined count as false in the template, so either gives the single app look, with
   * the card. The toolbar then has bar and bar-custom, and not header-background.
   */
  readonly inContainer = input<boolean | null | undefined>(false);

  private readonly modalController = inject(ModalController);

  /**
   * Dismisses without data, so whoever waits for the modal to close receives no result.
   */
  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
