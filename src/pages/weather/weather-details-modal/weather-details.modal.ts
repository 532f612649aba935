/*
 * Shows one forecast day from the parameters the modal was opened with. Those are read once during
 * construction, with defaults for whatever is absent, and the cards are built from them right
 * away, so the template only has finished text to draw. Closing goes through Ionic's modal
 * controller and hands back no data.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { injectPageParams } from '../../../app/navigation/page-params';
import { logError } from '../../../services/logging/logger';
import { cssUrl } from '../../../shared/components/background-image/background-image.directive';
import type { WeatherDay } from '../weather-forecast';
import { DetailCard, detailCards } from './weather-details-rows';
import { PageBackgroundDirective } from '../../../shared/components/page-background/page-background.directive';

interface WeatherDetailsParams {
  weather?: WeatherDay | null;
  measurement?: string | null;
  backgroundImage?: string | null;
}

/** Every field of one forecast day, as it was when the modal opened. */
@Component({
  selector: 'weather-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, PageBackgroundDirective],
  templateUrl: './weather-details.modal.html',
  styleUrl: './weather-details.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WeatherDetailsModal {
  private readonly modalController = inject(ModalController);
  /**
   * Must stay above the fields that read it: class fields are initialised in written order, so
   * further down it would still be undefined for them.
   */
  private readonly params: WeatherDetailsParams = injectPageParams<WeatherDetailsParams>().data ?? {};

  readonly weather: WeatherDay = this.params.weather ?? {};
  readonly measurement = this.params.measurement ?? '';
  readonly backgroundImage = this.params.backgroundImage ?? '';
  /**
   * Built once, not on each change detection. Without a day the record is {} and every card is
   * still there, with empty values.
   */
  readonly cards: DetailCard[] = detailCards(this.weather, this.measurement);

  backgroundStyle(): string | null {
    return this.backgroundImage ? cssUrl(this.backgroundImage) : null;
  }

  async closeModal(): Promise<void> {
    // A rejected dismiss ends in the log, so the caller of closeModal does not get the rejection.
    try {
      await this.modalController.dismiss();
    } catch (error) {
      logError('Could not close the weather details', error);
    }
  }
}
