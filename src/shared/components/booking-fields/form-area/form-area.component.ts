/*
 * Binds a multi-line Ionic text area to the control that the row names in the page's group. The
 * text reaches the control through the formControl binding, while each ionInput event also hands
 * it to inputChanged, which keeps a copy and decides from it whether the tip shows. That copy and
 * the tip flag are both linked to the group, so a swapped group resets them together.
 */
import { ChangeDetectionStrategy, Component, linkedSignal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { InputTipComponent } from '../../guest-forms/input-tip/input-tip.component';
import { nextFieldId } from '../field-ids';
import { RequestFieldBase } from '../request-field';

/** Several lines of text bound to a control of the page's form group; a required one tips when emptied. */
@Component({
  selector: 'form-area',
  imports: [ReactiveFormsModule, IonItem, IonTextarea, InputTipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../form-field.scss',
  template: `
    <ion-item class="orvel-list-item item-custom form-field-item" lines="full">
      @if (formControl(); as field) {
        <ion-textarea
          [formControl]="field"
          labelPlacement="stacked"
          [autoGrow]="true"
          rows="3"
          [required]="isRequired()"
          [attr.aria-label]="label() ? null : 'Text'"
          [attr.aria-invalid]="showTooltip()"
          [attr.aria-describedby]="tipId"
          (ionInput)="inputChanged($event.detail.value)"
        >
          @if (label()) {
            <div slot="label" class="item-custom form-field-label">{{ label() }}</div>
          }
        </ion-textarea>
      }
    </ion-item>
    <input-tip [text]="inputTip()" [shown]="showTooltip()" [tipId]="tipId"></input-tip>
  `,
})
export class FormAreaComponent extends RequestFieldBase {
  readonly value = linkedSignal<FormGroup, string>({ source: this.group, computation: () => '' });
  readonly showTooltip = linkedSignal<FormGroup, boolean>({ source: this.group, computation: () => false });
  readonly tipId = nextFieldId('form-area-tip');

  inputChanged(raw?: string | null): void {
    // An undefined argument keeps the last text and only repeats the check, while null counts as
    // empty. Typing "Late" and deleting it ends at "", so a required field shows its tip; a single
    // space is not "" and shows none.
    if (raw !== undefined) this.value.set(raw ?? '');
    this.showTooltip.set(this.isRequired() && this.value() === '');
  }
}
