/*
 * Turns a loosely typed content block into a button and carries out its action on a tap. On
 * initialisation the block's details are read into fields, with unusable values becoming null or
 * empty, and the block type is looked up once to set the icon and the function to run. A tap goes
 * through `handlePress` to that function, which reads the fields at that moment and hands the work
 * to a service for calls, mail, links, maps or modals. The social buttons share one path that
 * chooses between app and web address.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons/components';
import { attach, call, globe, logoFacebook, logoInstagram, logoTwitter, mail, pin } from 'ionicons/icons';
import { NavigationService } from '../../../../app/navigation/navigation.service';
import { Address } from '../../../../models/address';
import type { ContentBlock } from '../../../../models/content-block';
import { Media } from '../../../../models/media';
import type { PlatformInformation } from '../../../../models/platform-information';
import { AppConstants, SocialNetworkLinks } from '../../../../services/links/app-constants';
import { CallService } from '../../../../services/device-actions/call.service';
import { EmailService } from '../../../../services/device-actions/email.service';
import { LinksService } from '../../../../services/links/links.service';
import { OpenMapService } from '../../../../services/maps/open-map.service';
import { PlatformTypeService } from '../../../../services/platform/platform-type.service';
import { AppAvailabilityPort } from '../../../../services/ports/app/app-availability.port';
import { ICON_TYPE_IONIC, StyledButtonComponent } from '../../../../shared/components/styled-button/styled-button.component';
import { logError, logWarn } from '../../../../services/logging/logger';
import { ToastService } from '../../../../services/toast/toast.service';

export const INVALID_DESTINATION_MESSAGE = 'this destination is not valid';
export const MAP_FAILED_MESSAGE = 'could not open map';

/**
 * Actions return a promise so that `handlePress` can await them and catch a late rejection as well
 * as an immediate error.
 */
type ButtonFunction = () => Promise<void>;

/**
 * "custom-button": one button block of a custom page, drawn as a styled button or, with
 * `showAddress`, as an address card; a tap runs the action of the block's type.
 *
 * Inputs (read once, on initialisation): `customCssId`, `buttonData` (the ContentBlock),
 * `inContainer`, `platformInformation`.
 */
@Component({
  selector: 'custom-button',
  standalone: true,
  imports: [StyledButtonComponent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-button.component.html',
  styleUrl: './custom-button.component.scss',
})
export class CustomButtonComponent implements OnInit {
  readonly customCssId = input<string | null | undefined>();
  /**
   * Null and undefined are accepted throughout, so a missing block still initialises: it ends with
   * an empty label, no icon and no action.
   */
  readonly buttonData = input<ContentBlock | null | undefined>();
  readonly inContainer = input<boolean | null | undefined>(false);
  readonly platformInformation = input<PlatformInformation | null | undefined>();

  /**
   * Plain fields, not signals: they are filled in `ngOnInit`, before the template is first drawn.
   * With OnPush a later write to one of them does not by itself cause a redraw.
   */
  buttonBlockType = '';
  label = '';
  textTitle: string | null = null;
  textBody: string | null = null;
  phoneNumber: string | null = null;
  emailAddress: string | null = null;
  url: string | null = null;
  attachment = new Media(null, false);
  address = new Address();
  showAddress = false;
  facebook: string | null = null;
  instagram: string | null = null;
  twitter: string | null = null;
  icon: string | null = null;
  buttonFunction: ButtonFunction | null = null;
  /** The address card's lines under the label, in order, present parts only. */
  addressLines: string[] = [];

  protected readonly iconType = ICON_TYPE_IONIC;

  private readonly toastController = inject(ToastController);
  private readonly toasts = inject(ToastService);
  private readonly navigation = inject(NavigationService);
  private readonly callService = inject(CallService);
  private readonly emailService = inject(EmailService);
  private readonly linksService = inject(LinksService);
  private readonly openMapService = inject(OpenMapService);
  private readonly appAvailability = inject(AppAvailabilityPort);
  private readonly platformType = inject(PlatformTypeService);

  constructor() {
    // `ion-icon` finds an icon by name only once it is registered. The camel-case keys also serve
    // the hyphenated names used below, such as `logoFacebook` for 'logo-facebook'.
    addIcons({ call, mail, globe, attach, pin, logoFacebook, logoInstagram, logoTwitter });
  }

  ngOnInit(): void {
    const block = this.buttonData();
    // Details that are missing or not an object become an empty record, so the lookups below give
    // undefined instead of throwing.
    const details: Record<string, unknown> = block?.details && typeof block.details === 'object' ? block.details : {};
    this.buttonBlockType = typeof block?._type === 'string' ? block._type : '';
    this.label = text(details['label']) ?? '';
    this.textTitle = text(details['textTitle']);
    this.textBody = text(details['textBody']);
    this.phoneNumber = text(details['phoneNumber']);
    this.emailAddress = text(details['emailAddress']);
    this.url = text(details['url']);
    // The constructor call is wrapped in a function so that it runs inside the `try` of
    // `readRecord`; passed as a finished value, it would throw before the helper was entered.
    this.attachment = readRecord(() => new Media(details['attachment'], false), () => new Media(null, false), 'attachment');
    this.address = readRecord(() => new Address(details['address']), () => new Address(), 'address');
    // Only the boolean true selects the address card; a 'true' string or a 1 keeps the styled
    // button.
    this.showAddress = details['showAddress'] === true;
    this.facebook = text(details['facebook']);
    this.instagram = text(details['instagram']);
    this.twitter = text(details['twitter']);
    const { addressLine1, addressLine2, city, country, postCode } = this.address;
    // Parts need not be strings: a numeric post code such as 1000 passes the filter and becomes
    // '1000', while null, undefined and '' are dropped.
    this.addressLines = [addressLine1, addressLine2, city, country, postCode]
      .filter((part) => part !== null && part !== undefined && String(part) !== '')
      .map(String);
    // Comes after `buttonBlockType` has been read, as the choice depends on it.
    this.setIconAndButtonFunction();
  }

  setIconAndButtonFunction(): void {
    // Maps a block type to its icon and action. The arrow functions keep `this` and postpone
    // reading the fields until the tap.
    const choices: Record<string, [string | null, ButtonFunction]> = {
      TextButtonBlock: [null, () => this.openTextModal()],
      PhoneButtonBlock: ['call', () => this.makeCall()],
      EmailButtonBlock: ['mail', () => this.makeEmail()],
      LinkButtonBlock: ['globe', () => this.openLink()],
      AttachmentButtonBlock: ['attach', () => this.openAttachment()],
      LocationButtonBlock: ['pin', () => this.openMap()],
      FacebookButtonBlock: ['logo-facebook', () => this.openFacebook()],
      InstagramButtonBlock: ['logo-instagram', () => this.openInstagram()],
      TwitterButtonBlock: ['logo-twitter', () => this.openTwitter()],
    };
    // The type comes from data, so only the table's own keys may match. A plain lookup of
    // 'constructor' would find an inherited function, which is not an icon and action pair.
    const choice = Object.hasOwn(choices, this.buttonBlockType) ? choices[this.buttonBlockType] : undefined;
    if (!choice) {
      logWarn('no buttonBlockType provided');
      this.icon = null;
      this.buttonFunction = null;
      return;
    }
    [this.icon, this.buttonFunction] = choice;
  }

  /** The actions report their own failures; one that throws anyway is logged, never left uncaught. */
  async handlePress(): Promise<void> {
    try {
      // With an unknown type `buttonFunction` is null, and the optional call makes the tap do
      // nothing.
      await this.buttonFunction?.();
    } catch (error) {
      logError(`The ${this.buttonBlockType} action failed`, error);
    }
  }

  async openTextModal(): Promise<void> {
    await this.navigation.openModal(
      'text-button-modal',
      { textTitle: this.textTitle, textBody: this.textBody, inContainer: !!this.inContainer() },
      { htmlAttributes: { 'aria-label': this.textTitle || this.label || 'Details' } },
    );
  }

  async makeCall(): Promise<void> {
    // `text` has already turned an empty or non-string number into null, so this one check covers
    // all of these and the tap stays silent. The mail and link actions rely on the same rule.
    if (this.phoneNumber) await this.callService.callNumber(this.phoneNumber);
  }

  async makeEmail(): Promise<void> {
    if (this.emailAddress) await this.emailService.sendEmail(this.emailAddress);
  }

  async openLink(): Promise<void> {
    if (this.url) this.linksService.checkIfPreviewer(this.url);
  }

  async openAttachment(): Promise<void> {
    if (this.attachment.src) this.linksService.checkIfPreviewer(this.attachment.src);
  }

  async openMap(): Promise<void> {
    const destination = this.destination();
    // Checked before the map service is involved, so a missing destination gets its own message
    // and not the one for a map that failed to open.
    if (!destination) {
      await this.createToast(INVALID_DESTINATION_MESSAGE);
      return;
    }
    try {
      await this.openMapService.openMapStatic(destination);
    } catch (error) {
      logError('The map could not be opened', error);
      await this.createToast(MAP_FAILED_MESSAGE);
    }
  }

  openFacebook(): Promise<void> {
    return this.launchNetwork(AppConstants.FACEBOOK, this.facebook);
  }

  openInstagram(): Promise<void> {
    return this.launchNetwork(AppConstants.INSTAGRAM, this.instagram);
  }

  openTwitter(): Promise<void> {
    return this.launchNetwork(AppConstants.TWITTER, this.twitter);
  }

  /** Opens the profile in the network's app when it is installed on a device, else on the web. */
  async launchExternalApp(
    iosScheme: string,
    androidPackage: string,
    appLinkPrefix: string,
    webLinkPrefix: string,
    handle: string | null,
  ): Promise<void> {
    const name = encodeURIComponent(handle ?? '');
    // Taken at the tap: the input wins, and the platform service is asked only when the input is
    // null or undefined.
    const platform = this.platformInformation() ?? this.platformType.setPlatformTypes();
    if (!platform.isNative) {
      this.linksService.checkIfPreviewer(webLinkPrefix + name);
      return;
    }
    // A native platform that is neither iOS nor Android has no identifier, and undefined is passed
    // to the check.
    const identifier = platform.isIos ? iosScheme : platform.isAndroid ? androidPackage : undefined;
    let installed = false;
    try {
      installed = await this.appAvailability.isInstalled(identifier);
    } catch (error) {
      logError('Could not tell whether the app is installed; opening the web page', error);
    }
    this.linksService.checkIfPreviewer((installed ? appLinkPrefix : webLinkPrefix) + name);
  }

  async createToast(message: string): Promise<void> {
    await this.toasts.show(this.toastController, { message, duration: 3000, position: 'middle' });
  }

  private launchNetwork(network: SocialNetworkLinks, handle: string | null): Promise<void> {
    return this.launchExternalApp(
      network.iosScheme,
      network.androidPackage,
      network.appLinkPrefix,
      network.webLinkPrefix,
      handle,
    );
  }

  /** "lat,lng" when both are set (0 counts as unset), else the post code, else none. */
  private destination(): string | null {
    const { latitude, longitude, postCode } = this.address;
    // Both coordinates are needed: 50.1543 and -5.0669 give "50.1543,-5.0669", but 0 and -5.0669
    // give the post code, or null without one.
    if (isCoordinate(latitude) && isCoordinate(longitude)) return `${latitude},${longitude}`;
    return postCode ? String(postCode) : null;
  }
}

/**
 * Gives one form for "no value": '' and anything that is not a string, including a number, become
 * null.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function isCoordinate(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  // Numeric strings count, so '50.1543' is accepted; 'abc' becomes NaN and is refused, as is a 0
  // in either form.
  const number = Number(value);
  return Number.isFinite(number) && number !== 0;
}

/** A malformed record of the block is reported and read as none. */
function readRecord<T>(read: () => T, none: () => T, what: string): T {
  try {
    return read();
  } catch (error) {
    logError(`Button block: the ${what} could not be read`, error);
    return none();
  }
}
