/*
 * Exercises the password form as rendered and the submit method called directly, with the account
 * service replaced by a mock. The tests cover the length limit and its error display, the record
 * and form handed to the service, and the different endings: a confirmed change leaves the page, a
 * refused one stays with its input intact.
 */
import { httpFailure, renderAccountPage } from '../../../../testing/account-page-testing';
import { ChangePasswordPage } from './change-password.page';

const RECORD = { id: 101, email: 'sophie.turner@example.com', password: 'from-record' };

async function setup(changePassword: () => Promise<unknown> = async () => ({}), params: object = RECORD) {
  const service = { changePassword: vi.fn(changePassword) };
  const view = await renderAccountPage(ChangePasswordPage, { params, service });
  return { ...view, service };
}

describe('ChangePasswordPage', () => {
  it('keeps the button disabled for a 5-character new password, shows its text, and marks an empty old password', async () => {
    const { page, render, root, submitDisabled, fixture } = await setup();
    const { old_password, password } = page.passwordForm.controls;
    old_password.markAsTouched();
    password.setValue('12345');
    password.markAsTouched();
    // Marking a control as touched changes no signal, so the OnPush view has to be told to check
    // again. The value changes further down reach the button without this.
    fixture.changeDetectorRef.markForCheck();
    await render();
    expect(submitDisabled()).toBe(true);
    expect([...root.querySelectorAll('.form-errors')].map((e) => e.textContent?.trim())).toEqual([
      'password should be at least 6 characters long',
    ]);
    // Both fields are marked although one text is shown: the empty old password gets the mark
    // only.
    expect(root.querySelectorAll('.has-error').length).toBe(2);
    // Six characters are the shortest accepted length; the five above were refused.
    password.setValue('123456');
    old_password.setValue('old');
    await render();
    expect(submitDisabled()).toBe(false);
  });

  it.each([
    ['the member’s record', RECORD],
    ['nothing, opened by its address', {}],
  ])('sends the form over %s, says so for 2000 ms and goes back', async (_case, params) => {
    // Passing `undefined` selects the default mock, which resolves with an empty object.
    const { page, service, toasts, navigation } = await setup(undefined, params);
    page.passwordForm.setValue({ old_password: 'harbour2025', password: 'lighthouse' });
    await page.changePassword();
    expect(service.changePassword).toHaveBeenCalledWith(params, { old_password: 'harbour2025', password: 'lighthouse' });
    expect(toasts).toEqual([{ message: 'your password has been changed', duration: 2000, position: 'bottom' }]);
    expect(navigation.pop).toHaveBeenCalled();
  });

  it('on a refusal shows the server’s message for 2000 ms, stays and keeps the form', async () => {
    const failure = httpFailure(400, { message: 'Your old password is incorrect.' });
    const { page, toasts, navigation } = await setup(async () => Promise.reject(failure));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.passwordForm.setValue({ old_password: 'wrong-one', password: 'lighthouse' });
    await page.changePassword();
    expect(toasts).toEqual([{ message: 'Your old password is incorrect.', duration: 2000, position: 'bottom' }]);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(page.passwordForm.getRawValue()).toEqual({ old_password: 'wrong-one', password: 'lighthouse' });
    expect(page.changingPassword()).toBe(false);
    // Serialising the recorded calls searches nested values too, so a password inside a logged
    // error object would be found.
    expect(JSON.stringify(error.mock.calls)).not.toMatch(/SECRET-TOKEN|wrong-one|lighthouse/);
    error.mockRestore();
  });
});
