import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { FEEDBACK_PARTNER, FeedbackPartnerSettings } from '../../app/outside-addresses';
import { httpAddress } from '../../shared/pipes/clean-cms-html';
import { FeedbackFormValue, sanitizeDateForEndpointCall } from './feedback-form';

/** The survey partner's API and account; tests give their own. */
export const FEEDBACK_PARTNER_SETTINGS = new InjectionToken<Readonly<FeedbackPartnerSettings>>('feedback-partner', {
  providedIn: 'root',
  factory: () => FEEDBACK_PARTNER,
});

/** The partner request's body: the account, then the stay. */
export interface SurveyLinkRequest {
  username: string;
  md5hash: string;
  data: {
    Email: string;
    CheckinDate: string;
    CheckoutDate: string;
    BookingReference: string;
  };
}

/** Why no survey can be shown; the message never holds the account's credential. */
export class SurveyUnavailableError extends Error {
  override readonly name = 'SurveyUnavailableError';
}

export function surveyLinkRequest(settings: FeedbackPartnerSettings, form: FeedbackFormValue): SurveyLinkRequest {
  return {
    username: settings.username,
    md5hash: settings.md5hash,
    data: {
      Email: form.emailInput,
      CheckinDate: sanitizeDateForEndpointCall(form.checkInDateInput),
      CheckoutDate: sanitizeDateForEndpointCall(form.checkOutDateInput),
      BookingReference: form.bookingReferenceInput,
    },
  };
}

/** The answer's survey address, only when it is a web address the frame may load. */
export function surveyLinkOf(answer: unknown): string {
  const link = (answer as { SurveyLink?: unknown } | null)?.SurveyLink;
  const address = typeof link === 'string' ? httpAddress(link) : null;
  if (!address) throw new SurveyUnavailableError('The partner gave no web address for the survey');
  return address;
}

/** Asks the survey partner for the survey of one stay. */
@Injectable()
export class FeedbackPartnerService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(FEEDBACK_PARTNER_SETTINGS);

  /** Resolves with the survey's web address; rejects on any failure, before sending when no account is known. */
  async getReview(accountNumber: string | null, form: FeedbackFormValue): Promise<string> {
    if (!accountNumber) throw new SurveyUnavailableError('The venue has no survey account');
    const url = `${this.settings.apiUrl}/api/v1/booking/link/${encodeURIComponent(accountNumber)}`;
    const answer = await firstValueFrom(this.http.post<unknown>(url, surveyLinkRequest(this.settings, form)));
    return surveyLinkOf(answer);
  }
}
