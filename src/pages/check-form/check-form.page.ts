import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { runGuestFormSend } from '../../services/forms/guest-form-run';
import { GuestFormSender, SEND_TEXT, SendResult } from '../../services/forms/guest-form-sender.service';
import { logError } from '../../services/logging/logger';
import type { PreviewerHooks } from '../../services/previewer/previewer-hooks';
import { followValidity } from '../../shared/components/booking-fields/form-control-of';
import { CmsLinksDirective } from '../../shared/components/cms-links/cms-links.directive';
import { BOOKING_FORM_FIELDS } from '../../shared/components/booking-fields/booking-fields';
import { GUEST_PAGE_PARTS } from '../../shared/components/guest-forms/guest-page-parts';
import { SafeHtmlPipe } from '../../shared/pipes/safe-html.pipe';
import { BasePage, BasePageRecord } from '../base-page/base-page';
import { isInPast, readPicked } from './check-dates';
import { CHECK_DIVIDER, CheckFormModel, checkBody, checkPage, checkTitle, customMessageOf, prepareCheckForm } from './check-form-model';
import { CheckService } from './check.service';

/**
 * Also shown when the picked value cannot be read as a date at all.
 */
export const PAST_DATE_TEXT = 'This date/time is in the past';
export const CHECK_SENT_TEXT = 'Thank you, your request has been sent.';

/** The pull-to-refresh control, as far as the page uses it. */
export interface Refresher {
  complete(): unknown;
}

interface CheckPageRecord extends BasePageRecord {
  code?: string | null;
}

/**
 * An early check-in or late check-out request, chosen by the feature's code: the venue's own
 * message above a short form of e-mail address, wished date and time and a comment.
 */
@Component({
  selector: 'check-form',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItemDivider,
    IonLabel,
    IonButton,
    SafeHtmlPipe,
    CmsLinksDirective,
    ...BOOKING_FORM_FIELDS,
    ...GUEST_PAGE_PARTS,
  ],
  providers: [CheckService],
  templateUrl: './check-form.page.html',
  styleUrl: './check-form.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckFormPage extends BasePage<CheckPageRecord> implements OnInit, PreviewerHooks {
  private readonly checkService = inject(CheckService);
  private readonly sender = inject(GuestFormSender);

  readonly checkPage = checkPage;
  readonly divider = CHECK_DIVIDER;
  /**
   * A missing or non-text code becomes "", which checkTitle turns into the late check-out title.
   */
  readonly pageType = typeof this.page?.code === 'string' ? this.page.code : '';
  readonly message = signal<string | null>(null);
  readonly checkForm = signal<FormGroup>(prepareCheckForm());
  /**
   * Given the signal rather than the current group, since prepareForm replaces the group.
   */
  readonly canSend = followValidity(this.checkForm);
  readonly buttonTitle = signal(SEND_TEXT);
  readonly loading = signal(false);
  readonly dataAvailable = signal(false);

  private isSending = false;

  constructor() {
    super();
    // Field initialisers run as soon as super() returns, so pageType already has its value here.
    this.pageTitle = checkTitle(this.page?.name, this.pageType);
  }

  ngOnInit(): void {
    // Not awaited, so the page does not wait for the CMS; load errors are caught inside
    // getCheckData.
    void this.getCheckData();
    this.prepareForm();
  }

  async getCheckData(refresher?: Refresher): Promise<void> {
    // A pull to refresh shows its own indicator, so the page's spinner is left for loads without a
    // refresher.
    if (!refresher) this.loading.set(true);
    try {
      const message = customMessageOf(await this.checkService.getCheckData(this.page?.id as number | string, this.pageType));
      // An answer without text keeps the message already shown instead of blanking it.
      if (message !== null) this.message.set(message);
      this.dataAvailable.set(true);
    } catch (error) {
      logError('Could not load the request page', error);
      this.dataAvailable.set(false);
    } finally {
      // In the finally so that the pull indicator also closes after a failed load.
      refresher?.complete();
      this.loading.set(false);
    }
  }

  refresh(refresher: Refresher): Promise<void> {
    return this.getCheckData(refresher);
  }

  prepareForm(): void {
    this.checkForm.set(prepareCheckForm());
  }

  async sendForm(): Promise<void> {
    const form = this.checkForm();
    if (this.isSending || form.invalid) return;
    const picked = readPicked(form.get('date')?.value);
    // Checked at sending because a time that was ahead when picked may have passed since. At
    // 14:05:20 a picked 14:05 is refused and 14:06 goes through.
    if (!picked || isInPast(picked, new Date())) {
      await this.sendToast(PAST_DATE_TEXT);
      return;
    }
    // Set after the date check, whose early return would otherwise leave it true and block later
    // sends. There is no await between here and the request, so a second tap is dropped by the
    // first check.
    this.isSending = true;
    try {
      await this.sendCheckForm(checkBody(form));
    } finally {
      this.isSending = false;
    }
  }

  sendCheckForm(model: CheckFormModel): Promise<SendResult> {
    return runGuestFormSend(this.sender, {
      buttonTitle: this.buttonTitle,
      // Wrapped in a function so that the runner decides when the post starts; the model was built
      // beforehand and does not follow later edits.
      request: () => this.postRequest(model),
      sentText: CHECK_SENT_TEXT,
      onSent: () => this.clearFields(),
    });
  }

  postRequest(model: CheckFormModel): Promise<unknown> {
    return this.checkService.sendCheckForm(this.pageType, model);
  }

  sendToast(message: string): Promise<void> {
    return this.sender.toast(message);
  }

  /**
   * Puts in a new group rather than clearing the old one, so values, touched and dirty states all
   * start afresh, and gives the button its first text back.
   */
  clearFields(): void {
    this.prepareForm();
    this.buttonTitle.set(SEND_TEXT);
  }

  async reloadPreviewer(title?: string): Promise<void> {
    if (typeof title === 'string') this.pageTitle = title;
    // getCheckData gets no refresher here, so the page's spinner shows. The form is replaced at
    // once, without waiting for the background image or the message.
    await Promise.all([this.getBackgroundImage(), this.getCheckData(), Promise.resolve(this.prepareForm())]);
  }
}
