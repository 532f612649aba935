/*
 * Turns an e-mail and a password into a signed-in session and then pushes a home page.
 * `attemptLogin` drives the whole path: the service posts the form, `UserDataProvider` receives
 * the answer's id, access flag and token, a toast confirms, and navigation comes last. The
 * `loggingIn` signal spans that path, so one attempt runs at a time, and it is released on success
 * and on failure alike.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { NavigationService } from '../../app/navigation/navigation.service';
import { UserDataProvider } from '../../services/user/user-data.provider';
import { BasePage } from '../base-page/base-page';
import { AccountFeedback, failureMessage } from './account-feedback';
import { ACCOUNT_PAGE_IMPORTS } from './account-page-imports';
import { LoginFormValue } from './customer-account';
import { validSignal } from './form-validity';
import { MyAccountService } from './my-account.service';

export const LOGIN_TITLE = 'My Account - Login';
export const LOGGED_IN = 'logged in';
export const HOME_PAGE = 'home-single-app';

/** The member login of the venue's customer accounts; a login opens a new home page on top. */
@Component({
  selector: 'tabbar_account',
  imports: [...ACCOUNT_PAGE_IMPORTS],
  providers: [MyAccountService, AccountFeedback],
  templateUrl: './my-account.page.html',
  styleUrls: ['./account-page.scss', './my-account.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyAccountPage extends BasePage {
  private readonly accounts = inject(MyAccountService);
  private readonly user = inject(UserDataProvider);
  private readonly feedback = inject(AccountFeedback);
  private readonly navigation = inject(NavigationService);

  readonly loginForm = inject(FormBuilder).nonNullable.group({
    email: ['', Validators.required],
    password: ['', Validators.required],
  });
  readonly formValid = validSignal(this.loginForm);
  readonly loggingIn = signal(false);
  readonly isRoot = signal(false);
  readonly subPages: Readonly<Record<string, { name: string }>> = {
    'create-account': { name: 'Create Account' },
    'privacy-policy': { name: 'Privacy Policy' },
    'forgot-password': { name: 'Forgot Password' },
  };

  constructor() {
    super();
    this.pageTitle = LOGIN_TITLE;
  }

  ionViewWillEnter(): void {
    // Asked again on each entry, because Ionic keeps a page alive in its stack and can show the
    // same instance again later.
    this.isRoot.set(!this.navigation.canGoBack());
  }

  navigateTo(name: string): Promise<boolean> {
    // A name outside the table looks up `undefined`, so that page is pushed without parameters.
    return this.navigation.push(name, this.subPages[name]);
  }

  async attemptLogin(): Promise<void> {
    // The flag is set before the first await, so a second submit during the request returns here
    // without posting.
    if (this.loginForm.invalid || this.loggingIn()) return;
    this.loggingIn.set(true);
    try {
      const session = await this.accounts.login(this.loginForm.getRawValue() as LoginFormValue);
      // The service keeps nothing of the answer, so the token has to be passed on here.
      void this.user.logIn(session.customer_id, session.can_access_locked_features, session.token);
      await this.feedback.toast(LOGGED_IN, 2000);
      await this.navigation.push(HOME_PAGE);
      // Released only after the push has finished; a tap during the toast or the transition cannot
      // start another login.
      this.loggingIn.set(false);
    } catch (error) {
      this.feedback.logFailure('Login failed', error);
      this.loggingIn.set(false);
      void this.feedback.toast(failureMessage(error), 3000);
    }
  }
}
