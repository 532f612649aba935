/*
 * Follows a signed-in member's page through its life: loading the record, editing and saving it,
 * passing it to the password change, and logging out. `setup` renders the page with mocked
 * services and waits until the initial load has settled, so a test starts from a filled form or
 * from a failed load. Its options replace single answers, which is how refusals and a home page
 * that does not open are produced. Several tests call the page's methods directly, so they check
 * the page's own guards and not just the disabled button.
 */
import { ShowSplash } from '../../../../store/app-data/app-data.actions';
import { httpFailure, renderAccountPage } from '../../../../testing/account-page-testing';
import { MyAccountLoggedinPage } from './my-account-loggedin.page';

const TOKEN = 'tok-sophie';
/**
 * `loyalty_tier` has no control in the form; it shows that a save keeps fields the member cannot
 * edit. The consent is the text "1", as the form builder expects.
 */
const RECORD = {
  id: 101,
  civility: 'ms',
  email: 'sophie.turner@example.com',
  firstname: 'Sophie',
  lastname: 'Turner',
  privacy_policy: '1',
  loyalty_tier: 'gold',
};

/**
 * Each option left out falls back to a successful answer for a signed-in member. `record` counts
 * only when `find` is absent.
 */
interface Options {
  loggedIn?: boolean;
  record?: unknown;
  find?: () => Promise<unknown>;
  update?: () => Promise<unknown>;
  logout?: () => Promise<unknown>;
  setRoot?: (name: string) => Promise<boolean>;
}

async function setup(options: Options = {}) {
  // `updateUser` declares two parameters it does not use so that its recorded calls are typed with
  // them; the consent test reads the second one.
  const service = {
    getToken: vi.fn(async () => TOKEN),
    getUserInfo: vi.fn(options.find ?? (async () => options.record ?? RECORD)),
    updateUser: vi.fn(async (_record: unknown, _form: unknown) => (options.update ? options.update() : { success: true })),

    logout: vi.fn(options.logout ?? (async () => ({ success: true }))),
  };
  const view = await renderAccountPage(MyAccountLoggedinPage, {
    params: { code: 'tabbar_account', value_id: 'tabbar_account', name: 'My account' },
    service,
    user: { isLoggedIn: vi.fn(() => options.loggedIn ?? true) },
    navigation: options.setRoot ? { setRoot: vi.fn(options.setRoot) } : undefined,
  });
  // A zero timer runs after the promise callbacks already queued, so the token read and the fetch
  // are finished before the view is rendered again.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await view.render();
  const saveDisabled = () => view.submitDisabled();
  return { ...view, service, saveDisabled };
}

describe('MyAccountLoggedinPage', () => {
  it('loads the member’s details under "getting your details" and fills the form from them', async () => {
    const { page, service, loadings, saveDisabled } = await setup();
    expect(loadings).toEqual(['getting your details']);
    expect(service.getUserInfo).toHaveBeenCalledWith(TOKEN);
    // The expected value has no `id` or `loyalty_tier`: the form holds the editable fields only,
    // with the consent turned from "1" into true.
    expect(page.userForm().getRawValue()).toEqual({
      civility: 'ms',
      email: 'sophie.turner@example.com',
      firstname: 'Sophie',
      lastname: 'Turner',
      privacy_policy: true,
    });
    expect(saveDisabled()).toBe(false);
  });

  it('is for a signed-in member only: a guest gets the login page in its place, and nothing is fetched', async () => {
    const { page, service, navCtrl, root } = await setup({ loggedIn: false });
    // Called by hand, as the test itself has to play the entry event that leads to the redirect.
    page.ionViewDidEnter();
    expect(service.getUserInfo).not.toHaveBeenCalled();
    expect(root.querySelector('form')).toBeNull();
    // `replaceUrl` puts the login in the place of this page's history entry, so going back does
    // not return a guest here.
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/login', expect.objectContaining({ replaceUrl: true }));
  });

  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['missing', undefined, false],
  ])('with consent %s the box shows %s and a save sends it as a boolean', async (_case, consent, ticked) => {
    // Spreading `undefined` over the record overwrites its "1", so the third case really has no
    // consent value.
    const { page, service } = await setup({ record: { ...RECORD, privacy_policy: consent } });
    expect(page.userForm().controls.privacy_policy.value).toBe(ticked);
    await page.updateAccount();
    // Index 1 is the form argument. The save sends true or false, not the "1" or "0" the record
    // was loaded with.
    expect(service.updateUser.mock.calls[0][1]).toMatchObject({ privacy_policy: ticked });
  });

  it('saves over the loaded record, keeps the merge and hands it to the password change', async () => {
    const { page, service, toasts, navigation } = await setup();
    page.userForm().controls.firstname.setValue('Sophia');
    await page.updateAccount();
    expect(service.updateUser).toHaveBeenCalledWith(RECORD, expect.objectContaining({ firstname: 'Sophia' }));
    expect(toasts).toEqual([{ message: 'Updated Account', duration: 2000, position: 'bottom' }]);
    await page.changePassword();
    // The merge holds the form's values over the record's: "Sophia" for "Sophie" and true for "1",
    // while `id` and `loyalty_tier` come through from the record.
    expect(navigation.push).toHaveBeenCalledWith('change-password', { ...RECORD, firstname: 'Sophia', privacy_policy: true });
  });

  it.each([
    ['before the details have loaded (the load failed)', { find: async () => Promise.reject(httpFailure(401, { message: 'expired' })) }, () => undefined],
    ['while the e-mail is invalid', {}, (page: MyAccountLoggedinPage) => page.userForm().controls.email.setValue('')],
  ])('never saves %s', async (_case, options, change) => {
    // Installed before `setup`, because the failing load runs inside it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, service, saveDisabled, render } = await setup(options);
    change(page);
    await render();
    expect(saveDisabled()).toBe(true);
    // Called past the disabled button, so the method has to refuse by itself.
    await page.updateAccount();
    expect(service.updateUser).not.toHaveBeenCalled();
    expect(JSON.stringify(error.mock.calls)).not.toContain('SECRET-TOKEN');
    error.mockRestore();
  });

  it('a refused save shows the server’s message for 2000 ms and keeps record and form', async () => {
    const { page, toasts } = await setup({ update: async () => Promise.reject(httpFailure(409, { message: 'An account already exists with this e-mail address.' })) });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.userForm().controls.email.setValue('james.wilson@example.com');
    await page.updateAccount();
    expect(toasts).toEqual([{ message: 'An account already exists with this e-mail address.', duration: 2000, position: 'bottom' }]);
    // The edit lives in the form only; the record is replaced after a successful save, so a
    // refusal leaves the old e-mail in it.
    expect(page.userData).toEqual(RECORD);
    expect(page.userForm().controls.email.value).toBe('james.wilson@example.com');
    expect(page.changingDetails()).toBe(false);
    error.mockRestore();
  });

  it('logs out: "logged out" for 1500 ms, the member state cleared, then a new home root', async () => {
    const { page, user, toasts, navigation, dispatch } = await setup();
    await page.logout();
    expect(user.logOut).toHaveBeenCalled();
    expect(toasts).toEqual([{ message: 'logged out', duration: 1500, position: 'bottom' }]);
    expect(navigation.setRoot).toHaveBeenCalledWith('home-single-app');
    // Vitest compares arguments by value, so a new action instance matches any equal one that was
    // dispatched.
    expect(dispatch).not.toHaveBeenCalledWith(new ShowSplash());
  });

  it('falls back to the padlock page under the splash when the home page does not open', async () => {
    // The mock answers false for "home-single-app" and true for other names, so the first attempt
    // fails without throwing and the second succeeds.
    const { page, navigation, dispatch } = await setup({ setRoot: async (name) => name !== 'home-single-app' });
    await page.logout();
    expect(dispatch).toHaveBeenCalledWith(new ShowSplash());
    // Checks the last call, as the attempt to open the home page comes before it.
    expect(navigation.setRoot).toHaveBeenLastCalledWith('padlock');
  });

  it('a failed log-out leaves the member signed in, with no message, and "Log-out" usable again', async () => {
    // Status 0 is how Angular reports a request that got no HTTP response, for instance when the
    // network is down.
    const { page, user, toasts, navigation } = await setup({ logout: async () => Promise.reject(httpFailure(0, null)) });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.logout();
    // The local sign-out depends on the server's answer: with the request failed, neither the
    // member state nor the root page may change.
    expect(user.logOut).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(page.loggingOut()).toBe(false);
    expect(JSON.stringify(error.mock.calls)).not.toContain('SECRET-TOKEN');
    error.mockRestore();
  });
});
