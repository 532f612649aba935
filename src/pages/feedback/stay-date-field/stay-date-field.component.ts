import { ChangeDetectionStrategy, Component, computed, forwardRef, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs';
import { strictDate } from '../../../shared/dates/strict-date';

/** The fields' display pattern, such as "Dec 05, 2018". */
export const STAY_DATE_FORMAT = 'MMM DD, YYYY';

export function formatStayDate(value: string | null | undefined): string {
  return strictDate(value)?.format(STAY_DATE_FORMAT) ?? '';
}

/**
 * A day of the stay for a reactive form: the chosen day ("Dec 05, 2018") or the placeholder, and a
 * calendar sheet that hands the picked day back on "Done". A disabled control shows its day only.
 */
@Component({
  selector: 'stay-date-field',
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => StayDateFieldComponent), multi: true }],
  templateUrl: './stay-date-field.component.html',
  styleUrl: './stay-date-field.component.scss',
})
export class StayDateFieldComponent implements ControlValueAccessor {
  readonly placeholder = input('');
  readonly fieldId = input('');
  readonly invalid = input(false);

  readonly value = signal('');
  readonly disabled = signal(false);
  readonly open = signal(false);
  readonly draft = signal('');
  readonly shown = computed(() => formatStayDate(this.value()));

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.value.set(typeof value === 'string' ? value : '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  openPicker(): void {
    if (this.disabled()) return;
    this.draft.set((strictDate(this.value()) ?? dayjs()).format('YYYY-MM-DD'));
    this.open.set(true);
  }

  pickerChanged(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.draft.set(value);
  }

  done(): void {
    const picked = this.draft();
    this.open.set(false);
    if (!picked) return;
    // The day alone: the sheet's time of day means nothing for a stay.
    const day = picked.slice(0, 10);
    this.value.set(day);
    this.onChange(day);
    this.onTouched();
  }

  cancel(): void {
    if (this.open()) this.onTouched();
    this.open.set(false);
  }
}
