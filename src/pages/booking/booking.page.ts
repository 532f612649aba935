import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { runGuestFormSend } from '../../services/forms/guest-form-run';
import { GuestFormSender, SEND_TEXT, SendResult } from '../../services/forms/guest-form-sender.service';
import { logError } from '../../services/logging/logger';
import type { PreviewerHooks } from '../../services/previewer/previewer-hooks';
import { cssUrl } from '../../shared/components/background-image/background-image.directive';
import { followValidity } from '../../shared/components/booking-fields/form-control-of';
import type { FormDropdownOption } from '../../shared/components/booking-fields/form-dropdown/form-dropdown.component';
import { BOOKING_FORM_FIELDS } from '../../shared/components/booking-fields/booking-fields';
import { GUEST_PAGE_PARTS } from '../../shared/components/guest-forms/guest-page-parts';
import { BasePage } from '../base-page/base-page';
import { BOOKING_DIVIDER, DETAILS_DIVIDER, bookingBody, bookingPage, prepareBookingForm, storesOf } from './booking-form';
import { BookingService } from './booking.service';

export const BOOKING_SENT_TEXT = 'Thank you, your booking request has been sent.';
export const NO_LOCATIONS_TEXT = "We couldn't load the locations, so the request cannot be sent yet.";

/**
 * A booking request: the guest's details, one of the venue's locations, a date and time and what
 * is wanted. The form shows at once; the location list fills in when the CMS answers.
 */
@Component({
  selector: 'booking',
  imports: [ReactiveFormsModule, IonHeader, IonContent, IonItemDivider, IonLabel, IonButton, ...BOOKING_FORM_FIELDS, ...GUEST_PAGE_PARTS],
  providers: [BookingService],
  templateUrl: './booking.page.html',
  styleUrl: './booking.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingPage extends BasePage implements OnInit, PreviewerHooks {
  private readonly bookingService = inject(BookingService);
  private readonly sender = inject(GuestFormSender);

  readonly bookingPage = bookingPage;
  /**
   * Splits bookingPage by section and keeps its order within each part; a field whose section is
   * neither 'details' nor 'booking' would appear in neither list.
   */
  readonly sections = [
    { title: DETAILS_DIVIDER, fields: bookingPage.filter((field) => field.section === 'details') },
    { title: BOOKING_DIVIDER, fields: bookingPage.filter((field) => field.section === 'booking') },
  ];
  readonly bookingForm = signal<FormGroup>(prepareBookingForm());
  /**
   * Takes the signal itself, not the group inside it, because prepareForm swaps the group for a
   * new one.
   */
  readonly canSend = followValidity(this.bookingForm);
  /**
   * Undefined until a load succeeds; a later failed load leaves the earlier options in place and
   * changes just the flags.
   */
  readonly stores = signal<FormDropdownOption[] | undefined>(undefined);
  readonly buttonTitle = signal(SEND_TEXT);
  readonly loading = signal(false);
  readonly dataAvailable = signal(false);
  readonly locationsFailed = signal(false);
  readonly noLocationsText = NO_LOCATIONS_TEXT;

  private isSending = false;

  ngOnInit(): void {
    void this.getBookingData();
    this.prepareForm();
  }

  async getBookingData(): Promise<void> {
    this.loading.set(true);
    try {
      // Both the request and storesOf run inside the try, so an error from either ends in the
      // catch, and stores is set before dataAvailable turns true.
      this.stores.set(storesOf(await this.bookingService.getBookingData(this.valueId())));
      this.dataAvailable.set(true);
      this.locationsFailed.set(false);
    } catch (error) {
      logError('Could not load the booking locations', error);
      this.dataAvailable.set(false);
      // The guest is told, and may try again, instead of facing a send button that never wakes.
      this.locationsFailed.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  prepareForm(): void {
    this.bookingForm.set(prepareBookingForm());
  }

  async sendForm(): Promise<void> {
    const form = this.bookingForm();
    if (this.isSending || form.invalid) return;
    // Set before the first await, so a second tap during a send returns at the check above; the
    // finally clears it even when the send throws, or the page could not send again.
    this.isSending = true;
    try {
      await this.sendBookingForm(form);
    } finally {
      this.isSending = false;
    }
  }

  sendBookingForm(form: FormGroup): Promise<SendResult> {
    // The body is built once, before the runner starts, so edits made while the request is under
    // way do not change what is posted.
    const model = bookingBody(form);
    return runGuestFormSend(this.sender, {
      buttonTitle: this.buttonTitle,
      request: () => this.postRequest(model),
      sentText: BOOKING_SENT_TEXT,
      onSent: () => this.clearFields(),
    });
  }

  postRequest(model: ReturnType<typeof bookingBody>): Promise<unknown> {
    return this.bookingService.sendBookingForm(this.valueId(), model);
  }

  sendToast(message: string): Promise<void> {
    return this.sender.toast(message);
  }

  clearFields(): void {
    this.prepareForm();
    this.buttonTitle.set(SEND_TEXT);
  }

  async reloadPreviewer(title?: string): Promise<void> {
    if (typeof title === 'string') this.pageTitle = title;
    // All three start at once: the form is replaced while this array is being built, before either
    // load has answered, so entries typed in the previewer are lost.
    await Promise.all([this.getBackgroundImage(), this.getBookingData(), Promise.resolve(this.prepareForm())]);
  }

  backgroundStyle(): string | null {
    return this.backgroundImage ? cssUrl(this.backgroundImage) : null;
  }

  /**
   * The cast checks nothing. With no page id, undefined reaches BookingService, whose address
   * method throws; getBookingData catches that and sets locationsFailed.
   */
  private valueId(): number | string {
    return this.page?.id as number | string;
  }
}
