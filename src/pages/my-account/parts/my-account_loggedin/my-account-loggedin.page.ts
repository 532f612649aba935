import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { NavigationService } from '../../../../app/navigation/navigation.service';
import { findDeepLinkEntry } from '../../../../app/navigation/deep-link-table';
import { PAGE_PARAMS_STATE_KEY } from '../../../../app/navigation/page-params';
import { UserDataProvider } from '../../../../services/user/user-data.provider';
import { MemberDetailsFieldsComponent } from '../../../../shared/components/member-details-fields/member-details-fields.component';
import { ShowSplash } from '../../../../store/app-data/app-data.actions';
import { BasePage } from '../../../base-page/base-page';
import { AccountFeedback, failureMessage } from '../../account-feedback';
import { ACCOUNT_PAGE_IMPORTS } from '../../account-page-imports';
import { CIVILITIES, CustomerRecord, asRecord } from '../../customer-account';
import { currentFormValidSignal } from '../../form-validity';
import { MyAccountService } from '../../my-account.service';
import { DetailsForm, buildDetailsForm } from './account-details-form';

export const GETTING_DETAILS = 'getting your details';
export const UPDATED_ACCOUNT = 'Updated Account';
export const LOGGED_OUT = 'logged out';
export const LOGIN_PAGE = 'tabbar_account';

/** The signed-in member's details: load, edit and save, change the password, log out. */
@Component({
  selector: 'my_account',
  imports: [...ACCOUNT_PAGE_IMPORTS, IonButtons, MemberDetailsFieldsComponent, IonCheckbox],
  providers: [MyAccountService, AccountFeedback],
  templateUrl: './my-account-loggedin.page.html',
  styleUrls: ['../../account-page.scss', './my-account-loggedin.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyAccountLoggedinPage extends BasePage implements OnInit {
  private readonly accounts = inject(MyAccountService);
  private readonly user = inject(UserDataProvider);
  private readonly feedback = inject(AccountFeedback);
  private readonly navigation = inject(NavigationService);
  private readonly formBuilder = inject(FormBuilder);

  readonly civilities = CIVILITIES;
  /**
   * Built from an empty record so the template has a form before the load ends. The load replaces
   * the whole form, so formValid is derived from this signal and not from one form instance.
   */
  readonly userForm = signal<DetailsForm>(buildDetailsForm(this.formBuilder, {}));
  readonly formValid = currentFormValidSignal(this.userForm);
  /**
   * A plain field, so a change to it does not redraw an OnPush view by itself; getUserData assigns
   * it before it sets the signals.
   */
  userData: CustomerRecord = {};
  /** Only a member's own, loaded details may be saved over. */
  readonly loaded = signal(false);
  readonly changingDetails = signal(false);
  readonly loggingOut = signal(false);
  readonly isRoot = signal(false);
  /** Whether this page may show at all: details are for a signed-in member only. */
  readonly signedIn = signal(this.user.isLoggedIn());

  ngOnInit(): void {
    if (this.signedIn()) void this.initPage();
  }

  ionViewWillEnter(): void {
    this.isRoot.set(!this.navigation.canGoBack());
  }

  /** Signed out, the login page takes this page's place once it is on screen. */
  ionViewDidEnter(): void {
    if (this.signedIn()) return;
    const login = findDeepLinkEntry(LOGIN_PAGE)?.segment ?? 'login';
    // Replacing the URL keeps back from returning to this page, and the page's own params travel
    // on, or an empty object when there are none.
    void this.navCtrl.navigateForward('/' + login, { replaceUrl: true, state: { [PAGE_PARAMS_STATE_KEY]: this.page ?? {} } });
  }

  async initPage(): Promise<void> {
    await this.feedback.withLoading(GETTING_DETAILS, () => this.getUserData());
  }

  /**
   * Catches its own errors, so a failed load leaves loaded false and canSave keeps refusing.
   */
  async getUserData(): Promise<void> {
    try {
      const token = await this.accounts.getToken();
      this.userData = asRecord(await this.accounts.getUserInfo(token));
      this.userForm.set(buildDetailsForm(this.formBuilder, this.userData));
      this.loaded.set(true);
    } catch (error) {
      this.feedback.logFailure('Could not load the account details', error);
    }
  }

  checkPrivacyPolicy(): boolean {
    // Strict text comparison: the number 1, true or a missing field all read as not accepted.
    return this.userData['privacy_policy'] === '1';
  }

  canSave(): boolean {
    return this.loaded() && !this.changingDetails() && this.formValid();
  }

  async updateAccount(): Promise<void> {
    if (!this.canSave()) return;
    // Set before the first await, so a second tap fails canSave while the save runs.
    this.changingDetails.set(true);
    // Taken before the request, so edits typed while it runs do not slip into userData; disabled
    // controls are included.
    const values = this.userForm().getRawValue();
    try {
      await this.accounts.updateUser(this.userData, values);
      // Form values win over the old ones, and fields without a control stay as they were.
      this.userData = { ...this.userData, ...values };
      this.changingDetails.set(false);
      void this.feedback.toast(UPDATED_ACCOUNT, 2000);
    } catch (error) {
      this.feedback.logFailure('Could not save the account', error);
      this.changingDetails.set(false);
      void this.feedback.toast(failureMessage(error), 2000);
    }
  }

  changePassword(): Promise<boolean> {
    // Hands over the record as last loaded or saved, without unsaved edits.
    return this.navigation.push('change-password', this.userData);
  }

  async logout(): Promise<void> {
    if (this.loggingOut()) return;
    this.loggingOut.set(true);
    try {
      // Comes before the local sign-out: if it fails, the method returns and user.logOut is not
      // reached.
      await this.accounts.logout();
    } catch (error) {
      this.feedback.logFailure('Could not log out', error);
      this.loggingOut.set(false);
      return;
    }
    await this.user.logOut();
    this.loggingOut.set(false);
    void this.feedback.toast(LOGGED_OUT, 1500);
    // When the home page cannot become root, the splash goes up and the padlock page is opened
    // instead.
    if (!(await this.navigation.setRoot('home-single-app'))) {
      this.store.dispatch(new ShowSplash());
      await this.navigation.setRoot('padlock');
    }
  }
}
