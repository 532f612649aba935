/*
 * Takes an access code, sends it to the store and enters the venue that becomes active as a
 * result. What the screen shows is read from store signals, and typing and submitting go back as
 * actions, so the page holds no copy of the code. It stays behind the splash until logo and
 * background are both settled, or until a timer runs out; showPage then writes the styles and
 * hides the splash. Two effects drive this: one waits for an active venue, the other for the
 * sign-in settings.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, signal, untracked } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { CachedImagePipe } from '../../shared/pipes/cached-image.pipe';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { ContainerPage } from '../../models/container-page';
import { Media } from '../../models/media';
import type { SignInSettings } from '../../models/sign-in-settings';
import type { SingleApplication } from '../../models/single-application';
import { ColorService } from '../../services/style/color.service';
import { PreviewerPageSupport } from '../../services/previewer/previewer-page-support';
import { StyleService } from '../../services/style/style.service';
import * as fromApp from '../../store/app-data/app-data.selectors';
import { HideSplash } from '../../store/app-data/app-data.actions';
import { signInAttempt, signInUpdatePassword } from '../../store/sign-in/sign-in.actions';
import * as fromSignIn from '../../store/sign-in/sign-in.selectors';
import { ACCESS_CODE_LENGTH } from '../../store/sign-in/sign-in.state';
import { footerPages } from './footer-pages';
import { SIGN_IN_PAGE_STYLE_ID, signInStyles } from './sign-in-styles';
import { SignInVenueEntry } from './sign-in-venue-entry';

/**
 * The longest wait, counted from the arrival of the settings, for images that are slow or never
 * report; after it the page is shown as it is.
 */
export const SIGN_IN_SHOW_FALLBACK_MS = 2000;

/** The access-code screen of a container that opens its venues only by code. */
@Component({
  selector: 'sign-in',
  imports: [IonContent, IonFooter, IonItem, IonInput, IonSpinner, AsyncPipe, CachedImagePipe],
  providers: [SignInVenueEntry],
  templateUrl: './sign-in.page.html',
  styleUrl: './sign-in.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInPage {
  static readonly SIGN_IN_PAGE_STYLE_ID = SIGN_IN_PAGE_STYLE_ID;
  readonly codeLength = ACCESS_CODE_LENGTH;

  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly styleService = inject(StyleService);
  private readonly colorService = inject(ColorService);
  private readonly previewer = inject(PreviewerPageSupport);
  private readonly venueEntry = inject(SignInVenueEntry);

  readonly signingIn = this.store.selectSignal(fromSignIn.selectSignInSigningIn);
  readonly buttonText = this.store.selectSignal(fromSignIn.selectSignInButtonText);
  readonly buttonDisabled = this.store.selectSignal(fromSignIn.selectSignInButtonDisabled);
  readonly shakeScreen = this.store.selectSignal(fromSignIn.selectSignInShakeScreen);
  readonly password = this.store.selectSignal(fromSignIn.selectSignInPassword);
  readonly containerPages = this.store.selectSignal(fromApp.selectContainerVisiblePages);
  readonly style = this.store.selectSignal(fromApp.selectContainerStyleActive);
  readonly signInSettings = this.store.selectSignal(fromApp.selectContainerSignInSettings);
  private readonly activeApp = this.store.selectSignal(fromApp.selectActiveApp);

  readonly footerEntries = computed(() => footerPages(this.containerPages()));
  /**
   * Home, the venue list and About make three pages with one entry, so the footer shows. Home and
   * the list alone make two pages and no entry, so it does not.
   */
  readonly showFooter = computed(() => this.containerPages().length > 2 && this.footerEntries().length > 0);
  readonly logoImage = computed(() => this.signInSettings()?.logo?.src ?? '');
  readonly backgroundImage = computed(() => this.signInSettings()?.backgroundImage?.src ?? '');
  /**
   * This flag and the next work as a pair: whichever is set second shows the page. Neither goes
   * back to false while the page lives.
   */
  readonly logoImageLoaded = signal(false);
  readonly backgroundImageLoaded = signal(false);
  /** The background as shown (its kept copy offline), for the style sheet. */
  private readonly shownBackground = signal<string | null>(null);
  /**
   * Kept so that newer settings or the end of the page can cancel the fallback.
   */
  private showTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Any venue that is or becomes active while the page lives is entered.
    effect(() => {
      // The only signal this effect follows. Entering runs untracked, because a signal read on the
      // way would otherwise re-run the effect and enter the same venue again.
      const venue = this.activeApp();
      if (venue) untracked(() => void this.navigateToHome(venue));
    });
    // Follows the settings alone. Handling them reads and sets the loaded flags; if those reads
    // were tracked, a later image load would run this again and restart the timer.
    effect(() => {
      const settings = this.signInSettings();
      if (settings) untracked(() => this.settingsArrived(settings));
    });
    // Without this the timer could still write styles and hide the splash after the page is gone,
    // while the venue's home is loading.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.showTimer));
  }

  passwordInput(text: string | null | undefined): void {
    // A cleared field may give null or undefined; the store gets an empty string for either.
    this.store.dispatch(signInUpdatePassword(text ?? ''));
  }

  signIn(): void {
    // Checked here as well as on the button, so a submit that comes another way sends nothing
    // while the button is disabled.
    if (this.buttonDisabled()) return;
    this.store.dispatch(signInAttempt(this.password()));
  }

  navigateToHome(venue: SingleApplication): Promise<void> {
    return this.venueEntry.enter(venue);
  }

  logoLoaded(): void {
    this.logoImageLoaded.set(true);
    if (this.backgroundImageLoaded()) this.showPage();
  }

  backgroundLoaded(address?: string): void {
    // Stored before the flags are looked at, because showPage may run two lines down and must
    // already find the address. Called without one, for settings that have no background, it
    // leaves the settings to be used as they are.
    if (address) this.shownBackground.set(address);
    this.backgroundImageLoaded.set(true);
    if (this.logoImageLoaded()) this.showPage();
  }

  /**
   * May run more than once, since the fallback timer keeps running after the images have loaded; a
   * repeat writes the styles again from the current values. The styles go in before the splash is
   * hidden, so the guest does not see the screen without them.
   */
  showPage(): void {
    this.setUpCustomStyles();
    this.store.dispatch(new HideSplash());
  }

  setUpCustomStyles(): void {
    const settings = this.signInSettings() ?? null;
    const background = this.shownBackground();
    // The settings belong to the store, so the shown address goes into a copy. Object.assign fills
    // a real Media, which a plain object literal would not be.
    const shown = settings && background ? { ...settings, backgroundImage: Object.assign(new Media(null), { src: background }) } : settings;
    const css = signInStyles(shown, this.style(), this.colorService);
    this.styleService.addCustomStyles(css, SIGN_IN_PAGE_STYLE_ID);
  }

  async openPage(page: ContainerPage): Promise<void> {
    const modal = await this.navigation.openModal('custom-page', { id: page.contentId, name: page.name, gotContentId: true });
    // Without a modal the previewer is not told anything.
    if (modal) this.previewer.setModal(modal);
  }

  /**
   * An image with no address will not report a load, so its flag is set here. If both are missing,
   * the second call shows the page at once; if one is, the page waits for the other.
   */
  private settingsArrived(settings: SignInSettings): void {
    if (!settings.backgroundImage?.src) this.backgroundLoaded();
    if (!settings.logo?.src) this.logoLoaded();
    // Newer settings start the 2000 ms afresh, so no more than one timer is pending.
    clearTimeout(this.showTimer);
    this.showTimer = setTimeout(() => this.showPage(), SIGN_IN_SHOW_FALLBACK_MS);
  }
}
