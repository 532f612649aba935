import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { DatePickerSheetComponent } from '../../date-picker-sheet/date-picker-sheet.component';
import { formatDisplayDate, localIsoMinute } from './date-display';

export const CHOOSE_DATE_TEXT = 'Choose a date and time';

/**
 * A date and time field: the chosen value in "DD MMM YYYY - HH:mm" (or a prompt while none is
 * chosen), and a picker sheet that hands back the picker's value text on "Done". The field shows
 * only what it holds: an empty value is never shown as "now", although the picker opens there.
 */
@Component({
  selector: 'date-time-field',
  imports: [IonItem, IonLabel, DatePickerSheetComponent],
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
  /** Where the picker opens: the value, else the current minute. */
  readonly start = signal('');
  readonly shown = computed(() => formatDisplayDate(this.value()));
  readonly chooseText = CHOOSE_DATE_TEXT;

  openPicker(): void {
    const current = this.value();
    this.start.set(current ? current : localIsoMinute(new Date()));
    this.open.set(true);
  }

  done(picked: string): void {
    this.open.set(false);
    if (picked) this.changed.emit(picked);
  }

  cancel(): void {
    this.open.set(false);
  }
}
