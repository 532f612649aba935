/*
 * Shows the booking handed over by navigation and lets the guest ask to be checked in. The
 * parameters are read once, on creation, and become fixed texts; what can change afterwards is
 * held in two signals, one for the checked-in state and one for a running request. The button
 * leads to a confirming dialog, whose "OK" starts the request through PreCheckInService. A failure
 * is logged and shown, and the button can then be used again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { FeatureHeaderComponent } from '../../../shared/components/feature-header/feature-header.component';
import { NavigationService } from '../../../app/navigation/navigation.service';
import { injectPageParams } from '../../../app/navigation/page-params';
import { AlertService } from '../../../services/device-actions/alert.service';
import { describeError, logError } from '../../../services/logging/logger';
import { PlatformTypeService } from '../../../services/platform/platform-type.service';
import { CalendarDateDisplayComponent } from '../../../shared/components/calendar-date-display/calendar-date-display.component';
import { BookingDisplay, LookupRecord } from '../booking-display';
import { PreCheckInService } from '../pre-check-in.service';
import { END_CALENDAR, START_CALENDAR, confirmationView } from './confirmation-view';

export const CHECK_IN_FAILED_TITLE = 'Check in has failed';
export const CONTACT_FRONT_DESK = 'If this persists please contact the front desk for assistance.';

/**
 * A typing aid with no check at run time; the title and the look-up record are therefore tested
 * before use, and a missing booking gives an empty view.
 */
interface ConfirmationParams {
  booking?: BookingDisplay | null;
  name?: string | null;
  userData?: LookupRecord | null;
}

/** The booking that the look-up found, and the guest's request to be checked in. */
@Component({
  selector: 'pre-check-in-confirmation',
  imports: [IonHeader, FeatureHeaderComponent, IonContent, IonCard, IonButton, CalendarDateDisplayComponent],
  providers: [PreCheckInService],
  templateUrl: './pre-check-in-confirmation.page.html',
  styleUrl: './pre-check-in-confirmation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreCheckInConfirmationPage {
  private readonly preCheckIn = inject(PreCheckInService);
  private readonly alerts = inject(AlertService);
  private readonly navigation = inject(NavigationService);
  /**
   * Field initialisers run from top to bottom, so this must stay above the fields that read the
   * parameters, as view must stay above the fields copied from it.
   */
  private readonly params = injectPageParams<ConfirmationParams>();

  readonly isPreviewerPhone = inject(PlatformTypeService).isPreviewerPhone();
  readonly pageTitle = typeof this.params.get('name') === 'string' ? (this.params.get('name') as string) : '';
  readonly userData: LookupRecord | null = lookupRecordOf(this.params.get('userData'));
  private readonly view = confirmationView(this.params.get('booking'));
  readonly startDateTime = this.view.startDateTime;
  readonly endDateTime = this.view.endDateTime;
  readonly startCalendarConfig = START_CALENDAR;
  readonly endCalendarConfig = END_CALENDAR;
  readonly name = this.view.name;
  readonly bookingRef = this.view.bookingRef;
  readonly startTime = this.view.startTime;
  readonly endTime = this.view.endTime;
  readonly isCancelled = this.view.isCancelled;
  /**
   * A signal, unlike isCancelled, because a successful request changes it while the page is open
   * and the OnPush template must follow.
   */
  readonly isCheckedIn = signal(this.view.isCheckedIn);
  /** One request at a time: a second "OK" while one runs sends nothing. */
  readonly isRequesting = signal(false);

  async onRequestButtonClicked(): Promise<void> {
    if (this.isRequesting() || this.isCheckedIn()) return;
    // The previewer phone sends nothing, so it may go on without a look-up record.
    if (!this.userData && !this.isPreviewerPhone) {
      // Opened at its own address: there is no booking to check in, so the look-up comes first.
      await this.navigation.pop();
      return;
    }
    // The "OK" handler does not wait for checkInGuest, which handles its own failures, so this
    // catch covers just the dialog.
    try {
      await this.alerts.confirmAlert({
        title: 'Checking in',
        message: 'Are you sure you want to check in?',
        cssClass: 'orvel-form-alert',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'OK', handler: () => void this.checkInGuest() },
        ],
      });
    } catch (error) {
      logError('Could not ask to confirm the check-in', error);
    }
  }

  async checkInGuest(): Promise<void> {
    // Tested again because the state may have changed since the dialog opened, for example when
    // two dialogs were opened and both confirmed.
    if (this.isRequesting() || this.isCheckedIn()) return;
    if (this.isPreviewerPhone) {
      this.isCheckedIn.set(true);
      return;
    }
    if (!this.userData) return;
    // Set before the first await, so a second call arriving right after this one already sees it.
    this.isRequesting.set(true);
    try {
      await this.preCheckIn.requestCheckIn(this.userData);
      this.isCheckedIn.set(true);
    } catch (error) {
      logError('The check-in request failed', describeError(error));
      this.isCheckedIn.set(false);
      // Awaited inside the catch, so isRequesting stays true until the alert call has settled.
      await this.generateAlertOnFailedPreCheckIn();
    } finally {
      this.isRequesting.set(false);
    }
  }

  /**
   * Keeps its own errors: an alert that cannot be shown is logged and does not make checkInGuest
   * reject.
   */
  async generateAlertOnFailedPreCheckIn(): Promise<void> {
    try {
      await this.alerts.basicAlert({ title: CHECK_IN_FAILED_TITLE, message: CONTACT_FRONT_DESK, cssClass: 'orvel-form-alert' });
    } catch (error) {
      logError('Could not show the check-in failure', error);
    }
  }
}

/**
 * Null unless both fields are text; empty text passes. Copying just these two fields keeps
 * anything else in the parameter out of the request body.
 */
function lookupRecordOf(value: unknown): LookupRecord | null {
  const record = value as Partial<LookupRecord> | null | undefined;
  if (typeof record?.emailAddress !== 'string' || typeof record?.bookingReference !== 'string') return null;
  return { emailAddress: record.emailAddress, bookingReference: record.bookingReference };
}
