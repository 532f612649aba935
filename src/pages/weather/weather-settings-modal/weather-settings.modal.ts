/*
 * Edits the place, the unit and the wish to use the device's position in signals seeded from the
 * params the modal was opened with. The three button methods share one private dismiss, which
 * turns the signals into a record and passes it to the modal controller. Whoever awaits the
 * dismissal decides what to do with the record, so nothing typed here takes effect before that.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons/components';
import { checkmarkCircle, refresh } from 'ionicons/icons';
import { injectPageParams } from '../../../app/navigation/page-params';
import { logError } from '../../../services/logging/logger';
import { cssUrl } from '../../../shared/components/background-image/background-image.directive';
import { ICON_TYPE_IONIC, StyledButtonComponent } from '../../../shared/components/styled-button/styled-button.component';
import { dismissalRecord } from './weather-settings-record';
import { PageBackgroundDirective } from '../../../shared/components/page-background/page-background.directive';

interface WeatherSettingsParams {
  location?: string | null;
  measurement?: string | null;
  backgroundImage?: string | null;
}

/** The unit and the place of the weather page; it changes nothing itself, it hands back the guest's choice. */
@Component({
  selector: 'weather-settings',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonCheckbox,
    StyledButtonComponent,
    PageBackgroundDirective,
  ],
  templateUrl: './weather-settings.modal.html',
  styleUrl: './weather-settings.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WeatherSettingsModal {
  private readonly modalController = inject(ModalController);
  /**
   * Stands above the fields below because their initializers read it and class fields are set in
   * order. Opening without data gives an empty object, so the defaults apply: no place, "f", no
   * image.
   */
  private readonly params: WeatherSettingsParams = injectPageParams<WeatherSettingsParams>().data ?? {};

  readonly location = signal(this.params.location ?? '');
  /**
   * Anything but "c" becomes "f", a missing or null unit included, so the signal starts on one of
   * the two letters.
   */
  readonly measurement = signal(this.params.measurement === 'c' ? 'c' : 'f');
  readonly backgroundImage = this.params.backgroundImage ?? '';
  readonly useLocation = signal(false);
  /** The name passed in, shown as the field's placeholder once it is emptied. */
  readonly placeholder = this.params.location ?? '';
  readonly ionic = ICON_TYPE_IONIC;

  constructor() {
    addIcons({ checkmarkCircle, refresh });
  }

  backgroundStyle(): string | null {
    return this.backgroundImage ? cssUrl(this.backgroundImage) : null;
  }

  /**
   * The unit goes along even here: the record has cancel true, yet the page still applies its
   * measurement and ignores its location.
   */
  closeModal(): Promise<void> {
    return this.dismiss('close');
  }

  updateLocation(): Promise<void> {
    return this.dismiss('update');
  }

  resetWeather(): Promise<void> {
    return this.dismiss('reset');
  }

  /**
   * A failed dismissal is logged and not rethrown, so the promise handed to the buttons resolves
   * either way.
   */
  private async dismiss(control: 'close' | 'update' | 'reset'): Promise<void> {
    // The signals are read at the press. For "reset" the typed place and the checkbox are dropped
    // for '' and false, while the unit is kept.
    const record = dismissalRecord(control, {
      location: this.location(),
      measurement: this.measurement(),
      useLocation: this.useLocation(),
    });
    try {
      await this.modalController.dismiss(record);
    } catch (error) {
      logError('Could not close the weather settings', error);
    }
  }
}
