import { AbstractControl, ValidationErrors } from '@angular/forms';
import { ValidationPatterns } from '../../services/validation/validation-patterns';

export const INVALID_EMAIL = 'invalid email address';
export const PASSWORDS_DIFFER = "passwords don't match";
export const PASSWORD_TOO_SHORT = 'password should be at least 6 characters long';
export const MIN_PASSWORD_LENGTH = 6;

/** The whole value must be an account e-mail address; the empty value fails too. */
export function emailValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (typeof value === 'string' && ValidationPatterns.accountEmail.test(value)) return null;
  return { emailValidator: { message: INVALID_EMAIL, valid: false } };
}

/** Equal to the same form's `password`, and not empty. */
export function confirmPasswordValidator(control: AbstractControl): ValidationErrors | null {
  const password = control.parent?.get('password')?.value ?? '';
  const value = control.value ?? '';
  if (value !== '' && value === password) return null;
  return { confirmPassword: { message: PASSWORDS_DIFFER, valid: false } };
}
