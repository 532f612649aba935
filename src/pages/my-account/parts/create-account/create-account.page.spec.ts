/*
 * Covers registration from the typed form to the new home page, with the account service mocked.
 * The display tests go through `touch`, which sets a value, marks the control and renders, and
 * then read the error texts from the page. The submit tests fill the whole form and call
 * `createAccount` directly, then check what reached the service, the user data, the toast and the
 * navigation.
 */
import { httpFailure, renderAccountPage } from '../../../../testing/account-page-testing';
import { CreateAccountPage } from './create-account.page';

const SESSION = { customer_id: 1001, can_access_locked_features: false, token: 'tok-new' };
/**
 * Lists all seven controls, as `setValue` on a group throws when one is missing or unknown.
 */
const FORM = {
  civility: '',
  confirmPassword: 'lighthouse',
  email: 'alex.morgan@example.com',
  firstname: 'Alex',
  lastname: 'Morgan',
  password: 'lighthouse',
  privacy_policy: false,
};

async function setup(createUser: () => Promise<unknown> = async () => SESSION, params: object = {}) {
  const service = { createUser: vi.fn(createUser) };
  const view = await renderAccountPage(CreateAccountPage, { params, service, companyName: 'Harbour View Hotels Ltd' });
  const controls = view.page.newUserForm.controls;
  // Both steps are needed for an error text: the page shows one only for a control that is invalid
  // and touched. `markForCheck` is there because touching a control does not by itself refresh an
  // OnPush view.
  const touch = async (name: 'email' | 'password' | 'confirmPassword', value: string) => {
    controls[name].setValue(value);
    controls[name].markAsTouched();
    view.fixture.changeDetectorRef.markForCheck();
    await view.render();
  };
  const errors = () => [...view.root.querySelectorAll('.form-errors')].map((e) => e.textContent?.trim());
  return { ...view, service, controls, touch, errors };
}

describe('CreateAccountPage', () => {
  // The title has to be the same whether or not the opening page passes a `name`.
  it.each([
    ['the login page', { name: 'Create Account' }],
    ['the padlock page', {}],
  ])('is titled "Create Account" from %s and names the company in the consent', async (_way, params) => {
    const { text } = await setup(undefined, params);
    expect(text('ion-title')).toBe('Create Account');
    expect(text('.consent-text')).toBe('By ticking this box, you agree to be contacted by Harbour View Hotels Ltd');
  });

  it.each([
    ['a 5-character password', 'email', 'alex@example.com', 'password', '12345', ['password should be at least 6 characters long']],
    ['an e-mail without a dot after the "@"', 'password', '123456', 'email', 'alex@example', ['invalid email address']],
  ] as const)('shows the one error text for %s and keeps the button disabled', async (_case, okName, okValue, badName, badValue, shown) => {
    const { touch, errors, submitDisabled, root } = await setup();
    // The valid field goes first. `confirmPassword` is left empty and untouched, so it is invalid
    // too but adds no error text, and the single error belongs to the second field.
    await touch(okName, okValue);
    await touch(badName, badValue);
    expect(errors()).toEqual(shown);
    expect(root.querySelectorAll('.has-error').length).toBe(1);
    expect(submitDisabled()).toBe(true);
  });

  it('re-checks a confirmation typed first once the password follows, and again when it changes', async () => {
    const { touch, controls, errors } = await setup();
    // The password is still empty here, so the ten typed letters have nothing to match.
    await touch('confirmPassword', 'lighthouse');
    expect(errors()).toEqual(["passwords don't match"]);
    // Only the password changes; the confirmation turns valid because the page validates it again.
    await touch('password', 'lighthouse');
    expect(controls.confirmPassword.valid).toBe(true);
    expect(errors()).toEqual([]);
    // One extra character breaks the match, though the confirmation itself was not edited.
    await touch('password', 'lighthouse2');
    expect(errors()).toEqual(["passwords don't match"]);
  });

  it('sends every field, confirmation and unticked consent included, signs in and makes a new home the root', async () => {
    const { page, service, user, toasts, navigation } = await setup();
    // The keys are applied in the order of `FORM`, so the confirmation is set while the password
    // is still empty and is invalid at first. The password that follows triggers the re-check;
    // without it the form would stay invalid and `createAccount` would return early.
    page.newUserForm.setValue(FORM);
    await page.createAccount();
    expect(service.createUser).toHaveBeenCalledWith(FORM);
    expect(user.logIn).toHaveBeenCalledWith(1001, false, 'tok-new');
    expect(toasts).toEqual([{ message: 'Created account', duration: 2000, position: 'bottom' }]);
    expect(navigation.setRoot).toHaveBeenCalledWith('home-single-app');
    expect(page.creatingAccount()).toBe(false);
  });

  it('on a refusal shows the server’s message for 3000 ms and keeps what was entered', async () => {
    // The body's message, not the status 409, is what the toast must show.
    const failure = httpFailure(409, { message: 'An account already exists with this e-mail address.' });
    const { page, user, toasts, navigation, submitDisabled, render } = await setup(async () => Promise.reject(failure));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.newUserForm.setValue(FORM);
    await page.createAccount();
    await render();
    expect(toasts).toEqual([{ message: 'An account already exists with this e-mail address.', duration: 3000, position: 'bottom' }]);
    expect(user.logIn).not.toHaveBeenCalled();
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(page.newUserForm.getRawValue()).toEqual(FORM);
    // The form is still valid and the busy flag is released, so the member can try again without
    // retyping.
    expect(submitDisabled()).toBe(false);
    expect(JSON.stringify(error.mock.calls)).not.toContain('lighthouse');
    error.mockRestore();
  });
});

