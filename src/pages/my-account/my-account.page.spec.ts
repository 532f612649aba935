import { httpFailure, renderAccountPage } from '../../testing/account-page-testing';
import { MAX_TOAST_TEXT } from '../../services/toast/toast.service';
import { NO_SERVER_MESSAGE } from './account-feedback';
import { MyAccountPage } from './my-account.page';

const SESSION = { customer_id: 101, can_access_locked_features: 1, token: 'tok-123' };

/**
 * `login` stands for the server's answer, and `params` are the navigation parameters the page is
 * opened with.
 */
async function setup(login: () => Promise<unknown>, params: object = {}) {
  const service = { login: vi.fn(login) };
  const view = await renderAccountPage(MyAccountPage, { params, service });
  const fill = async (email: string, password: string) => {
    view.page.loginForm.setValue({ email, password });
    await view.render();
  };
  return { ...view, service, fill };
}

describe('MyAccountPage (login)', () => {
  it.each([
    ['the home tile', { code: 'tabbar_account', value_id: 'tabbar_account', name: 'My account' }],
    ['the padlock page', {}],
  ])('is titled "My Account - Login" when opened from %s', async (_way, params) => {
    // The first set of parameters carries the name "My account", yet the title stays the same: it
    // does not follow the name passed in.
    const { text } = await setup(async () => SESSION, params);
    expect(text('ion-title')).toBe('My Account - Login');
  });

  it.each([
    ['', 'secret'],
    ['sophie@example.com', ''],
  ])('keeps "log-in" disabled while a field is empty (%j, %j)', async (email, password) => {
    const { fill, submitDisabled } = await setup(async () => SESSION);
    await fill(email, password);
    expect(submitDisabled()).toBe(true);
  });

  it('signs the member in, says "logged in" for 2000 ms at the bottom, then pushes a new home page', async () => {
    const { page, fill, service, user, toasts, navigation } = await setup(async () => SESSION);
    // An address without an "@" is sent as typed; the login form leaves judging it to the server.
    await fill('no-at-sign', 'harbour2025');
    await page.attemptLogin();
    expect(service.login).toHaveBeenCalledWith({ email: 'no-at-sign', password: 'harbour2025' });
    // The three values are the session's customer_id, can_access_locked_features and token, in
    // that order. The flag is passed on as the 1 that was received, not turned into a boolean.
    expect(user.logIn).toHaveBeenCalledWith(101, 1, 'tok-123');
    expect(toasts).toEqual([{ message: 'logged in', duration: 2000, position: 'bottom' }]);
    expect(navigation.push).toHaveBeenCalledWith('home-single-app');
    expect(page.loggingIn()).toBe(false);
  });

  it.each([
    ['the server’s message', httpFailure(401, { message: 'Your e-mail address or password is incorrect.' }), 'Your e-mail address or password is incorrect.'],
    ['a fallback when there is none', httpFailure(0, null), NO_SERVER_MESSAGE],
    ['a server message of 5,000 characters, cut', httpFailure(400, { message: 'Blocked. ' + 'y'.repeat(4991) }), 'Blocked. ' + 'y'.repeat(MAX_TOAST_TEXT - 10) + '…'],
  ])('on a failure shows %s for 3000 ms, stores nothing and keeps the form', async (_case, failure, message) => {
    const { page, fill, user, toasts, navigation, submitDisabled } = await setup(async () => Promise.reject(failure));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fill('sophie@example.com', 'wrong');
    await page.attemptLogin();
    await page.attemptLogin();
    expect(toasts[0]).toEqual({ message, duration: 3000, position: 'bottom' });
    expect(user.logIn).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(page.loginForm.getRawValue()).toEqual({ email: 'sophie@example.com', password: 'wrong' });
    expect(submitDisabled()).toBe(false);
    expect(JSON.stringify(error.mock.calls)).not.toContain('SECRET-TOKEN');
    expect(JSON.stringify(error.mock.calls)).not.toContain('wrong');
    error.mockRestore();
  });

  it('sends one login at a time', async () => {
    // The promise's executor runs as soon as login is called and puts its resolver here, so the
    // test decides when the server answers.
    let answer: (value: unknown) => void = () => undefined;
    const { page, fill, service } = await setup(() => new Promise((resolve) => (answer = resolve)));
    await fill('sophie@example.com', 'harbour2025');
    const first = page.attemptLogin();
    // This second call has to return while the first is still unanswered; if it waited for the
    // first, the test would never reach `answer`.
    await page.attemptLogin();
    expect(service.login).toHaveBeenCalledTimes(1);
    answer(SESSION);
    // Lets the first login run to its end before the test finishes.
    await first;
  });

  // The rows are found by position, so reordering the buttons in the template means changing these
  // selectors.
  it.each([
    ['.action-buttons button:nth-child(1)', 'create-account', { name: 'Create Account' }],
    ['.action-buttons button:nth-child(2)', 'privacy-policy', { name: 'Privacy Policy' }],
  ])('row %s opens %s with its name', async (selector, name, params) => {
    const { root, navigation } = await setup(async () => SESSION);
    (root.querySelector(selector) as HTMLButtonElement).click();
    expect(navigation.push).toHaveBeenCalledWith(name, params);
  });
});
