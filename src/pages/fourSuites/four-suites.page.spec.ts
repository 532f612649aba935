/*
 * Renders the door-key page with a fake partner and fake storage and checks what the guest sees
 * when signed out, signed in with different numbers of doors, and after logging out. The real
 * session and user store run underneath, so a test seeds the stored user, answers the doors
 * request and then reads the DOM. After an answer, settle runs the session's pending work and
 * whenStable waits for the view to follow.
 */
import { TestBed } from '@angular/core/testing';
import { FakeSecureStorage } from '../../testing/fakes/fake-secure-storage';
import { SecureStoragePort } from '../../services/ports/storage/secure-storage.port';
import { PlatformTypeService } from '../../services/platform/platform-type.service';
import { PartnerAlertsService } from '../../shared/components/sign-in/partner-alerts.service';
import { selectInContainer } from '../../store/app-data/app-data.selectors';
import { PLATFORM_SETTINGS, fakePlatformType } from '../../testing/platform-settings';
import { FakeFourSuitesService, FakePartnerAlerts, settle, tokenFor } from '../../testing/door-key-testing';
import { LOGOUT_QUESTION } from './door-key-texts';
import { FOUR_SUITES_USER_KEY } from './four-suites-user.store';
import { FourSuitesService } from './four-suites.service';
import { FourSuitesPage } from './four-suites.page';
import { withoutAnimationFrames } from '../../testing/no-animation-frames';
import { pageTestProviders } from '../../testing/page-test-providers';

describe('FourSuitesPage', () => {
  withoutAnimationFrames();

  // Null opens the page signed out. An array, even an empty one, stores a guest and answers the
  // doors request with those titles, so no doors and signed out are different cases.
  async function open(doors: string[] | null, inContainer = false) {
    const partner = new FakeFourSuitesService();
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders({
          params: { id: 5070, name: 'Room key' },
          selectors: [{ selector: selectInContainer, value: inContainer }],
        }),
        { provide: PlatformTypeService, useValue: fakePlatformType(PLATFORM_SETTINGS.other) },
        { provide: SecureStoragePort, useClass: FakeSecureStorage },
        { provide: PartnerAlertsService, useClass: FakePartnerAlerts },
      ],
    });
    // The page lists the partner service among its own providers, which win over those of the
    // testing module, so the fake has to be added at component level.
    TestBed.overrideComponent(FourSuitesPage, { add: { providers: [{ provide: FourSuitesService, useValue: partner }] } });
    const fixture = TestBed.createComponent(FourSuitesPage);
    const storage = TestBed.inject(SecureStoragePort) as FakeSecureStorage;
    // Seeding after creation is still in time, because the store's read waits on a promise before
    // it touches the storage.
    if (doors) storage.data.set(FOUR_SUITES_USER_KEY, JSON.stringify({ token: tokenFor('g-1'), name: 'Emma Clarke' }));
    await fixture.whenStable();
    if (doors) {
      // The request is open only once the page has started its session, so it can be taken only
      // after the first wait.
      partner.take('doors').resolve({ data: doors.map((title, i) => ({ id: `d-${i}`, title, status: 1 })) });
      await settle();
      await fixture.whenStable();
    }
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, page: fixture.componentInstance, storage, alerts: TestBed.inject(PartnerAlertsService) as unknown as FakePartnerAlerts };
  }
  const title = (root: HTMLElement) => root.querySelector('#navigation_page-title')?.textContent?.trim();

  it('signed out: "Digital Door Key", the sign-in card and no log-out button', async () => {
    const { root } = await open(null);
    expect(title(root)).toBe('Digital Door Key');
    expect(root.querySelector('.orvel-form-card sign-in')).not.toBeNull();
    expect(root.querySelector('.four-suites-logout')).toBeNull();
    expect(root.querySelector('door-card')).toBeNull();
  });

  // One door is shown as a single card without slides, three doors share one slides element, and
  // an empty list gives the help card instead.
  it.each([
    ['no doors', [], { help: 1, cards: 0, single: 0, slides: 0 }],
    ['one door', ['Room 214'], { help: 0, cards: 1, single: 1, slides: 0 }],
    ['several doors', ['Room 214', 'Main entrance', 'Spa & Pool'], { help: 0, cards: 3, single: 0, slides: 1 }],
  ])('signed in with %s', async (_label, doors, expected) => {
    const { root } = await open(doors);
    expect(title(root)).toBe('Welcome Emma Clarke');
    expect(root.querySelector('.four-suites-logout')).not.toBeNull();
    expect(root.querySelector('sign-in')).toBeNull();
    expect({
      help: root.querySelectorAll('.empty-doors-card').length,
      cards: root.querySelectorAll('door-card').length,
      single: root.querySelectorAll('.unlock-card.single-door').length,
      slides: root.querySelectorAll('app-slides').length,
    }).toEqual(expected);
    // Compares the order as well as the names: the cards follow the partner's list.
    const titles = Array.from(root.querySelectorAll('.door-title')).map((e) => e.textContent?.trim());
    expect(titles).toEqual(doors);
  });

  it.each([
    [false, 'background-colour-single-app'],
    [true, 'background-colour'],
  ])('in a container (%s) the background block takes exactly "%s"', async (inContainer, cls) => {
    const { root } = await open(null, inContainer);
    const block = root.querySelector('.four-suites-content') as HTMLElement;
    // Filtering both class names catches a block that carries the two at once, which a check for
    // the expected one alone would miss.
    expect(['background-colour', 'background-colour-single-app'].filter((c) => block.classList.contains(c))).toEqual([cls]);
  });

  // Cancel has no handler, so choosing it cannot reach the session; the test checks that absence
  // instead of pressing the button.
  it('log-out asks first: "Cancel" keeps the guest signed in, "OK" clears the user and the doors', async () => {
    const { root, page, fixture, alerts, storage } = await open(['Room 214']);
    await page.presentLogout();
    const [confirm] = alerts.confirms;
    expect(confirm.message).toBe(LOGOUT_QUESTION);
    expect(confirm.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    expect(confirm.buttons[0].handler).toBeUndefined();

    confirm.buttons[1].handler?.();
    // The OK handler starts the log-out without returning its promise, so the test settles first
    // and then waits for the new view.
    await settle();
    await fixture.whenStable();
    expect(title(root)).toBe('Digital Door Key');
    expect(root.querySelector('door-card')).toBeNull();
    expect(root.querySelector('sign-in')).not.toBeNull();
    expect(page.userDoors()).toEqual([]);
    expect(storage.data.has(FOUR_SUITES_USER_KEY)).toBe(false);
  });
});
