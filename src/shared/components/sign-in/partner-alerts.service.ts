import { Injectable, inject } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/angular';
import { AlertService } from '../../../services/device-actions/alert.service';
import { StyleService } from '../../../services/style/style.service';
import { cssUrl } from '../background-image/background-image.directive';

export const PARTNER_ALERT_CLASS = 'orvel-form-alert';
/** Draws the partner logo in place of the alert's title text, which stays for screen readers. */
export const PARTNER_LOGO_ALERT_CLASS = 'partner-logo-alert';
const STYLE_ID = 'partner-logo-alert-style-id';

/** Alert texts break lines with "<br>"; alerts show plain text, so it becomes a real line break. */
export function alertText(text: string): string {
  return text.replace(/<br\s*\/?>/gi, '\n');
}

/**
 * The alerts of partner features: the partner logo as their title and the partner form style.
 * Alert titles are plain text, so the logo is the title's background, set by one style rule.
 */
@Injectable({ providedIn: 'root' })
export class PartnerAlertsService {
  private readonly alerts = inject(AlertService);
  private readonly styles = inject(StyleService);

  basic(logo: string, partnerName: string, message: string): Promise<void> {
    return this.alerts.basicAlert({ title: partnerName, message: alertText(message), cssClass: this.cssClass(logo) });
  }

  confirm(logo: string, partnerName: string, message: string, buttons: AlertButton[]): Promise<void> {
    return this.alerts.confirmAlert({ title: partnerName, message: alertText(message), cssClass: this.cssClass(logo), buttons });
  }

  prompt(logo: string, partnerName: string, message: string, inputs: AlertInput[], buttons: AlertButton[]): Promise<void> {
    return this.alerts.promptAlert({
      title: partnerName,
      message: alertText(message),
      inputs,
      buttons,
      cssClass: this.cssClass(logo),
    });
  }

  private cssClass(logo: string): string {
    const selector = `.${PARTNER_LOGO_ALERT_CLASS}`;
    this.styles.addCustomStyles(
      `${selector} .alert-head { padding-top: 20px; }
${selector} .alert-title { height: 56px; color: transparent; overflow: hidden;
  background: ${cssUrl(logo)} center / contain no-repeat; }
${selector} .alert-message, ${selector} .alert-sub-title { white-space: pre-line; }`,
      STYLE_ID,
    );
    return `${PARTNER_ALERT_CLASS} ${PARTNER_LOGO_ALERT_CLASS}`;
  }
}
