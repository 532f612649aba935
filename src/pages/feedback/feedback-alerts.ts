import { Injectable, inject } from '@angular/core';
import { AlertService } from '../../services/device-actions/alert.service';
import { logError } from '../../services/logging/logger';

export const GUESTREVU_LOGO = 'assets/integration-partner-logos/guestrevu_logo.png';
export const SURVEY_FAILED_MESSAGE = 'Survey retrieval failed. If this persists please contact the front desk for assistance.';
/**
 * Alert titles are plain text: the partner's name is the title, and the style sheet shows the logo
 * in its place (see feedback.page.scss), so a screen reader still reads a name.
 */
export const GUESTREVU_ALERT_TITLE = 'GuestRevu';
export const GUESTREVU_ALERT_CLASS = 'orvel-form-alert partner-logo-alert guestrevu-alert';

/** The feedback page's failure alert. */
@Injectable()
export class FeedbackAlerts {
  private readonly alerts = inject(AlertService);

  async surveyFailed(): Promise<void> {
    try {
      await this.alerts.basicAlert({ title: GUESTREVU_ALERT_TITLE, message: SURVEY_FAILED_MESSAGE, cssClass: GUESTREVU_ALERT_CLASS });
    } catch (error) {
      logError('Could not show the survey failure', error);
    }
  }
}
