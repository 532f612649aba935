import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { NavigationService } from '../../../../app/navigation/navigation.service';
import { AccountFieldComponent } from '../../../../shared/components/account-field/account-field.component';
import { BasePage } from '../../../base-page/base-page';
import { AccountFeedback, failureMessage } from '../../account-feedback';
import { ACCOUNT_PAGE_IMPORTS } from '../../account-page-imports';
import { MIN_PASSWORD_LENGTH } from '../../account-validators';
import { CustomerRecord, asRecord } from '../../customer-account';
import { validSignal } from '../../form-validity';
import { MyAccountService } from '../../my-account.service';

export const PASSWORD_CHANGED = 'your password has been changed';

/** Replaces the signed-in member's password; opened with the member's record from the account page. */
@Component({
  selector: 'change-password',
  imports: [...ACCOUNT_PAGE_IMPORTS, AccountFieldComponent],
  providers: [MyAccountService, AccountFeedback],
  templateUrl: './change-password.page.html',
  styleUrls: ['../../account-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordPage extends BasePage {
  private readonly accounts = inject(MyAccountService);
  private readonly feedback = inject(AccountFeedback);
  private readonly navigation = inject(NavigationService);

  /** The record the account page holds; the base of the request body. */
  readonly userData: CustomerRecord = asRecord(this.navParams.data);
  readonly passwordForm = inject(FormBuilder).nonNullable.group({
    old_password: ['', Validators.required],
    password: ['', [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)]],
  });
  /**
   * Declared after `passwordForm`, because field initialisers run in order and this one reads the
   * form.
   */
  readonly formValid = validSignal(this.passwordForm);
  readonly changingPassword = signal(false);
  readonly isRoot = signal(false);

  /** The record is the member's, not a feature's: its `id` names no background. */
  override async getBackgroundImage(): Promise<void> {
    // Nothing to load.
  }

  ionViewWillEnter(): void {
    // Whether there is a page to go back to depends on the stack at the moment of entry, so it is
    // not fixed at construction.
    this.isRoot.set(!this.navigation.canGoBack());
  }

  async changePassword(): Promise<void> {
    // Covers a submit that does not come through the button, and a second one while the first is
    // still running.
    if (this.passwordForm.invalid || this.changingPassword()) return;
    this.changingPassword.set(true);
    try {
      await this.accounts.changePassword(this.userData, this.passwordForm.getRawValue());
      await this.feedback.toast(PASSWORD_CHANGED, 2000);
      // Released before the pop, so a page that remains in view is usable again.
      this.changingPassword.set(false);
      await this.navigation.pop();
    } catch (error) {
      this.feedback.logFailure('Could not change the password', error);
      this.changingPassword.set(false);
      void this.feedback.toast(failureMessage(error), 2000);
    }
  }
}
