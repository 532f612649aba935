/*
 * Reads the sign-in slice out of the app state one field at a time; the selectors are memoized, so
 * a subscriber to one field hears nothing when only another changes.
 */
import { createSelector } from '@ngrx/store';
import { selectAppState } from '../app.state';

export const selectSignIn = createSelector(selectAppState, (state) => state.signIn);

export const selectSignInSigningIn = createSelector(selectSignIn, (s) => s.signingIn);
export const selectSignInButtonText = createSelector(selectSignIn, (s) => s.buttonText);
export const selectSignInButtonDisabled = createSelector(selectSignIn, (s) => s.buttonDisabled);
export const selectSignInShakeScreen = createSelector(selectSignIn, (s) => s.shakeScreen);
export const selectSignInPassword = createSelector(selectSignIn, (s) => s.password);
