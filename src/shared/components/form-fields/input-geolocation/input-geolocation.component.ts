import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { ToastController } from '@ionic/angular/toast-controller';
import { logError, logWarn } from '../../../../services/logging/logger';
import { ToastService } from '../../../../services/toast/toast.service';
import { CustomFormFieldBase } from '../custom-form-field';
import { CurrentAddressService } from './current-address.service';

export const LOADING_LOCATION_TEXT = 'loading...';
export const NO_LOCATION_TEXT = 'could not get location';

/**
 * A box the guest ticks to put the address of where they are into the form. A found address is
 * kept for the field's life, so ticking again shows it at once.
 */
@Component({
  selector: 'input-geolocation',
  imports: [IonItem, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item class="orvel-list-item item-custom">
      <ion-checkbox
        class="orvel-checkbox"
        justify="space-between"
        [checked]="selected() === true"
        (ionChange)="changed($event.detail.checked)"
        ><span class="input-geolocation-label" aria-live="polite">{{ locationLabel() }}</span></ion-checkbox
      >
    </ion-item>
  `,
  styles: `
    .input-geolocation-label {
      white-space: normal;
      line-height: 1.4;
    }
  `,
})
export class InputGeolocationComponent extends CustomFormFieldBase implements OnInit {
  private readonly currentAddress = inject(CurrentAddressService);
  private readonly toastController = inject(ToastController);
  private readonly toasts = inject(ToastService);

  /** The box's state: every field starts unticked. */
  readonly selected = signal(false);
  readonly locationLabel = signal('');
  location: string | undefined;
  private lookUp: Promise<void> | null = null;

  ngOnInit(): void {
    this.locationLabel.set(this.labelText());
  }

  changed(checked: boolean): void {
    this.selected.set(checked);
    if (!checked) {
      this.locationLabel.set(this.labelText());
      this.sendData('');
    } else if (this.location !== undefined) {
      this.locationLabel.set(this.location);
      this.sendData(this.location);
    } else {
      void this.getComponentLocation();
    }
  }

  /** One look-up at a time; ticking again while it runs waits for the same one. */
  getComponentLocation(): Promise<void> {
    this.locationLabel.set(LOADING_LOCATION_TEXT);
    this.lookUp ??= this.findLocation().finally(() => (this.lookUp = null));
    return this.lookUp;
  }

  reset(): void {
    this.locationLabel.set(this.labelText());
    this.selected.set(false);
    this.sendData('');
  }

  private async findLocation(): Promise<void> {
    let address: string;
    try {
      address = await this.currentAddress.getLocation();
    } catch (error) {
      if (this.selected() !== true) return;
      logError('Could not get the location', error);
      this.reset();
      await this.toast(NO_LOCATION_TEXT);
      return;
    }
    // The guest unticked the box while the look-up ran: a position they no longer want is dropped.
    if (this.selected() !== true) return;
    this.location = address;
    this.locationLabel.set(address);
    this.sendData(address);
  }

  private sendData(value: string): void {
    const valid = !this.isRequired() || (this.selected() === true && this.location !== undefined && value !== '');
    this.report(value, valid);
  }

  private async toast(message: string): Promise<void> {
    try {
      await this.toasts.show(this.toastController, { message, duration: 3000 });
    } catch (error) {
      logWarn('Could not show the location toast', error);
    }
  }
}
