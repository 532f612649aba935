export interface SignInState {
  /** An attempt is under way. */
  signingIn: boolean;
  buttonText: string;
  buttonDisabled: boolean;
  /** The last attempt failed: the text and the code field shake. */
  shakeScreen: boolean;
  /** The access code as typed so far. */
  password: string;
}

export const SIGN_IN_BUTTON_TEXT = 'Sign In';
export const SIGNING_IN_BUTTON_TEXT = 'Signing In';
export const ACCESS_CODE_LENGTH = 6;

export const initialSignInState: SignInState = {
  signingIn: false,
  buttonText: SIGN_IN_BUTTON_TEXT,
  buttonDisabled: true,
  shakeScreen: false,
  password: '',
};
