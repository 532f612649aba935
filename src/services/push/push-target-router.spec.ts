import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideMockStore } from '@ngrx/store/testing';
import type { PushNotification } from '../../models/push-notification';
import { noteDispatches, pushTargetNeighbours } from '../../testing/push-target-testing';
import { PushTargetRouter } from './push-target-router';

interface Setup {
  appId?: number | null;
  isSingle?: boolean;
  activePage?: string;
}

function setup({ appId = 942, isSingle = true, activePage = 'home-single-app' }: Setup = {}) {
  const { calls, navigation, homeLookup, windowRef, providers, selectors } = pushTargetNeighbours(activePage, appId, isSingle);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...providers,
      provideMockStore({ selectors }),
    ],
  });
  noteDispatches(calls);
  // Notes itself in the same list as the dispatches and navigation, so a test can tell whether the
  // venue was left before the store changed.
  const leaving = () => calls.push('leave venue');
  return { router: TestBed.inject(PushTargetRouter), navigation, homeLookup, windowRef, calls, leaving };
}

const own: PushNotification = { title: 'Own', message: 'Text', additionalData: { message_id: '1' } };
/**
 * The router takes this one for the container's notification: with a venue open inside a container
 * it leaves the venue, while `own` stays in it.
 */
const kumulos: PushNotification = { title: 'K', message: 'Text', additionalData: { custom: { i: 1 } } };

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('PushTargetRouter.navToPushNotificationPage', () => {
  it('takes the guest from a container venue back to the container list, leaving the venue first', async () => {
    const { router, calls, leaving } = setup({ appId: 942, isSingle: false });
    await router.navToPushNotificationPage(kumulos, leaving);
    // 'leave venue' has to come before SET_ACTIVE_APP null, because the callback relies on the
    // venue still being the active app.
    expect(calls).toEqual([
      'leave venue',
      'dispatch UPDATE_IN_CONTAINER true',
      'dispatch SET_ROOT_PAGE "push"',
      'dispatch SET_ACTIVE_APP null',
      'root push {"name":"Messages"}',
    ]);
  });

  // The first three rows each miss one condition for leaving the venue: the notification is the
  // venue's own, no venue is open, or the app is not a container. In the last row the inbox is
  // already the active page, so nothing is pushed. The group title is passed only at container
  // level; "undefined" stands for a push without parameters.
  it.each([
    { where: 'container venue, own notification', n: own, appId: 942, isSingle: false, active: 'home-single-app', call: 'push push undefined' },
    { where: 'container level', n: kumulos, appId: null, isSingle: false, active: 'home-container-app', call: 'push push {"name":"Messages"}' },
    { where: 'single app', n: kumulos, appId: 942, isSingle: true, active: 'home-single-app', call: 'push push undefined' },
    { where: 'inbox already open', n: own, appId: 942, isSingle: true, active: 'push', call: null },
  ])('$where: $call', async ({ n, appId, isSingle, active, call }) => {
    const { router, calls, leaving } = setup({ appId, isSingle, activePage: active });
    await router.navToPushNotificationPage(n, leaving);
    // The exact match also proves that `leaving` did not run, since it would have added its own
    // entry.
    expect(calls).toEqual(call ? [call] : []);
  });

  it('logs a navigation failure instead of passing it on', async () => {
    const { router, navigation, leaving } = setup();
    // The rejection has to end in the router's own catch; the caller's promise still resolves.
    navigation.push.mockRejectedValueOnce(new Error('no outlet'));
    await expect(router.navToPushNotificationPage(own, leaving)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Could not open the push notifications', new Error('no outlet'));
  });
});

describe('PushTargetRouter.followNotificationLink', () => {
  const withTarget = (action_value: unknown, open_webview?: unknown): PushNotification =>
    ({ title: 't', message: 'm', additionalData: { action_value, open_webview } }) as PushNotification;

  // The flag may come as a boolean or as text; the router compares String(flag) with 'true', so
  // both forms behave alike.
  it.each([true, 'true'])('opens a web address outside the app when open_webview is %s', async (flag) => {
    const { router, windowRef, navigation } = setup();
    await router.followNotificationLink(withTarget('https://example.test/offer', flag));
    expect(windowRef.nativeWindow.open).toHaveBeenCalledExactlyOnceWith('https://example.test/offer', '_system');
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // The text 'false' is truthy, so a plain truth test would wrongly open a window here. The target
  // splits at "/" and only its last element, "12", counts: it matches the `value_id` of a feature
  // whose code is rss_feed, so the page is 'rss' although the path says weather.
  it.each(['false', undefined])('opens the feature the target ends with when open_webview is %s', async (flag) => {
    const { router, navigation, homeLookup } = setup();
    await router.followNotificationLink(withTarget('/front/mobile/weather/12', flag));
    expect(homeLookup.getHomepageData).toHaveBeenCalledWith('K942');
    expect(navigation.push).toHaveBeenCalledExactlyOnceWith('rss', { value_id: '12', code: 'rss_feed', name: 'News' });
  });

  // A null `log` means the case must stay silent: a notification without a target is normal. The
  // last two rows differ in how far the lookup gets: 99 matches no feature, while 13 matches one
  // whose code leads to no page.
  it.each([
    { name: 'no target', n: withTarget(undefined, 'true'), log: null },
    { name: 'a blank target', n: withTarget('  '), log: null },
    { name: 'an unsafe address', n: withTarget('javascript:alert(1)', 'true'), log: ['warn', /unsafe address/] },
    { name: 'an unknown feature', n: withTarget('/x/99'), log: ['error', /no feature with value_id 99/] },
    { name: 'a feature without a page', n: withTarget('/x/13'), log: ['error', /no page for feature code no_such_code/] },
  ] as const)('opens nothing for $name', async ({ n, log }) => {
    const { router, navigation, windowRef } = setup();
    await router.followNotificationLink(n);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(windowRef.nativeWindow.open).not.toHaveBeenCalled();
    // Both levels are gathered, so a silent case fails on a warning as well as on an error.
    const written = [...vi.mocked(console.warn).mock.calls, ...vi.mocked(console.error).mock.calls];
    if (!log) {
      expect(written).toEqual([]);
      return;
    }
    const [level, text] = log;
    const calls = vi.mocked(level === 'warn' ? console.warn : console.error).mock.calls;
    expect(calls).toHaveLength(1);
    // The reason sits in the Error passed as a separate argument, so all arguments are turned to
    // text and joined before matching.
    expect(calls[0].map(String).join(' ')).toMatch(text);
  });
});
