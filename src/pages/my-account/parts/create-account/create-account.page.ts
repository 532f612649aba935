import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { NavigationService } from '../../../../app/navigation/navigation.service';
import { AccountFieldComponent } from '../../../../shared/components/account-field/account-field.component';
import { MemberDetailsFieldsComponent } from '../../../../shared/components/member-details-fields/member-details-fields.component';
import { UserDataProvider } from '../../../../services/user/user-data.provider';
import { selectActiveAppCompanyName } from '../../../../store/app-data/app-data.selectors';
import { BasePage } from '../../../base-page/base-page';
import { AccountFeedback, failureMessage } from '../../account-feedback';
import { ACCOUNT_PAGE_IMPORTS } from '../../account-page-imports';
import { MIN_PASSWORD_LENGTH, confirmPasswordValidator, emailValidator } from '../../account-validators';
import { CIVILITIES } from '../../customer-account';
import { validSignal } from '../../form-validity';
import { MyAccountService } from '../../my-account.service';

export const CREATED_ACCOUNT = 'Created account';

/** Registers a new member and signs them in at once; the new home page then replaces the stack. */
@Component({
  selector: 'create-account',
  imports: [...ACCOUNT_PAGE_IMPORTS, MemberDetailsFieldsComponent, AccountFieldComponent, IonCheckbox],
  providers: [MyAccountService, AccountFeedback],
  templateUrl: './create-account.page.html',
  styleUrls: ['../../account-page.scss', './create-account.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateAccountPage extends BasePage {
  private readonly accounts = inject(MyAccountService);
  private readonly user = inject(UserDataProvider);
  private readonly feedback = inject(AccountFeedback);
  private readonly navigation = inject(NavigationService);

  readonly civilities = CIVILITIES;
  readonly newUserForm = inject(FormBuilder).nonNullable.group({
    civility: [''],
    confirmPassword: ['', [Validators.required, confirmPasswordValidator]],
    email: ['', [Validators.required, emailValidator]],
    firstname: [''],
    lastname: [''],
    password: ['', [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)]],
    privacy_policy: [false],
  });
  /**
   * Reads `newUserForm`, so it has to stay below that field.
   */
  readonly formValid = validSignal(this.newUserForm);
  readonly creatingAccount = signal(false);
  readonly companyName = this.store.selectSignal(selectActiveAppCompanyName);
  readonly isRoot = signal(false);

  constructor() {
    super();
    // Has to run during construction, because `onChanges` calls `inject`, which throws outside an
    // injection context. The form exists by now, as field initialisers run before the constructor
    // body that follows `super()`.
    this.onChanges();
  }

  ionViewWillEnter(): void {
    this.isRoot.set(!this.navigation.canGoBack());
  }

  /** A confirmation typed first turns valid once the password equals it, and invalid when it changes. */
  onChanges(): void {
    const confirm = this.newUserForm.controls.confirmPassword;
    // Angular validates a control when its own value changes, not when a sibling's does, hence
    // this link. At this moment the password control already holds the new value, while the
    // group's `value` is recalculated only afterwards.
    const subscription = this.newUserForm.controls.password.valueChanges.subscribe(() => {
      // An empty confirmation is skipped, as `Validators.required` already makes it invalid. The
      // update emits on the confirmation and its group, not on the password, so it does not call
      // this handler again.
      if (confirm.value.length > 0) confirm.updateValueAndValidity();
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  openPrivacyPolicy(): Promise<boolean> {
    return this.navigation.push('privacy-policy');
  }

  async createAccount(): Promise<void> {
    // Setting the flag before the first await keeps a double tap from registering twice.
    if (this.newUserForm.invalid || this.creatingAccount()) return;
    this.creatingAccount.set(true);
    try {
      // The raw value holds the confirmation and the consent box as well, and they are sent with
      // the rest.
      const session = await this.accounts.createUser(this.newUserForm.getRawValue());
      void this.user.logIn(session.customer_id, session.can_access_locked_features, session.token);
      await this.feedback.toast(CREATED_ACCOUNT, 2000);
      this.creatingAccount.set(false);
      await this.navigation.setRoot('home-single-app');
    } catch (error) {
      this.feedback.logFailure('Could not create the account', error);
      // Released before the toast, which is not awaited, so a corrected form can be sent while the
      // message is still showing.
      this.creatingAccount.set(false);
      void this.feedback.toast(failureMessage(error), 3000);
    }
  }
}
