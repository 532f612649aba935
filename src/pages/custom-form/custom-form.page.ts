/*
 * Loads a form's sections, keeps the guest's answers in a set of records and sends them as one
 * body. A load turns the sections into fresh records; a field update changes those records in
 * place, then recomputes whether the form can be sent and bumps a counter for the template.
 * Sending goes through the same check, holds an overlay while the request runs, and starts the
 * records over only when the result has a true status. prepareForm reads the sections from their
 * signal, so they have to be set before it runs.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChildren } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { CustomFormSection, sectionsOf } from '../../models/custom-form';
import type { FieldUpdate } from '../../models/field-update';
import { GuestFormSender, SEND_TEXT, SENDING_TEXT, SendResult, SendingOverlay } from '../../services/forms/guest-form-sender.service';
import { logError, logWarn } from '../../services/logging/logger';
import type { PreviewerHooks } from '../../services/previewer/previewer-hooks';
import { cssUrl } from '../../shared/components/background-image/background-image.directive';
import { CUSTOM_FORM_FIELDS } from '../../shared/components/form-fields/custom-form-fields';
import { GUEST_PAGE_PARTS } from '../../shared/components/guest-forms/guest-page-parts';
import { CameraButtonComponent } from '../../shared/components/form-fields/camera-button/camera-button.component';
import { InputCheckboxComponent } from '../../shared/components/form-fields/input-checkbox/input-checkbox.component';
import { InputGeolocationComponent } from '../../shared/components/form-fields/input-geolocation/input-geolocation.component';
import { BasePage } from '../base-page/base-page';
import { CustomFormBody, FormService } from './form.service';
import { FormRecords, applyUpdate, checkIfCanSend, fieldKindOf, formBody, prepareRecords } from './custom-form-records';

/**
 * A form composed in the CMS: its sections and typed fields, sent back as one record of answers.
 * A failed send keeps every entry; a successful one empties the form.
 */
@Component({
  selector: 'custom-form',
  imports: [IonHeader, IonContent, IonList, IonItemDivider, IonLabel, IonButton, ...CUSTOM_FORM_FIELDS, ...GUEST_PAGE_PARTS],
  providers: [FormService],
  templateUrl: './custom-form.page.html',
  styleUrl: './custom-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomFormPage extends BasePage implements OnInit, PreviewerHooks {
  private readonly formService = inject(FormService);
  private readonly sender = inject(GuestFormSender);

  readonly checkBoxes = viewChildren(InputCheckboxComponent);
  readonly geochecks = viewChildren(InputGeolocationComponent);
  readonly cameraButtons = viewChildren(CameraButtonComponent);

  readonly customFormsData = signal<CustomFormSection[]>([]);
  /**
   * A plain object that applyUpdate writes into, so a change to it redraws nothing by itself. Code
   * that changes it has to follow with checkIfCanSend and a bump of revision, as prepareForm and
   * updateManually do.
   */
  orvelForm: FormRecords = {};
  readonly canSend = signal(false);
  readonly buttonTitle = signal(SEND_TEXT);
  readonly loading = signal(false);
  readonly dataAvailable = signal(false);
  /** Field updates rewrite records in place; this makes the list draw their new values. */
  readonly revision = signal(0);
  readonly fieldKindOf = fieldKindOf;

  private loadsRunning = 0;
  private overlay: SendingOverlay | null = null;
  private isSending = false;

  ngOnInit(): void {
    void this.getFormData();
  }

  async getFormData(): Promise<void> {
    this.loadsRunning++;
    this.loading.set(true);
    try {
      const sections = sectionsOf(await this.formService.getFormData(this.formId()));
      this.customFormsData.set(sections);
      this.prepareForm();
      this.dataAvailable.set(true);
    } catch (error) {
      logError('Could not load the form', error);
      // When the request itself fails, the sections and answers of an earlier load stay in memory;
      // only this flag tells the template that the last load failed.
      this.dataAvailable.set(false);
    } finally {
      // Overlapping loads (the previewer's) keep the spinner until the last one ends.
      this.loadsRunning--;
      if (this.loadsRunning === 0) this.loading.set(false);
    }
  }

  /**
   * Builds the records anew from the loaded sections, so whatever was entered is dropped. Loads
   * and clearFields both come through here.
   */
  prepareForm(): void {
    this.orvelForm = prepareRecords(this.customFormsData());
    this.checkIfCanSend();
    this.revision.update((n) => n + 1);
  }

  updateManually(update: FieldUpdate): void {
    // A false result means no field has this id: the update is logged, and neither canSend nor
    // revision moves.
    if (!applyUpdate(this.orvelForm, update)) {
      logWarn('A field reported that the form does not have: ' + String(update.id));
      return;
    }
    this.checkIfCanSend();
    this.revision.update((n) => n + 1);
  }

  checkIfCanSend(): boolean {
    const canSend = checkIfCanSend(this.orvelForm);
    this.canSend.set(canSend);
    return canSend;
  }

  async sendForm(): Promise<void> {
    // Checks the records themselves instead of relying on the canSend signal. isSending goes up
    // before the first await, so a second tap is turned away even while the overlay is still being
    // made.
    if (this.isSending || !this.checkIfCanSend()) return;
    this.isSending = true;
    try {
      const body = formBody(this.orvelForm);
      await this.sending(true);
      const result = await this.postRequest(body);
      await this.sending(false);
      await this.sendToast(result.message);
      if (result.status) this.clearFields();
    } finally {
      this.isSending = false;
    }
  }

  /**
   * Hands over a function instead of a running request, so the sender decides when the call
   * starts.
   */
  postRequest(body: CustomFormBody): Promise<SendResult> {
    return this.sender.post(() => this.formService.sendCustomForm(this.formId(), body));
  }

  async sending(on: boolean): Promise<void> {
    if (on) {
      this.buttonTitle.set(SENDING_TEXT);
      this.overlay = await this.sender.showSending();
    } else {
      await this.overlay?.dismiss();
      this.overlay = null;
      this.buttonTitle.set(SEND_TEXT);
    }
  }

  sendToast(text: string): Promise<void> {
    return this.sender.toast(text);
  }

  /**
   * Empties the answers from the sections already loaded, without another request. The records
   * alone are not enough: the checkbox, geolocation and camera components are each told to reset
   * as well.
   */
  clearFields(): void {
    this.prepareForm();
    for (const field of this.geochecks()) field.reset();
    for (const field of this.checkBoxes()) field.reset();
    for (const field of this.cameraButtons()) field.reset();
    this.buttonTitle.set(SEND_TEXT);
  }

  /**
   * Without a title the present one stays; an empty string counts as a title and replaces it.
   * Reloading the form also rebuilds its records, so entries made so far are lost.
   */
  async reloadPreviewer(title?: string): Promise<void> {
    if (typeof title === 'string') this.pageTitle = title;
    await Promise.all([this.getBackgroundImage(), this.getFormData()]);
  }

  backgroundStyle(): string | null {
    return this.backgroundImage ? cssUrl(this.backgroundImage) : null;
  }

  /**
   * The cast hides a missing page or id. FormService throws for such an id before any request is
   * made, and getFormData handles that like any other failed load.
   */
  private formId(): number | string {
    return this.page?.id as number | string;
  }
}
