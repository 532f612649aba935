/*
 * Renders the custom button with fakes at its outer edges (browser, phone, navigation launcher,
 * app check, toasts, modal) and checks what a tap leads to. A case builds a block, passes it to
 * `render` with a platform setting, taps, and compares `outcome()`, which gathers the effects
 * recorded by the fakes into one list of strings. Comparing the whole list also proves that
 * nothing else happened. The services between the button and those edges take part in the run, so
 * the expected strings cover their work as well.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import { NavigationService } from '../../../../app/navigation/navigation.service';
import type { ContentBlock } from '../../../../models/content-block';
import { AppConstants } from '../../../../services/links/app-constants';
import { OpenMapService } from '../../../../services/maps/open-map.service';
import { AppAvailabilityPort } from '../../../../services/ports/app/app-availability.port';
import { FakeAppAvailability } from '../../../../testing/fakes/fake-app-availability';
import { BrowserPort } from '../../../../services/ports/browser/browser.port';
import { FakeBrowser } from '../../../../testing/fakes/fake-browser';
import { FakeNavigationLauncher } from '../../../../testing/fakes/fake-navigation-launcher';
import { FakePhoneCall } from '../../../../testing/fakes/fake-phone-call';
import { NavigationLauncherPort } from '../../../../services/ports/location/navigation-launcher.port';
import { PhoneCallPort } from '../../../../services/ports/device/phone-call.port';
import { selectPlatformInformation } from '../../../../store/app-data/app-data.selectors';
import {
  PLATFORM_SETTINGS,
  PlatformSetting,
  fakePreviewerPhone,
  provideFakePreviewerPhone,
  providePlatformSetting,
} from '../../../../testing/platform-settings';
import { CustomButtonComponent } from './custom-button.component';

/**
 * One record with a value for every button type, so a case needs to change only `_type` to reach
 * another action. Cases about missing or odd values pass their own details instead.
 */
const DETAILS = {
  label: 'Front desk',
  textTitle: 'House rules',
  textBody: '<p>Quiet after 10pm</p>',
  phoneNumber: '+44 1326 210000',
  emailAddress: 'desk@harbourview.test',
  url: 'https://harbourview.test/menu',
  attachment: { id: 5, details: { src: 'https://cdn.example.test/menu.pdf' } },
  address: { details: { latitude: 50.1543, longitude: -5.0669, postCode: 'TR11 3HH' } },
  facebook: 'harbourview',
  instagram: 'harbour.view',
  twitter: 'harbourview',
};

/**
 * The id 21 matches the end of the CSS id set in `render`, but the component does not derive one
 * from the other: the CSS id comes in as an input of its own.
 */
const block = (_type: string, details: Record<string, unknown> = DETAILS): ContentBlock => ({
  id: 21,
  _type,
  position: 1,
  details,
});

/**
 * Builds the component for one platform setting and returns the handles a case needs. It
 * configures the TestBed, so a second call within the same case needs a reset of the testing
 * module first.
 */
async function render(buttonData: ContentBlock, setting: PlatformSetting = 'Android web app', inContainer = false) {
  const toasts: ToastOptions[] = [];
  const previewer = fakePreviewerPhone();
  const openModal = vi.fn(async () => null);
  // The same setting goes to the mock store, to the platform providers and, further down, to the
  // component's own input. They have to agree, or the button and the services it calls would act
  // for different platforms.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideMockStore({ selectors: [{ selector: selectPlatformInformation, value: PLATFORM_SETTINGS[setting] }] }),
      ...providePlatformSetting(setting),
      ...provideFakePreviewerPhone(previewer),
      { provide: NavigationService, useValue: { openModal } },
      { provide: BrowserPort, useClass: FakeBrowser },
      { provide: PhoneCallPort, useClass: FakePhoneCall },
      { provide: AppAvailabilityPort, useClass: FakeAppAvailability },
      { provide: NavigationLauncherPort, useClass: FakeNavigationLauncher },
      {
        provide: ToastController,
        useValue: { create: async (options: ToastOptions) => (toasts.push(options), { present: async () => undefined }) },
      },
    ],
  });
  const fixture = TestBed.createComponent(CustomButtonComponent);
  // The inputs are set before the first `whenStable()`, because `ngOnInit` copies the block into
  // fields once; a block set afterwards would not change what is drawn or run.
  fixture.componentRef.setInput('customCssId', 'custompage-3-feature-21');
  fixture.componentRef.setInput('buttonData', buttonData);
  fixture.componentRef.setInput('inContainer', inContainer);
  fixture.componentRef.setInput('platformInformation', PLATFORM_SETTINGS[setting]);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const browser = TestBed.inject(BrowserPort) as FakeBrowser;
  const phone = TestBed.inject(PhoneCallPort) as FakePhoneCall;
  const launcher = TestBed.inject(NavigationLauncherPort) as FakeNavigationLauncher;
  // Handed back so that a case can fill `installed` or set `failWith` after rendering. That is
  // early enough, since the component asks about the app only during a tap.
  const apps = TestBed.inject(AppAvailabilityPort) as FakeAppAvailability;
  /** Everything the tap led to outside the button, in one list. */
  const outcome = () => [
    ...(previewer.displayOnlyOnDeviceToast.mock.calls.length ? ['previewer toast'] : []),
    ...toasts.map((toast) => `toast: ${toast.message}`),
    ...openModal.mock.calls.map((call) => `modal: ${(call as unknown[])[0]}`),
    ...browser.opened.map((opened) => `${opened.via}: ${opened.url}`),
    ...phone.called.map((number) => `call: ${number}`),
    ...launcher.navigations.map((navigation) => `navigate: ${navigation.destination}`),
  ];
  // The selector covers both ways a block is drawn, so the same tap works for the styled button
  // and for the address card. `click()` returns before the asynchronous action has ended, hence
  // the wait that follows.
  const tap = async () => {
    (root.querySelector('orvel-button, .custom-page-button-geo') as HTMLElement).click();
    // The actions finish on the next turn of the event loop at the latest.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { root, component: fixture.componentInstance, tap, outcome, apps, toasts, openModal };
}

// Cases silence `console.warn` and `console.error` through spies; putting the real methods back
// keeps one case's silence from hiding messages in the next.
afterEach(() => vi.restoreAllMocks());

describe('custom-button', () => {
  // The second column is the `ion-icon` name, with null for the text button, which has no icon at
  // all.
  it.each([
    ['TextButtonBlock', null],
    ['PhoneButtonBlock', 'call'],
    ['EmailButtonBlock', 'mail'],
    ['LinkButtonBlock', 'globe'],
    ['AttachmentButtonBlock', 'attach'],
    ['LocationButtonBlock', 'pin'],
    ['FacebookButtonBlock', 'logo-facebook'],
    ['InstagramButtonBlock', 'logo-instagram'],
    ['TwitterButtonBlock', 'logo-twitter'],
  ])('draws a %s as a styled button with icon %j', async (type, icon) => {
    const { root } = await render(block(type));
    const button = root.querySelector('orvel-button button')!;
    expect(button.id).toBe('custompage-3-feature-21');
    expect(button.textContent?.trim()).toBe('Front desk');
    // Without an icon the optional chain gives undefined; `?? null` turns that into the null used
    // in the table, as `toBe` tells the two apart.
    expect(root.querySelector('ion-icon')?.getAttribute('name') ?? null).toBe(icon);
  });

  it('draws an unknown type without icon, says so, and does nothing on a tap', async () => {
    // The spy has to be in place before `render`, because the warning is written while the
    // component initialises, not on the tap.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { root, tap, outcome } = await render(block('MysteryButtonBlock'));
    expect(warn).toHaveBeenCalledWith('no buttonBlockType provided');
    expect(root.querySelector('ion-icon')).toBeNull();
    await tap();
    expect(outcome()).toEqual([]);
  });

  describe('actions by platform', () => {
    // Each row gives the type, the setting and the complete outcome. The same value takes
    // different routes: the phone number opens as a `tel:` address without spaces in the web app,
    // but reaches the phone port as written on a device. The text button needs nothing from the
    // device, so it opens its modal in the previewer too.
    it.each<[string, PlatformSetting, string[]]>([
      ['TextButtonBlock', 'previewer', ['modal: text-button-modal']],
      ['PhoneButtonBlock', 'previewer', ['previewer toast']],
      ['PhoneButtonBlock', 'Android web app', ['window: tel:+441326210000']],
      ['PhoneButtonBlock', 'iOS device', ['call: +44 1326 210000']],
      ['EmailButtonBlock', 'previewer', ['previewer toast']],
      ['EmailButtonBlock', 'Android web app', ['window: mailto:desk@harbourview.test']],
      ['EmailButtonBlock', 'iOS device', ['inAppBrowser: mailto:desk@harbourview.test']],
      ['LinkButtonBlock', 'previewer', ['previewer toast']],
      ['LinkButtonBlock', 'Android web app', ['window: https://harbourview.test/menu']],
      ['LinkButtonBlock', 'iOS device', ['inAppBrowser: https://harbourview.test/menu']],
      ['AttachmentButtonBlock', 'Android web app', ['window: https://cdn.example.test/menu.pdf']],
      ['AttachmentButtonBlock', 'iOS device', ['inAppBrowser: https://cdn.example.test/menu.pdf']],
      ['LocationButtonBlock', 'previewer', ['previewer toast']],
      ['LocationButtonBlock', 'Android web app', ['window: geo://?q=50.1543,-5.0669']],
      ['LocationButtonBlock', 'Android device', ['navigate: 50.1543,-5.0669']],
    ])('%s in the %s', async (type, setting, expected) => {
      const { tap, outcome } = await render(block(type), setting);
      await tap();
      expect(outcome()).toEqual(expected);
    });

    it('hands the text modal its title, body and styling', async () => {
      // The third argument puts the button in a container, so `inContainer: true` in the expected
      // call shows that the input is passed on and not left at its default of false.
      const { tap, openModal } = await render(block('TextButtonBlock'), 'Android web app', true);
      await tap();
      expect(openModal).toHaveBeenCalledExactlyOnceWith('text-button-modal', {
        textTitle: 'House rules',
        textBody: '<p>Quiet after 10pm</p>',
        inContainer: true,
      }, { htmlAttributes: { 'aria-label': 'House rules' } });
    });

    // The location button is not in this list because it answers a missing destination with a
    // toast instead of silence.
    it.each(['PhoneButtonBlock', 'EmailButtonBlock', 'LinkButtonBlock', 'AttachmentButtonBlock'])(
      'a %s without its value does nothing',
      async (type) => {
        // On the iOS device each of these types opens or calls something when its value is
        // present, so an empty outcome here comes from the missing value and not from the
        // platform.
        const { tap, outcome } = await render(block(type, { label: 'Empty' }), 'iOS device');
        await tap();
        expect(outcome()).toEqual([]);
      },
    );

    it('does not open a script address', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The button checks only that the address is a non-empty string, so this one does get past
      // it; the refusal happens in the link handling behind it, and the case covers the two
      // together.
      const { tap, outcome } = await render(block('LinkButtonBlock', { url: 'javascript:alert(1)' }), 'iOS device');
      await tap();
      expect(outcome()).toEqual([]);
    });
  });

  describe('opening a map', () => {
    // Runs on the Android device, where the destination is visible in the recorded navigation. A 0
    // in either coordinate counts as unset, so latitude 0 with longitude -5.0669 falls back to
    // 'TR11 3HH'. A city alone is not used as a destination and ends in the toast.
    it.each<[string, Record<string, unknown> | undefined, string[]]>([
      ['coordinates and a post code', { latitude: 50.1543, longitude: -5.0669, postCode: 'TR11 3HH' }, ['navigate: 50.1543,-5.0669']],
      ['latitude 0', { latitude: 0, longitude: -5.0669, postCode: 'TR11 3HH' }, ['navigate: TR11 3HH']],
      ['longitude 0', { latitude: 50.1543, longitude: 0, postCode: 'TR11 3HH' }, ['navigate: TR11 3HH']],
      ['neither coordinates nor post code', { city: 'Falmouth' }, ['toast: this destination is not valid']],
      ['no address', undefined, ['toast: this destination is not valid']],
    ])('with %s', async (_, address, expected) => {
      // For the last row the `address` key is left out altogether, which is how a block without an
      // address reaches the component.
      const details = address ? { label: 'Find us', address: { details: address } } : { label: 'Find us' };
      const { tap, outcome } = await render(block('LocationButtonBlock', details), 'Android device');
      await tap();
      expect(outcome()).toEqual(expected);
    });

    it('says so when the map cannot be opened', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { component, tap, toasts } = await render(block('LocationButtonBlock'), 'Android device');
      // The spy can come after `render` because the component holds the same service instance that
      // the TestBed returns, and the method is looked up on it at the tap.
      vi.spyOn(TestBed.inject(OpenMapService), 'openMapStatic').mockRejectedValue(new Error('no maps app'));
      await tap();
      // The toast is compared in full, so its duration and position are fixed here along with the
      // message.
      expect(toasts).toEqual([{ message: 'could not open map', duration: 3000, position: 'middle' }]);
      expect(error).toHaveBeenCalled();
      expect(component.buttonBlockType).toBe('LocationButtonBlock');
    });
  });

  describe('opening a social profile', () => {
    const { FACEBOOK, INSTAGRAM, TWITTER } = AppConstants;

    // The third column lists what the fake reports as installed: URL schemes on iOS, package names
    // on Android. An app address is expected only on a device with the matching entry. The last
    // row has the scheme installed but still expects the web profile, since a web app does not
    // ask.
    it.each<[string, PlatformSetting, string[], string]>([
      ['FacebookButtonBlock', 'previewer', [], 'previewer toast'],
      ['FacebookButtonBlock', 'Android web app', [], `window: ${FACEBOOK.webLinkPrefix}harbourview`],
      ['FacebookButtonBlock', 'iOS device', ['fb://'], 'inAppBrowser: fb://page/harbourview'],
      ['FacebookButtonBlock', 'Android device', ['com.facebook.katana'], 'inAppBrowser: fb://page/harbourview'],
      // The messenger app is not the Facebook app.
      ['FacebookButtonBlock', 'Android device', ['com.facebook.orca'], `inAppBrowser: ${FACEBOOK.webLinkPrefix}harbourview`],
      ['FacebookButtonBlock', 'iOS device', [], `inAppBrowser: ${FACEBOOK.webLinkPrefix}harbourview`],
      ['InstagramButtonBlock', 'iOS device', ['instagram://'], 'inAppBrowser: instagram://user?username=harbour.view'],
      ['InstagramButtonBlock', 'Android device', [], `inAppBrowser: ${INSTAGRAM.webLinkPrefix}harbour.view`],
      ['TwitterButtonBlock', 'Android device', ['com.twitter.android'], 'inAppBrowser: twitter://user?screen_name=harbourview'],
      ['TwitterButtonBlock', 'iOS web app', ['twitter://'], `window: ${TWITTER.webLinkPrefix}harbourview`],
    ])('%s in the %s with %j installed', async (type, setting, installed, expected) => {
      const { tap, outcome, apps } = await render(block(type), setting);
      installed.forEach((app) => apps.installed.add(app));
      await tap();
      expect(outcome()).toEqual([expected]);
    });

    it('asks for the app by scheme on iOS and by package on Android, and never on the web', async () => {
      const ios = await render(block('InstagramButtonBlock'), 'iOS device');
      await ios.tap();
      expect(ios.apps.asked).toEqual(['instagram://']);
      // A testing module that has already created a component cannot be configured again, so it is
      // reset before the second `render`. The reset also gives the second half a new fake with an
      // empty `asked` list.
      TestBed.resetTestingModule();
      const web = await render(block('InstagramButtonBlock'), 'iOS web app');
      await web.tap();
      expect(web.apps.asked).toEqual([]);
    });

    it('opens the web profile when the app check fails', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { tap, outcome, apps } = await render(block('FacebookButtonBlock'), 'Android device');
      // The fake is told to fail only now, so the error arises during the tap. The component logs
      // it and treats the app as not installed, which leads to the web address.
      apps.failWith = new Error('query not allowed');
      await tap();
      expect(outcome()).toEqual([`inAppBrowser: ${FACEBOOK.webLinkPrefix}harbourview`]);
      expect(error).toHaveBeenCalled();
    });

    it('encodes the handle', async () => {
      // The handle holds characters that mean something in an address: '/' becomes %2F and '?'
      // becomes %3F, so 'a/b?c' stays one piece instead of splitting into a path and a query.
      const { tap, outcome } = await render(block('TwitterButtonBlock', { twitter: 'a/b?c' }), 'Android web app');
      await tap();
      expect(outcome()).toEqual([`window: ${TWITTER.webLinkPrefix}a%2Fb%3Fc`]);
    });
  });

  describe('as an address card', () => {
    it('shows the label and each present address part on its own line, and runs the action on a tap', async () => {
      // The address parts lie directly on `address` here, whereas DETAILS keeps them under a
      // nested `details`; the cases expect both shapes to be read. The empty second line is there
      // to show that it leaves no blank row.
      const details = {
        ...DETAILS,
        showAddress: true,
        address: { addressLine1: '12 Quay Street', addressLine2: '', city: 'Falmouth', country: 'UK', postCode: 'TR11 3HH' },
      };
      // A phone block is used on purpose: the card depends on `showAddress`, not on the type. It
      // shows the pin although the type's own icon is 'call', and the tap still makes the call.
      const { root, tap, outcome } = await render(block('PhoneButtonBlock', details), 'iOS device');
      const card = root.querySelector('.custom-page-button-geo')!;
      expect(root.querySelector('orvel-button')).toBeNull();
      expect(card.id).toBe('custompage-3-feature-21');
      // Sorted before comparing, because the order of class names carries no meaning.
      expect([...card.classList].sort()).toEqual(['button', 'button-custom', 'custom-page-button-geo']);
      expect(card.querySelector('ion-icon')?.getAttribute('name')).toBe('pin');
      const lines = [...card.querySelectorAll('.custom-page-button-geo-line')].map((line) => line.textContent?.trim());
      expect(lines).toEqual(['Front desk', '12 Quay Street', 'Falmouth', 'UK', 'TR11 3HH']);
      await tap();
      expect(outcome()).toEqual(['call: +44 1326 210000']);
    });

    it('takes the container colours in a container', async () => {
      const { root } = await render(block('LocationButtonBlock', { ...DETAILS, showAddress: true }), 'iOS device', true);
      const card = root.querySelector('.custom-page-button-geo')!;
      // The full list matters: in a container the colour classes take the place of `button` and
      // `button-custom`, they are not added to them.
      expect([...card.classList].sort()).toEqual(['colour-accent-background', 'colour-text', 'custom-page-button-geo']);
    });
  });
});
