/*
 * Turns a sign-in action into the next state of the form, as a fresh copy; an unrelated action
 * gets the same object back. Both outcomes clear the code and disable the button, but only a
 * failure sets the shake.
 */
import type { Action } from '@ngrx/store';
import { SignInActionTypes, SignInActions } from './sign-in.actions';
import {
  ACCESS_CODE_LENGTH,
  SIGN_IN_BUTTON_TEXT,
  SIGNING_IN_BUTTON_TEXT,
  SignInState,
  initialSignInState,
} from './sign-in.state';

export function signInReducer(state: SignInState = initialSignInState, action: Action): SignInState {
  const act = action as SignInActions;
  switch (act.type) {
    case SignInActionTypes.SIGN_IN_UPDATE_PASSWORD: {
      // The cast above checks nothing at run time, so a payload that is not text becomes an empty
      // code.
      const password = typeof act.payload === 'string' ? act.payload : '';
      return { ...state, password, buttonDisabled: password.length !== ACCESS_CODE_LENGTH };
    }
    case SignInActionTypes.SIGN_IN_ATTEMPT:
      return { ...state, signingIn: true, buttonText: SIGNING_IN_BUTTON_TEXT, shakeScreen: false };
    case SignInActionTypes.SIGN_IN_FAIL:
      return {
        ...state,
        signingIn: false,
        buttonText: SIGN_IN_BUTTON_TEXT,
        buttonDisabled: true,
        shakeScreen: true,
        password: '',
      };
    case SignInActionTypes.SIGN_IN_SUCCESS:
      return { ...state, signingIn: false, buttonText: SIGN_IN_BUTTON_TEXT, buttonDisabled: true, password: '' };
    default:
      return state;
  }
}
