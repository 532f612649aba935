import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The picker sheet of the date fields: a calendar (with the time of day for "date-time") under
 * "Cancel" and "Done". It opens at `start` and hands back what the picker shows on "Done"; the
 * field decides what to keep.
 */
@Component({
  selector: 'date-picker-sheet',
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-modal
      class="date-time-sheet"
      [class]="sheetClass()"
      [isOpen]="open()"
      [attr.aria-label]="title()"
      [attr.data-field]="fieldId()"
      [initialBreakpoint]="0.62"
      [breakpoints]="[0, 0.62, 1]"
      (didDismiss)="cancelled.emit()"
    >
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-buttons slot="start">
              <ion-button (click)="cancelled.emit()">Cancel</ion-button>
            </ion-buttons>
            <ion-title>{{ title() }}</ion-title>
            <ion-buttons slot="end">
              <ion-button class="date-time-done" strong="true" (click)="finish()">Done</ion-button>
            </ion-buttons>
          </ion-toolbar>
        </ion-header>
        <ion-content class="ion-padding">
          <ion-datetime
            [presentation]="presentation()"
            [hourCycle]="presentation() === 'date-time' ? 'h23' : undefined"
            [value]="draft()"
            [min]="min()"
            [max]="max()"
            (ionChange)="pickerChanged($event.detail.value)"
          ></ion-datetime>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    ion-datetime {
      margin: 0 auto;
    }
  `,
})
export class DatePickerSheetComponent {
  readonly open = input(false);
  readonly title = input('');
  /** The picker's value text the sheet opens at. */
  readonly start = input('');
  readonly presentation = input<'date' | 'date-time'>('date-time');
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly sheetClass = input('');
  /** Names the field the sheet belongs to, where a page has several. */
  readonly fieldId = input<string | null>(null);
  readonly picked = output<string>();
  readonly cancelled = output<void>();

  /** What the picker shows while open; each opening starts again from `start`. */
  readonly draft = linkedSignal({ source: () => ({ open: this.open(), start: this.start() }), computation: ({ start }) => start });

  pickerChanged(value: string | string[] | null | undefined): void {
    if (typeof value === 'string') this.draft.set(value);
  }

  finish(): void {
    this.picked.emit(this.draft());
  }
}
