/*
 * Checks the exact addresses FacebookService asks for, with HttpTestingController answering in
 * place of the network. A request test starts the call, matches its address with expectOne,
 * flushes a reply and only then awaits the promise; awaiting first would hang, as nothing would
 * have answered. After each test verify fails on a request left unmatched, which is also how the
 * tests that expect no request prove it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApiConfigService } from '../../services/config/api-config.service';
import { httpServiceTesting } from '../../testing/http-service-testing';
import { FacebookService, PAGE_FIELDS, POST_FIELDS } from './facebook.service';

/**
 * Has to equal the apiUrl of the "facebook" configuration entry without trailing slashes, since
 * graphBase strips those.
 */
const GRAPH = 'https://graph.example.test/v2.8';

function setUp(pageName = 'harbourviewhotel', token = 'EAAB-page-token') {
  TestBed.configureTestingModule({ providers: [...httpServiceTesting(), FacebookService] });
  const service = TestBed.inject(FacebookService);
  http = TestBed.inject(HttpTestingController);
  const config = TestBed.inject(ApiConfigService);
  config.loadConfig({ hash: '', origin: 'https://cms.example.test' });
  config.setSiberianApiUrl('harbourview');
  service.pageName = pageName;
  service.setApiKey(token);
  return { service, http: http! };
}

/**
 * Kept outside setUp so that afterEach can reach the controller of the test that just ran.
 */
let http: HttpTestingController | null = null;
afterEach(() => {
  http?.verify();
  http = null;
});

describe('FacebookService addresses', () => {
  it('builds each Graph request with the token first and the pairs in order', async () => {
    const { service, http } = setUp();
    const page = service.getPageData();
    http.expectOne(`${GRAPH}/harbourviewhotel?access_token=EAAB-page-token&fields=${PAGE_FIELDS}`).flush({ id: '1' });
    await page;
    const picture = service.getProfilePic();
    http.expectOne(`${GRAPH}/harbourviewhotel/picture?access_token=EAAB-page-token&redirect=false&type=large`).flush({});
    await picture;
    const posts = service.getPosts();
    http.expectOne(`${GRAPH}/harbourviewhotel/posts?access_token=EAAB-page-token&fields=${POST_FIELDS}`).flush({});
    await posts;
    // Shows that the address matched above really contained bare commas, which createRequestUrl
    // leaves unencoded in the field lists.
    expect(PAGE_FIELDS).toContain(',');
  });

  it('encodes the CMS-supplied page name as one path segment and the token as a query value', () => {
    const { service } = setUp('harbour/../me?x=1', 'a&b=c');
    // In the name, / becomes %2F, ? becomes %3F and = becomes %3D, while dots stay, so it remains
    // one segment. In the token, & becomes %26, so it cannot start another query pair.
    expect(service.createRequestUrl('/picture', [['redirect', 'false']])).toBe(
      `${GRAPH}/harbour%2F..%2Fme%3Fx%3D1/picture?access_token=a%26b%3Dc&redirect=false`,
    );
  });

  it('asks the CMS for the settings under the app key, the value id encoded', async () => {
    const { service, http } = setUp();
    const record = service.getOrvelPageData('5021');
    http.expectOne('https://cms.example.test/harbourview/social/mobile_facebook_list/find/value_id/5021').flush({ username: 'u', token: 't' });
    expect(await record).toEqual({ username: 'u', token: 't' });
  });

  it('makes no Graph request without a page name', async () => {
    const { service } = setUp('');
    // The empty record's id is '', the value FacebookFeed reads as no page available.
    expect((await service.getPageData()).id).toBe('');
    expect(await service.getProfilePic()).toEqual({});
    expect(await service.getPosts()).toEqual({});
  });

  it('follows a next-page address unchanged on the Graph API, and no other', async () => {
    const { service, http } = setUp();
    const next = `${GRAPH}/harbourviewhotel/posts?access_token=EAAB-page-token&after=QVFI`;
    const posts = service.getPosts(next);
    // Matching the very same string shows the address is not rebuilt; it already carries the
    // token, so a second one must not be added.
    http.expectOne(next).flush({ data: [] });
    await posts;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // isGraphAddress compares origins; this host differs from the Graph one, so getPosts gives an
    // empty reply and sends nothing.
    expect(await service.getPosts('https://collector.example.test/steal?access_token=EAAB-page-token')).toEqual({});
    // This text parses as a URL, but its origin is the string 'null', which never equals the Graph
    // origin.
    expect(await service.getPosts('javascript:alert(1)')).toEqual({});
  });
});
