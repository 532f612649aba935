/*
 * Shows the e-mail and password form, posts the entries to the address in `config` and emits the
 * token found in the answer, or null when the login fails. The form's status is copied into the
 * `formValid` signal, which `canSubmit()` combines with `signingIn` and the previewer flag;
 * `signIn()` checks that rule itself, so the go key obeys it too. Password recovery runs beside
 * this: a prompt collects the address and its button starts the reset. On the previewer phone the
 * form is filled and disabled, and neither path sends a request.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { logError } from '../../../services/logging/logger';
import { PlatformTypeService } from '../../../services/platform/platform-type.service';
import { PartnerAlertsService } from './partner-alerts.service';
import type { SignInFormConfig } from './sign-in-form-config';
import { SignInFormService } from './sign-in-form.service';

export const LOGIN_FAILED = 'Login failed, if this persists please contact the front desk for assistance.';
/**
 * The "<br>" is turned into a line break by `PartnerAlertsService`, through which the form's
 * alerts pass.
 */
export const RESET_PROMPT = 'If you forgot your password,<br>we will send you a link to reset it.';
export const RESET_EMAIL_REQUIRED = 'An email is required to reset your password, please try again.';
export const RESET_SENT = 'Check your e-mail and follow the instructions to reset your password.';
export const RESET_FAILED =
  "We couldn't send the reset e-mail, please try again. If this persists please contact the front desk for assistance.";
export const RESET_PREVIEWER =
  'Password reset is disabled on previewer phone but you can still<br>click login to see how this feature works.';
export const PREVIEWER_EMAIL = 'alex.morgan@harbourview-guest.example';
/**
 * Only fills the disabled field: on the previewer phone `signIn()` returns before it would send
 * anything.
 */
export const PREVIEWER_PASSWORD = '20482048204';

/**
 * The e-mail and password form that signs a guest in to a partner. The token leaves through
 * `authToken` (null after a failure); storing it is the host's work. One login runs at a time.
 */
@Component({
  selector: 'sign-in',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonButton],
  templateUrl: './sign-in-form.component.html',
  styleUrl: './sign-in-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInFormComponent implements OnInit {
  private readonly formBuilder = inject(FormBuilder);
  private readonly signInFormService = inject(SignInFormService);
  private readonly partnerAlerts = inject(PartnerAlertsService);

  readonly config = input.required<SignInFormConfig>();
  readonly authToken = output<string | null>();

  readonly isPreviewerPhone = inject(PlatformTypeService).isPreviewerPhone();
  /**
   * Non-nullable controls keep `getRawValue()` typed as plain strings, so the request body needs
   * no null handling.
   */
  readonly signInForm = this.formBuilder.nonNullable.group({
    emailInput: ['', [Validators.required, Validators.email]],
    passwordInput: ['', Validators.required],
  });
  /** The explanatory text's lines: it is shown as text, its "<br>" as line breaks. */
  readonly signInLines = computed(() => this.config().signInText.split(/<br\s*\/?>/i));
  /**
   * True from just before the request until the attempt is over, the wait on a failure alert
   * included.
   */
  readonly signingIn = signal(false);
  /** The form's validity as a signal, so the OnPush view redraws the button as the guest types. */
  readonly formValid = signal(false);

  ngOnInit(): void {
    // Subscribed before the form is filled or disabled, so those changes reach the signal as well.
    // The form belongs to this component and the subscription goes with it.
    this.signInForm.statusChanges.subscribe(() => this.formValid.set(this.signInForm.valid));
    if (this.isPreviewerPhone) {
      this.signInForm.setValue({ emailInput: PREVIEWER_EMAIL, passwordInput: PREVIEWER_PASSWORD });
      // Disabling gives the form the status DISABLED, for which `valid` is false even though both
      // fields are filled; `canSubmit()` therefore tests the previewer flag separately.
      this.signInForm.disable();
    }
    this.signInForm.updateValueAndValidity();
    this.formValid.set(this.signInForm.valid);
  }

  canSubmit(): boolean {
    return !this.signingIn() && (this.isPreviewerPhone || this.formValid());
  }

  /** The keyboard's go key, from either field. */
  onGoKey(event: Event): void {
    // Keeps the browser from adding its own action for the key, such as submitting the form.
    event.preventDefault();
    void this.signIn();
  }

  async signIn(): Promise<void> {
    // No `await` lies between this check and setting `signingIn`, so a second tap or key press
    // cannot slip in between.
    if (!this.canSubmit()) return;
    if (this.isPreviewerPhone) {
      // The host gets the same null as after a failure, but no alert is shown.
      this.authToken.emit(null);
      return;
    }
    this.signingIn.set(true);
    const { emailInput, passwordInput } = this.signInForm.getRawValue();
    try {
      const answer = await this.signInFormService.signIn(this.config().signInUrl, {
        email: emailInput,
        password: passwordInput,
      });
      // The cast checks nothing at run time. The optional chaining lets null, a plain string or a
      // record without `data` come out as undefined, which the next line rejects.
      const token = (answer as { data?: { access_token?: unknown } } | null)?.data?.access_token;
      // Thrown inside the `try`, so an answer without a usable token is logged, told and emitted
      // exactly like a refused login.
      if (typeof token !== 'string' || token === '') throw new Error('The login answer holds no access token');
      this.authToken.emit(token);
    } catch (error) {
      logError('Partner login failed', error);
      // Awaited first, so the host hears of the failure only after the alert call has settled.
      await this.alert(LOGIN_FAILED);
      this.authToken.emit(null);
    } finally {
      this.signingIn.set(false);
    }
  }

  async openResetAlert(): Promise<void> {
    const { formHeaderImage } = this.config();
    await this.partnerAlerts.prompt(
      formHeaderImage,
      this.partnerName(),
      RESET_PROMPT,
      [
        {
          name: 'email',
          type: 'email',
          placeholder: 'e-mail address',
          value: this.isPreviewerPhone ? PREVIEWER_EMAIL : '',
          attributes: { 'aria-label': 'e-mail address', autocomplete: 'email' },
        },
      ],
      [
        {
          text: 'Send',
          cssClass: 'button button-large button-dark',
          // The value is checked at run time because it comes from the alert: anything but a
          // string counts as empty, and "  " trims to "". Neither branch returns false, the value
          // with which a handler makes Ionic keep an alert open.
          handler: (values: { email?: unknown }) => {
            const email = typeof values?.email === 'string' ? values.email.trim() : '';
            if (email === '') void this.alert(RESET_EMAIL_REQUIRED);
            else void this.resetPassword({ email });
          },
        },
      ],
    );
  }

  async resetPassword(values: { email: string }): Promise<void> {
    if (this.isPreviewerPhone) {
      await this.alert(RESET_PREVIEWER);
      return;
    }
    try {
      // The answer's content is ignored; any answer that does not reject is reported as sent.
      await this.signInFormService.resetPassword(this.config().resetPasswordUrl, values);
      await this.alert(RESET_SENT);
    } catch (error) {
      logError('Partner password reset failed', error);
      await this.alert(RESET_FAILED);
    }
  }

  partnerName(): string {
    // `||` rather than `??`, so an empty name falls back as well as an absent one.
    return this.config().partnerName || 'Log-in';
  }

  private alert(message: string): Promise<void> {
    return this.partnerAlerts.basic(this.config().formHeaderImage, this.partnerName(), message);
  }
}
