/*
 * Checks how the app decides whether it is online: on the web by a probe request to the CMS, in
 * the hybrid app by asking the network plugin. The platform names given to `setup` choose between
 * the two. Web tests start a check, answer its pending probe through the HTTP testing backend and
 * only then await the result, because the check cannot settle before the reply. Further suites
 * cover shared probes, recent answers and a reply already obtained by the entry page.
 */
import { httpServiceTesting } from '../../testing/http-service-testing';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Platform } from '@ionic/angular/platform';
import { FakeIonicPlatform } from '../../testing/fakes/fake-ionic-platform';
import { NetworkPort } from '../ports/device/network.port';
import { FakeNetwork } from '../../testing/fakes/fake-network';
import { ApiConfigService } from '../config/api-config.service';
import { ConnectivityCheckerService, REACHABLE_KEPT_MS } from './connectivity-checker.service';
import { DEFAULT_ACCEPT } from '../app/first-requests.service';
import { clearFirstRequests, firstReply, sentByEntryPage } from '../../testing/first-requests';

function setup(platformNames: string[]) {
  TestBed.configureTestingModule({
    providers: [
      ...httpServiceTesting(),
      { provide: Platform, useValue: new FakeIonicPlatform(platformNames) },
      { provide: NetworkPort, useClass: FakeNetwork },
    ],
  });
  // The configuration is loaded before the checker is first used. The page's origin differs from
  // the host in `PROBE`, so a probe address built from the page would not match.
  TestBed.inject(ApiConfigService).loadConfig({ hash: '', origin: 'https://page.test' });
  return {
    checker: TestBed.inject(ConnectivityCheckerService),
    http: TestBed.inject(HttpTestingController),
    network: TestBed.inject(NetworkPort) as FakeNetwork,
  };
}

const PROBE = 'https://cms.example.test/check_connection.php';

describe('ConnectivityCheckerService on the web', () => {
  it('is online when the CMS probe answers', async () => {
    const { checker, http } = setup(['desktop']);
    const answer = checker.isOnline();
    // There is no pause after `isOnline`, so the probe has to be sent within the call itself.
    http.expectOne(PROBE).flush({ success: true });
    expect(await answer).toBe(true);
  });

  // Both failures resolve to false instead of rejecting. A 503 counts as offline although a server
  // did answer.
  it.each([
    ['no network', (req: TestRequest) => req.error(new ProgressEvent('error'))],
    ['a server error', (req: TestRequest) => req.flush('down', { status: 503, statusText: 'Unavailable' })],
  ])('is offline on %s', async (_name, respond) => {
    const { checker, http } = setup(['desktop']);
    const answer = checker.isOnline();
    respond(http.expectOne(PROBE));
    expect(await answer).toBe(false);
  });
});

describe('ConnectivityCheckerService: checks at the same moment', () => {
  it.each([
    ['an answer', (req: TestRequest) => req.flush({ success: true }), true],
    ['a failure', (req: TestRequest) => req.error(new ProgressEvent('error')), false],
  ])('share one probe, and each gets %s', async (_name, respond, online) => {
    const { checker, http } = setup(['desktop']);
    // All three checks start before any reply. `expectOne` throws when it finds more than one
    // matching request, which proves that they share a probe.
    const answers = [checker.isOnline(), checker.isOnline(), checker.isOnline()];
    respond(http.expectOne(PROBE));
    expect(await Promise.all(answers)).toEqual([online, online, online]);
  });

  it('gives a probe that reached the CMS to the checks accepting a recent answer, for a moment', async () => {
    // Only the date is faked, which is enough to age an answer while promises and timers run as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { checker, http } = setup(['desktop']);
      const first = checker.isOnline();
      http.expectOne(PROBE).flush({ success: true });
      expect(await first).toBe(true);
      // Exactly at the limit the answer is still accepted; the bound is inclusive.
      vi.advanceTimersByTime(REACHABLE_KEPT_MS);
      expect(await checker.isOnline({ acceptRecent: true })).toBe(true);
      http.expectNone(PROBE);
      // A plain check asks again at once.
      const plain = checker.isOnline();
      // This would throw if the plain check had been given the recent answer, since no request
      // would be waiting.
      http.expectOne(PROBE).flush({ success: true });
      expect(await plain).toBe(true);
      // One millisecond over the limit, even when counted from the second probe.
      vi.advanceTimersByTime(REACHABLE_KEPT_MS + 1);
      const later = checker.isOnline({ acceptRecent: true });
      // The new probe fails on purpose: a result of true could only come from the old answer.
      http.expectOne(PROBE).error(new ProgressEvent('error'));
      expect(await later).toBe(false);
    } finally {
      // Restored even when an expectation fails, so that later tests get the real date.
      vi.useRealTimers();
    }
  });

  it('probes again after a probe that did not reach the CMS', async () => {
    const { checker, http } = setup(['desktop']);
    const first = checker.isOnline();
    http.expectOne(PROBE).error(new ProgressEvent('error'));
    expect(await first).toBe(false);
    // The failed probe must be let go once it has settled, or this check would receive its false
    // answer again.
    const second = checker.isOnline();
    http.expectOne(PROBE).flush({ success: true });
    expect(await second).toBe(true);
  });
});

describe('ConnectivityCheckerService in the hybrid app', () => {
  it('asks the network plugin and sends no request', async () => {
    const { checker, http, network } = setup(['android', 'mobile', 'hybrid']);
    network.status = { connected: false, connectionType: 'none' };
    expect(await checker.isOnline()).toBe(false);
    // Changing the status between two checks shows that the plugin is asked each time and its
    // earlier answer is not kept.
    network.status = { connected: true, connectionType: 'cellular' };
    expect(await checker.isOnline()).toBe(true);
    // No request may be open at this point, so neither check fell back to the web probe.
    http.verify();
  });

  it('counts a failing plugin as offline', async () => {
    const { checker, network } = setup(['android', 'mobile', 'hybrid']);
    // Replaces the method on the instance the checker was given; its rejection has to become false
    // and not reach the caller.
    network.getStatus = () => Promise.reject(new Error('plugin missing'));
    expect(await checker.isOnline()).toBe(false);
  });
});

describe("ConnectivityCheckerService the entry page's probe", () => {
  // Keeps a reply planted by one case from answering a probe in another test.
  afterEach(() => clearFirstRequests());

  // The last row has status 200 and still counts as offline: the body must be the probe's own
  // reply, since a captive portal answers any address with its sign-in page.
  it.each([
    ['an answer', firstReply(200, { success: true }), true],
    ['a server error', firstReply(503, 'down'), false],
    ['no answer', firstReply(0, ''), false],
    ['a page that is not the probe reply (a captive portal)', firstReply(200, '<html>sign in</html>', 'text/html'), false],
  ])('answers the first check from it: %s', async (_case, reply, online) => {
    const { checker, http } = setup(['desktop']);
    // Planted before the first check, which takes its answer from here and sends no probe.
    sentByEntryPage(PROBE, DEFAULT_ACCEPT, reply);
    expect(await checker.isOnline()).toBe(online);
    http.expectNone(PROBE);
    // Later checks ask for themselves.
    const again = checker.isOnline();
    // The planted reply serves one check only, whether it meant online or offline; the second
    // check finds it used up and sends a real probe.
    http.expectOne(PROBE).flush({ success: true });
    expect(await again).toBe(true);
  });
});
