/*
 * Turns an e-mail address and a reference into a booking and opens the confirmation page with it.
 * `lookupData` is the main path: it copies the form into `userData`, marks the look-up as running,
 * asks the service, maps the answer and navigates, and a throw on the way ends in a log line and
 * an alert. In the previewer the constructor fills and locks the form with sample data, and the
 * same path skips the relay.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { FeatureHeaderComponent } from '../../shared/components/feature-header/feature-header.component';
import { map } from 'rxjs';
import { NavigationService } from '../../app/navigation/navigation.service';
import { AlertService } from '../../services/device-actions/alert.service';
import { describeError, logError } from '../../services/logging/logger';
import { PlatformTypeService } from '../../services/platform/platform-type.service';
import { cssUrl } from '../../shared/components/background-image/background-image.directive';
import { bookingLookupControls } from '../../shared/components/booking-lookup-form/booking-lookup';
import { BookingLookupFormComponent } from '../../shared/components/booking-lookup-form/booking-lookup-form.component';
import { selectInContainer } from '../../store/app-data/app-data.selectors';
import { BasePage } from '../base-page/base-page';
import { BookingDisplay, DUMMY_BOOKING_REFERENCE, DUMMY_GUEST, LookupRecord, generateDummyBookingForPreviewerPhone } from './booking-display';
import { PreCheckInService } from './pre-check-in.service';

export const CONFIRMATION_PAGE = 'pre-check-in-confirmation';
export const RETRIEVAL_FAILED_TITLE = 'Booking retrieval failed';
export const CONTACT_FRONT_DESK = 'If this persists please contact the front desk for assistance.';

/** Pre-check-in: the guest finds their booking by e-mail address and reference. */
@Component({
  selector: 'pre-check-in',
  imports: [IonHeader, FeatureHeaderComponent, IonContent, BookingLookupFormComponent],
  providers: [PreCheckInService],
  templateUrl: './pre-check-in.page.html',
  styleUrl: './pre-check-in.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreCheckInPage extends BasePage {
  private readonly preCheckIn = inject(PreCheckInService);
  private readonly alerts = inject(AlertService);
  private readonly navigation = inject(NavigationService);

  readonly isPreviewerPhone = inject(PlatformTypeService).isPreviewerPhone();
  readonly inContainer = this.store.selectSignal(selectInContainer);
  readonly bookingLookupForm = new FormGroup(bookingLookupControls());
  /**
   * `valid` is a plain property that signals can't track, so its changes are carried over from
   * `statusChanges`. That stream emits only on later changes, hence the initial value. The form
   * must be declared above this field, because initializers run in order.
   */
  readonly formValid = toSignal(this.bookingLookupForm.statusChanges.pipe(map(() => this.bookingLookupForm.valid)), {
    initialValue: this.bookingLookupForm.valid,
  });
  readonly isValidatingBooking = signal(false);
  userData: LookupRecord = { emailAddress: '', bookingReference: '' };

  constructor() {
    super();
    // The sample has to be in the form before `setUserData` copies it, or `userData` would start
    // out empty in the previewer.
    if (this.isPreviewerPhone) this.setBookingFormDataForPreviewerPhone();
    this.setUserData();
  }

  /** Disabled while a look-up runs, and outside the previewer while the form is incomplete. */
  sendDisabled(): boolean {
    return this.isValidatingBooking() || (!this.isPreviewerPhone && !this.formValid());
  }

  setUserData(): void {
    // `getRawValue` reads controls whether or not they are disabled. The text is taken as typed,
    // so " HV-58231" keeps its leading space.
    const { emailInput, bookingReferenceInput } = this.bookingLookupForm.getRawValue();
    this.userData = { emailAddress: emailInput, bookingReference: bookingReferenceInput };
  }

  async lookupData(): Promise<void> {
    // Check and flag are both passed before the first await, so a second tap finds the flag set
    // and returns without another request.
    if (this.sendDisabled()) return;
    this.setUserData();
    this.isValidatingBooking.set(true);
    try {
      if (this.isPreviewerPhone) {
        await this.navigateToPreCheckInConfirmationPage(this.generateDummyBookingForPreviewerPhone());
        // The `finally` below still runs on this return and frees Send again.
        return;
      }
      const answer = await this.preCheckIn.getGuestBooking(this.userData);
      // The mapper throws on an answer without a booking or without a status, which leads to the
      // same alert as a failed request.
      await this.navigateToPreCheckInConfirmationPage(this.preCheckIn.mapEndpointResponseToDisplayObject(answer));
    } catch (error) {
      // A summary only: the look-up's address and answer are the guest's booking.
      logError('Could not retrieve the booking', describeError(error));
      await this.generateAlertOnFailedBookingRetrieval();
    } finally {
      // Runs after the awaited navigation or alert has settled, so Send stays disabled until then.
      this.isValidatingBooking.set(false);
    }
  }

  async navigateToPreCheckInConfirmationPage(booking: BookingDisplay): Promise<void> {
    // Passes a copy of the record, so the confirmation page doesn't share an object with this one.
    await this.navigation.push(CONFIRMATION_PAGE, { booking, name: this.pageTitle, userData: { ...this.userData } });
  }

  async generateAlertOnFailedBookingRetrieval(): Promise<void> {
    // This runs inside the `catch` of `lookupData`. An error let through here would make that
    // promise reject, so it is logged instead.
    try {
      await this.alerts.basicAlert({ title: RETRIEVAL_FAILED_TITLE, message: CONTACT_FRONT_DESK, cssClass: 'orvel-form-alert' });
    } catch (error) {
      logError('Could not show the booking failure', error);
    }
  }

  generateDummyBookingForPreviewerPhone(): BookingDisplay {
    return generateDummyBookingForPreviewerPhone();
  }

  setBookingFormDataForPreviewerPhone(): void {
    this.bookingLookupForm.setValue({ emailInput: DUMMY_GUEST.email, bookingReferenceInput: DUMMY_BOOKING_REFERENCE });
    // Disabling sets the group's status to DISABLED, which makes `valid`, and with it `formValid`,
    // false. `sendDisabled` therefore leaves the form out of account in the previewer.
    this.bookingLookupForm.disable();
    this.bookingLookupForm.updateValueAndValidity();
  }

  backgroundStyle(): string | null {
    // Null, rather than a `url()` around nothing, when the page has no background image.
    return this.backgroundImage ? cssUrl(this.backgroundImage) : null;
  }
}
