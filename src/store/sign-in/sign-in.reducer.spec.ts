/*
 * Tests the sign-in form's state: which typed codes enable the button, and what an attempt, a
 * failure and a success change. Starting states are the initial state with a few overrides, and
 * results are compared whole, so fields not named must stay as they were.
 */
import type { Action } from '@ngrx/store';
import { deepFreeze } from '../../testing/deep-freeze';
import { SignInFail, signInAttempt, signInSuccess, signInUpdatePassword } from './sign-in.actions';
import { signInReducer } from './sign-in.reducer';
import { SignInState, initialSignInState } from './sign-in.state';

const stateWith = (changes: Partial<SignInState>): SignInState => deepFreeze({ ...initialSignInState, ...changes });

describe('signInReducer', () => {
  it('starts with a disabled "Sign In" button and no code', () => {
    expect(signInReducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      signingIn: false,
      buttonText: 'Sign In',
      buttonDisabled: true,
      shakeScreen: false,
      password: '',
    });
  });

  // Length alone decides, and it must be exactly six. Blanks count and case does not matter: "a b
  // c1" has six characters and enables the button, while seven disable it again just as five do.
  it.each([
    ['five characters', 'HVH94', true],
    ['six characters', 'HVH942', false],
    ['six with blanks and lower case', 'a b c1', false],
    ['seven characters', 'HVH9421', true],
    ['nothing', '', true],
  ])('typing %s: the button is disabled = %s', (_name, text, disabled) => {
    const next = signInReducer(stateWith({}), signInUpdatePassword(text));
    expect(next).toEqual({ ...initialSignInState, password: text, buttonDisabled: disabled });
  });

  // The last element lists the changed fields. An attempt names neither password nor
  // buttonDisabled, so the code stays in the field and the button stays enabled while the request
  // runs; both a failure and a success empty the code and disable the button.
  const cases: Array<[string, SignInState, Action, Partial<SignInState>]> = [
    [
      'an attempt',
      stateWith({ password: 'HVH942', buttonDisabled: false, shakeScreen: true }),
      signInAttempt('HVH942'),
      { signingIn: true, buttonText: 'Signing In', shakeScreen: false },
    ],
    [
      'a failure',
      stateWith({ signingIn: true, buttonText: 'Signing In', buttonDisabled: false, password: 'HVH942' }),
      new SignInFail(new Error('404')),
      { signingIn: false, buttonText: 'Sign In', buttonDisabled: true, shakeScreen: true, password: '' },
    ],
    [
      'a success',
      stateWith({ signingIn: true, buttonText: 'Signing In', buttonDisabled: false, password: 'HVH942' }),
      signInSuccess(),
      { signingIn: false, buttonText: 'Sign In', buttonDisabled: true, password: '' },
    ],
  ];
  it.each(cases)('%s changes only its fields, on a copy', (_name, before, action, changed) => {
    const next = signInReducer(before, action);
    expect(next).not.toBe(before);
    expect(next).toEqual({ ...before, ...changed });
  });

  it('leaves the slice itself for every other action', () => {
    // shakeScreen differs from its initial value, so falling back to the initial state would be
    // noticed.
    const before = stateWith({ shakeScreen: true });
    expect(signInReducer(before, { type: 'SET_ACTIVE_APP' })).toBe(before);
  });
});
