import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { formatDisplayDate, localIsoMinute } from './date-display';

export const CHOOSE_DATE_TEXT = 'Choose a date and time';

/**
 * A date and time field: the chosen value in "DD MMM YYYY - HH:mm" (or a prompt while none is
 * chosen), and a picker sheet that hands back the picker's value text on "Done". The field shows
 * only what it holds: an empty value is never shown as "now", although the picker opens there.
 */
@Component({
  selector: 'date-time-field',
  imports: [IonItem, IonLabel, IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './date-time-field.component.html',
  styleUrl: './date-time-field.component.scss',
})
export class DateTimeFieldComponent {
  readonly label = input<string>('');
  /** The picker's value text, or "" for none. */
  readonly value = input<string | null | undefined>('');
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly itemClass = input('item-custom');
  readonly changed = output<string>();

  readonly open = signal(false);
  /** What the picker shows while open; taken over on "Done". */
  readonly draft = signal('');
  readonly shown = computed(() => formatDisplayDate(this.value()));
  readonly chooseText = CHOOSE_DATE_TEXT;

  openPicker(): void {
    const current = this.value();
    this.draft.set(current ? current : localIsoMinute(new Date()));
    this.open.set(true);
  }

  pickerChanged(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.draft.set(value);
  }

  done(): void {
    const picked = this.draft();
    this.open.set(false);
    if (picked) this.changed.emit(picked);
  }

  cancel(): void {
    this.open.set(false);
  }
}
