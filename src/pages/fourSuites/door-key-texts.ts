/*
 * Gathers the door-key page's wording, the partner's name and logo, the previewer's dummy data and
 * the set-up of the sign-in form.
 */
import type { SignInFormConfig } from '../../shared/components/sign-in/sign-in-form-config';
import { fourSuitesApiUrl } from './four-suites.service';

export const PARTNER_NAME = '4Suites';
export const PARTNER_LOGO = 'assets/integration-partner-logos/4suites_logo.png';
export const SIGNED_OUT_TITLE = 'Digital Door Key';
export const LOGOUT_QUESTION = 'Are you sure you want to log out?';
/**
 * For a stored token that is expired, unreadable or refused with 401; the next text is for a fresh
 * sign-in whose token cannot be read.
 */
export const SIGN_IN_AGAIN = 'Your 4Suites sign-in has expired, please log in again.';
export const SIGN_IN_UNUSABLE =
  "We couldn't complete your 4Suites sign-in, please log in again. If this persists please contact the front desk for assistance.";
/** The previewer phone's guest and door: nothing reaches the partner there. */
export const PREVIEWER_FIRST_NAME = 'Alex';
/**
 * The session puts a copy in its list, so this shared constant stays unchanged.
 */
export const PREVIEWER_DOOR = { id: '101', title: 'Room 101', status: 0 } as const;

/**
 * The addresses are built on each call, so the API's base is looked up then and not when the
 * module loads.
 */
export function fourSuitesSignInConfig(): SignInFormConfig {
  return {
    formHeaderImage: PARTNER_LOGO,
    signInUrl: `${fourSuitesApiUrl()}/v1/auth/login`,
    signInText: 'To access your doors,<br>log into your 4Suites account.',
    resetPasswordUrl: `${fourSuitesApiUrl()}/v1/auth/password-recovery`,
    partnerName: PARTNER_NAME,
  };
}
