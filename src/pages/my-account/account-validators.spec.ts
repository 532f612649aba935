/*
 * Checks the two form validators by calling them directly on controls. Both follow Angular's
 * convention: null means valid, and otherwise an error object comes back under the validator's own
 * key with a message.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { confirmPasswordValidator, emailValidator } from './account-validators';

describe('emailValidator', () => {
  it.each(['sophie.turner@example.com', 'a+b_c-d@mail.example.co.uk', 'x@[192.168.1.12]'])('passes %s', (email) => {
    expect(emailValidator(new FormControl(email))).toBeNull();
  });

  // Nothing is trimmed, so a single space at either end fails the address. A null value fails as
  // well, since only text is tested.
  it.each(['', 'sophie@example', ' sophie@example.com', 'sophie@example.com ', 'sophie example.com', 'so"phie@example.com', null])(
    'fails %j with "invalid email address"',
    (email) => {
      expect(emailValidator(new FormControl(email))).toEqual({
        emailValidator: { message: 'invalid email address', valid: false },
      });
    },
  );
});

describe('confirmPasswordValidator', () => {
  const form = (password: string, confirmation: string) => {
    // The group is needed because the validator finds the other password through the control's
    // parent.
    const group = new FormGroup({ password: new FormControl(password), confirmPassword: new FormControl(confirmation) });
    return confirmPasswordValidator(group.controls.confirmPassword);
  };
  const MISMATCH = { confirmPassword: { message: "passwords don't match", valid: false } };

  it.each([
    ['equal passwords', 'lighthouse', 'lighthouse', null],
    ['different passwords', 'lighthouse', 'lighthous', MISMATCH],
    ['both empty', '', '', MISMATCH],
    ['a confirmation typed first', '', 'lighthouse', MISMATCH],
  ])('%s', (_case, password, confirmation, expected) => {
    expect(form(password, confirmation)).toEqual(expected);
  });

  it('compares with the empty text while the control belongs to no form', () => {
    expect(confirmPasswordValidator(new FormControl('abc'))).toEqual(MISMATCH);
  });
});
