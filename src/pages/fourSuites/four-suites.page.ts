/*
 * Shows the session's state and passes the guest's actions on to it, keeping no sign-in state of
 * its own. The session, user store and partner service are provided by the page, so they are
 * created anew with each page and shared with the door cards inside it. Sharing one store matters:
 * a card's read then waits for the write that a sign-in has just queued. Control runs from
 * ngOnInit to the session's start, and from the form and the log-out dialog to signIn and logOut,
 * while the view follows the signals.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { exitOutline, helpCircleOutline, menu } from 'ionicons/icons';
import { PlatformTypeService } from '../../services/platform/platform-type.service';
import type { PreviewerHooks } from '../../services/previewer/previewer-hooks';
import { cssUrl } from '../../shared/components/background-image/background-image.directive';
import { FeatureHeaderComponent } from '../../shared/components/feature-header/feature-header.component';
import { PROGRESS_RING_DEFAULTS } from '../../shared/components/hold-control-button/hold-control-config';
import { SlidesComponent } from '../../shared/components/slides/slides.component';
import { PartnerAlertsService } from '../../shared/components/sign-in/partner-alerts.service';
import { SignInFormComponent } from '../../shared/components/sign-in/sign-in-form.component';
import { SignInFormService } from '../../shared/components/sign-in/sign-in-form.service';
import { selectInContainer } from '../../store/app-data/app-data.selectors';
import { BasePage } from '../base-page/base-page';
import { DoorCardComponent } from './door-card/door-card.component';
import { DoorKeySession } from './door-key-session';
import { LOGOUT_QUESTION, PARTNER_LOGO, PARTNER_NAME, SIGNED_OUT_TITLE, fourSuitesSignInConfig } from './door-key-texts';
import { FourSuitesUserStore } from './four-suites-user.store';
import { FourSuitesService } from './four-suites.service';

/**
 * The guest's digital key ring: the partner sign-in while signed out; once signed in, a welcome, a
 * log-out button and a door card for every door the partner lets this guest open.
 */
@Component({
  selector: 'four-suites',
  imports: [
    IonHeader,
    FeatureHeaderComponent,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    SignInFormComponent,
    SlidesComponent,
    DoorCardComponent,
  ],
  providers: [FourSuitesService, SignInFormService, FourSuitesUserStore, DoorKeySession, PROGRESS_RING_DEFAULTS],
  templateUrl: './four-suites.page.html',
  styleUrl: './four-suites.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FourSuitesPage extends BasePage implements OnInit, PreviewerHooks {
  private readonly session = inject(DoorKeySession);
  private readonly partnerAlerts = inject(PartnerAlertsService);

  readonly isPreviewerPhone = inject(PlatformTypeService).isPreviewerPhone();
  readonly inContainer = this.store.selectSignal(selectInContainer);
  readonly fourSuitesSignInConfig = fourSuitesSignInConfig();
  /**
   * These are the session's own signals, not copies, so a log-out or a late door list reaches the
   * view without further code here.
   */
  readonly loggedIn = this.session.loggedIn;
  readonly userDoors = this.session.userDoors;
  /**
   * The sign-in is checked first because the previewer's welcome is set before its pretend sign-in
   * and must not show yet. A signed-in guest named Emma Clarke gives "Welcome Emma Clarke".
   */
  readonly title = computed(() => (this.loggedIn() ? (this.session.welcomeMessage() ?? SIGNED_OUT_TITLE) : SIGNED_OUT_TITLE));

  constructor() {
    super();
    // The template can use these icons only by the names registered here; md-exit draws the
    // outlined exit icon.
    addIcons({ menu, 'md-exit': exitOutline, help: helpCircleOutline });
  }

  ngOnInit(): void {
    // Not waited for: the page first renders signed out and changes when the stored user has been
    // read.
    void this.session.start(this.isPreviewerPhone);
  }

  /**
   * Nothing is stored at this point. The session writes the user only after the partner's details
   * have given a name, and null stands for a failed login.
   */
  setUserInLocalStorage(token: string | null): Promise<void> {
    return this.session.signIn(token);
  }

  /**
   * The returned promise belongs to the dialog, not to the log-out, which starts only from the OK
   * handler.
   */
  presentLogout(): Promise<void> {
    return this.partnerAlerts.confirm(PARTNER_LOGO, PARTNER_NAME, LOGOUT_QUESTION, [
      { text: 'Cancel', role: 'cancel' },
      { text: 'OK', handler: () => void this.removeUserFromLocalStorage() },
    ]);
  }

  removeUserFromLocalStorage(): Promise<void> {
    return this.session.logOut();
  }

  /**
   * Without a string title the current one is kept, and the background is fetched again either
   * way. The computed title above does not read pageTitle.
   */
  async reloadPreviewer(title?: string): Promise<void> {
    if (typeof title === 'string') this.pageTitle = title;
    await this.getBackgroundImage();
  }

  /**
   * Null while there is no image, so cssUrl is called only with a value to wrap.
   */
  backgroundStyle(): string | null {
    return this.backgroundImage ? cssUrl(this.backgroundImage) : null;
  }
}
