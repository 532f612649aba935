import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ApiConfigService } from '../../services/config/api-config.service';
import { DevicePort } from '../../services/ports/device/device.port';
import { FakeDevice } from '../../testing/fakes/fake-device-display';
import { FakeSecureStorage } from '../../testing/fakes/fake-secure-storage';
import { SecureStoragePort } from '../../services/ports/storage/secure-storage.port';
import { httpServiceTesting } from '../../testing/http-service-testing';
import { MyAccountService } from './my-account.service';

const BASE = 'https://cms.example.test/harbourview';
/**
 * Holds characters that have a meaning in a query string. Encoded, "/" becomes %2F, "+" %2B, "="
 * %3D and "&" %26; sent raw, the "&" would end the parameter early.
 */
const TOKEN = 'a1b2/c3+d4=&x';
const ENCODED = encodeURIComponent(TOKEN);
/**
 * `extra_field` is a field the client does not know; it proves that a merge carries the whole
 * record along, not just the editable fields.
 */
const RECORD = { id: 101, civility: 'ms', email: 'old@example.com', firstname: 'Sophie', extra_field: 'kept' };

/**
 * Pass null for an empty storage. Leaving the argument out, or passing `undefined`, stores
 * `TOKEN`.
 */
function setup(token: string | null = TOKEN) {
  TestBed.configureTestingModule({
    providers: [
      ...httpServiceTesting(),
      MyAccountService,
      { provide: DevicePort, useClass: FakeDevice },
      { provide: SecureStoragePort, useClass: FakeSecureStorage },
    ],
  });
  const config = TestBed.inject(ApiConfigService);
  config.loadConfig({ origin: 'http://localhost', hash: '' });
  // The venue name becomes the last segment of the base address, which is why `BASE` ends in it.
  config.setSiberianApiUrl('harbourview');
  const storage = TestBed.inject(SecureStoragePort) as FakeSecureStorage;
  if (token !== null) storage.data.set('sb-auth-token', token);
  return {
    service: TestBed.inject(MyAccountService),
    http: TestBed.inject(HttpTestingController),
    storage,
    config,
  };
}

/** Lets the token read and the device look-up settle before the request goes out. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MyAccountService', () => {
  type Case = [string, (s: MyAccountService) => Promise<unknown>, string, string, unknown];
  // Each row gives the call, then the expected method, address and body; a GET has the body null.
  // In the `changePassword` row the record already holds the password "stale" and the form holds
  // "new-one": the form is spread after the record, so "new-one" is what goes out.
  it.each<Case>([
    [
      'login',
      (s) => s.login({ email: 'sophie@example.com', password: 'harbour2025' }),
      'POST',
      BASE + '/customer/mobile_account_login/post',
      { email: 'sophie@example.com', password: 'harbour2025', uuid: 'device-uuid-1' },
    ],
    [
      'createUser',
      (s) => s.createUser({ civility: '', confirmPassword: 'secret1', email: 'a@b.co', password: 'secret1', privacy_policy: false }),
      'POST',
      BASE + '/customer/mobile_account_register/post',
      { civility: '', confirmPassword: 'secret1', email: 'a@b.co', password: 'secret1', privacy_policy: false, device_uuid: '' },
    ],
    ['getUserInfo', (s) => s.getUserInfo(TOKEN), 'GET', BASE + '/customer/mobile_account_edit/find?sb-token=' + ENCODED, null],
    [
      'updateUser',
      (s) => s.updateUser(RECORD, { email: 'new@example.com', privacy_policy: true }),
      'POST',
      BASE + '/customer/mobile_account_edit/post?sb-token=' + ENCODED,
      { ...RECORD, email: 'new@example.com', privacy_policy: true },
    ],
    [
      'changePassword',
      (s) => s.changePassword({ ...RECORD, password: 'stale' }, { old_password: 'old-one', password: 'new-one' }),
      'POST',
      BASE + '/customer/mobile_account_edit/post?sb-token=' + ENCODED,
      { ...RECORD, old_password: 'old-one', password: 'new-one', change_password: true },
    ],
    ['logout', (s) => s.logout(), 'GET', BASE + '/customer/mobile_account_login/logout?sb-token=' + ENCODED, null],
  ])('%s sends %s to its address with its body and hands back the answer', async (_name, call, method, url, body) => {
    const { service, http } = setup();
    const answer = call(service);
    await settle();
    // Matches the full address including the query, and fails unless exactly one such request is
    // open.
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    // The token travels in the query string, not in a header.
    expect(req.request.headers.has('Authorization')).toBe(false);
    // The promise in `answer` stays pending until this flush, so it may be awaited only
    // afterwards.
    req.flush({ ok: method });
    await expect(answer).resolves.toEqual({ ok: method });
    http.verify();
  });

  it('builds bodies as new objects: the caller’s record is left as it was', async () => {
    const { service, http } = setup();
    // A copy goes in, so `RECORD` stays as the untouched reference to compare with at the end.
    const record = { ...RECORD };
    const form = { old_password: 'a', password: 'bbbbbb' };
    void service.changePassword(record, form);
    await settle();
    http.expectOne(() => true).flush({});
    expect(record).toEqual(RECORD);
    expect(form).toEqual({ old_password: 'a', password: 'bbbbbb' });
  });

  it.each([
    ['no token stored', null],
    ['a storage that cannot be read', 'failing'],
  ])('with %s the token requests still go out, carrying "null"', async (_case, token) => {
    // In the failing case a token is stored all the same, so the "null" in the address can only
    // come from the failed read and not from an empty storage.
    const { service, http, storage } = setup(token === 'failing' ? TOKEN : null);
    storage.failing = token === 'failing';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    void service.logout();
    // Spreading an `undefined` record adds no fields, so the body expected below is the form
    // alone.
    void service.updateUser(undefined, { email: 'x@y.co' });
    await settle();
    const sent = http.match(() => true);
    // `String(token ?? null)` gives the four letters "null", so the parameter is present even
    // without a token.
    expect(sent.map((r) => r.request.urlWithParams.split('?')[1])).toEqual(['sb-token=null', 'sb-token=null']);
    expect(sent[1].request.body).toEqual({ email: 'x@y.co' });
    warn.mockRestore();
  });

  it('reads the venue base anew for every request', async () => {
    const { service, http, config } = setup();
    void service.getUserInfo('t');
    // The venue changes between two calls on the same service instance. The first request has
    // already gone out by then, as `getUserInfo` takes its token as an argument and waits for
    // nothing; a base address cached by the service would show up as two equal addresses.
    config.setSiberianApiUrl('marinalodge');
    void service.getUserInfo('t');
    // `url` shows the query here because the service appends it to the address itself instead of
    // passing `params`.
    const urls = http.match(() => true).map((r) => r.request.url);
    expect(urls).toEqual([
      BASE + '/customer/mobile_account_edit/find?sb-token=t',
      'https://cms.example.test/marinalodge/customer/mobile_account_edit/find?sb-token=t',
    ]);
  });

  it('hands a refusal on unchanged, with the server’s message in its body', async () => {
    const { service, http } = setup();
    const answer = service.login({ email: 'x', password: 'y' });
    await settle();
    // Angular turns a 401 into an `HttpErrorResponse` and puts the flushed body under `error`,
    // where the expectation below looks for the message.
    http.expectOne(() => true).flush({ message: 'Your e-mail address or password is incorrect.' }, { status: 401, statusText: 'Unauthorized' });
    await expect(answer).rejects.toMatchObject({ status: 401, error: { message: 'Your e-mail address or password is incorrect.' } });
  });

  it('logs in with an empty device identifier when the device cannot tell', async () => {
    const { service, http } = setup();
    const device = TestBed.inject(DevicePort) as FakeDevice;
    // Replaced before `login` is called, since the device look-up is the first thing that call
    // does. The rejection is caught inside the service, so the request still goes out.
    vi.spyOn(device, 'getIdentity').mockRejectedValue(new Error('no device'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    void service.login({ email: 'a@b.co', password: 'secret1' });
    await settle();
    expect(http.expectOne(() => true).request.body).toEqual({ email: 'a@b.co', password: 'secret1', uuid: '' });
    warn.mockRestore();
  });
});
