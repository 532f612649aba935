import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { cssUrl } from '../../../shared/components/background-image/background-image.directive';

export const PREVIEW_TEXT = 'This is only a preview. You will be able to customize your survey.';

/** What the previewer phone shows in place of the survey, which only a real stay can open. */
@Component({
  selector: 'feedback-previewer-phone',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonCard],
  templateUrl: './feedback-previewer-phone.page.html',
  styleUrl: './feedback-previewer-phone.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackPreviewerPhonePage {
  private readonly modalController = inject(ModalController);

  /** Fixed: the page's own title (passed as `title`) is not shown here. */
  readonly pageTitle = 'Feedback';
  readonly backgroundImageURL = 'assets/imgs/feedback_previewer_phone_image.png';
  readonly previewText = PREVIEW_TEXT;
  readonly backgroundStyle = cssUrl(this.backgroundImageURL);

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
