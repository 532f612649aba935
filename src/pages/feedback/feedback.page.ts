import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, effect, inject, linkedSignal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { FeatureHeaderComponent } from '../../shared/components/feature-header/feature-header.component';
import { merge, map } from 'rxjs';
import { NavigationService } from '../../app/navigation/navigation.service';
import { describeError, logError } from '../../services/logging/logger';
import { PlatformTypeService } from '../../services/platform/platform-type.service';
import { cssUrl } from '../../shared/components/background-image/background-image.directive';
import { BookingLookupFormComponent } from '../../shared/components/booking-lookup-form/booking-lookup-form.component';
import { PoweredByComponent, PoweredByConfig } from '../../shared/components/powered-by/powered-by.component';
import { selectActiveAppGuestRevuSettings, selectInContainer } from '../../store/app-data/app-data.selectors';
import { BasePage } from '../base-page/base-page';
import { accountNumberOf } from './account-number';
import { FeedbackAlerts, GUESTREVU_LOGO } from './feedback-alerts';
import { createFeedbackForm, isCheckOutDateValid } from './feedback-form';
import { FeedbackPartnerService } from './feedback-partner.service';
import { setFormDataForPreviewerPhone } from './feedback-previewer';
import { StayDateFieldComponent } from './stay-date-field/stay-date-field.component';

export const PREVIEW_MODAL = 'feedback-previewer-phone';
export const SURVEY_MODAL = 'iframe-modal';
export const PREVIEW_TITLE = 'Feedback';

/**
 * Guest feedback: the guest names their stay, the survey partner answers with the survey's address,
 * and the survey opens in a frame. In the previewer phone a sample stay and a preview stand in.
 */
@Component({
  selector: 'feedback',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    FeatureHeaderComponent,
    IonContent,
    BookingLookupFormComponent,
    PoweredByComponent,
    StayDateFieldComponent,
  ],
  providers: [FeedbackPartnerService, FeedbackAlerts],
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
  // The failure alert lives outside the page; its logo rule must reach it (all other rules sit under "feedback").
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackPage extends BasePage {
  private readonly partner = inject(FeedbackPartnerService);
  private readonly alerts = inject(FeedbackAlerts);
  private readonly navigation = inject(NavigationService);

  readonly isPreviewerPhone = inject(PlatformTypeService).isPreviewerPhone();
  readonly feedbackForm = createFeedbackForm(inject(FormBuilder));
  readonly inContainer = this.store.selectSignal(selectInContainer);
  /** Follows the venue's partner settings; settings without an account keep the last one known. */
  readonly accountNumber = linkedSignal<unknown, string | null>({
    source: this.store.selectSignal(selectActiveAppGuestRevuSettings),
    computation: (settings, previous) => accountNumberOf(settings) ?? previous?.value ?? null,
  });
  readonly isAsyncInProgress = signal(false);
  readonly poweredByConfig: PoweredByConfig = { logo: GUESTREVU_LOGO, text: 'Powered by', logoSize: { width: 498, height: 108 } };

  /** Bumps on every value or status change, so OnPush reads of the form stay current. */
  private readonly formRevision = toSignal(
    merge(this.feedbackForm.valueChanges, this.feedbackForm.statusChanges).pipe(map((_, n) => n + 1)),
    { initialValue: 0 },
  );
  readonly dateRuleHolds = computed(() => {
    this.formRevision();
    return this.isCheckOutDateValid();
  });
  readonly sendDisabled = computed(() => {
    this.formRevision();
    return this.shouldDisableButton();
  });

  constructor() {
    super();
    if (this.isPreviewerPhone) setFormDataForPreviewerPhone(this.feedbackForm);
    // Read at every change, not only at Send: an account seen once is kept when later settings lose it.
    effect(() => void this.accountNumber());
  }

  isCheckOutDateValid(): boolean {
    const { checkInDateInput, checkOutDateInput } = this.feedbackForm.getRawValue();
    return isCheckOutDateValid(checkInDateInput, checkOutDateInput);
  }

  shouldDisableButton(): boolean {
    if (this.isPreviewerPhone) return false;
    return this.feedbackForm.invalid || !this.isCheckOutDateValid() || this.isAsyncInProgress();
  }

  async submitGuestRevuForm(): Promise<void> {
    // A second tap while the first runs (or an Enter on an unfinished form) sends nothing.
    if (this.isAsyncInProgress() || this.shouldDisableButton()) return;
    this.isAsyncInProgress.set(true);
    try {
      if (this.isPreviewerPhone) {
        await this.openModal(PREVIEW_MODAL, { title: this.pageTitle }, PREVIEW_TITLE);
        return;
      }
      const surveyLink = await this.getReview();
      await this.openModal(SURVEY_MODAL, { title: this.pageTitle, iFrameUrl: surveyLink }, this.pageTitle || PREVIEW_TITLE);
    } catch (error) {
      // The request body holds the partner credential: only a summary of the failure is written.
      logError('Could not get the survey', describeError(error));
      await this.alerts.surveyFailed();
    } finally {
      this.isAsyncInProgress.set(false);
    }
  }

  /** The survey's web address for the stay in the form. */
  getReview(): Promise<string> {
    return this.partner.getReview(this.accountNumber(), this.feedbackForm.getRawValue());
  }

  backgroundStyle(): string | null {
    return this.backgroundImage ? cssUrl(this.backgroundImage) : null;
  }

  private async openModal(name: string, params: Record<string, unknown>, label: string): Promise<void> {
    const modal = await this.navigation.openModal(name, params, { htmlAttributes: { 'aria-label': label } });
    if (!modal) throw new Error(`The ${name} modal could not be opened`);
  }
}
