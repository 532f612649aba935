/*
 * The messages that drive the sign-in slice: typing a code, attempting it, and the two outcomes.
 * Three are plain records built by small functions, while a failure is a class instance whose type
 * is fixed by a field. Every type is a literal from one constant object, so a switch on `type`
 * over the union at the end narrows the payload.
 */
import type { Action } from '@ngrx/store';

export const SignInActionTypes = {
  SIGN_IN_UPDATE_PASSWORD: 'SIGN_IN_UPDATE_PASSWORD',
  SIGN_IN_ATTEMPT: 'SIGN_IN_ATTEMPT',
  SIGN_IN_FAIL: 'SIGN_IN_FAIL',
  SIGN_IN_SUCCESS: 'SIGN_IN_SUCCESS',
} as const;

/** Dispatched as a plain record: `{ type: 'SIGN_IN_UPDATE_PASSWORD', payload: text }`. */
export interface SignInUpdatePasswordAction extends Action {
  readonly type: typeof SignInActionTypes.SIGN_IN_UPDATE_PASSWORD;
  readonly payload: string;
}

/** Dispatched as a plain record: `{ type: 'SIGN_IN_ATTEMPT', payload: code }`. */
export interface SignInAttemptAction extends Action {
  readonly type: typeof SignInActionTypes.SIGN_IN_ATTEMPT;
  readonly payload: string;
}

/** Dispatched as a plain record: `{ type: 'SIGN_IN_SUCCESS' }`. */
export interface SignInSuccessAction extends Action {
  readonly type: typeof SignInActionTypes.SIGN_IN_SUCCESS;
}

/**
 * Created with `new`, unlike the others; it carries whatever was caught, hence the `unknown`
 * payload.
 */
export class SignInFail implements Action {
  readonly type = SignInActionTypes.SIGN_IN_FAIL;
  constructor(readonly payload: unknown) {}
}

export const signInUpdatePassword = (payload: string): SignInUpdatePasswordAction => ({
  type: SignInActionTypes.SIGN_IN_UPDATE_PASSWORD,
  payload,
});

export const signInAttempt = (payload: string): SignInAttemptAction => ({ type: SignInActionTypes.SIGN_IN_ATTEMPT, payload });

export const signInSuccess = (): SignInSuccessAction => ({ type: SignInActionTypes.SIGN_IN_SUCCESS });

export type SignInActions = SignInUpdatePasswordAction | SignInAttemptAction | SignInSuccessAction | SignInFail;
