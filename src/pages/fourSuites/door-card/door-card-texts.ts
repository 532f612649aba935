/**
 * Holds the door card's states, messages, colours and feedback timing in one place, so the
 * component and its tests compare against the same values.
 */
export type FeedbackState = 'open' | 'close';

export const HOLD_TO_OPEN = 'Hold to open';
export const DOOR_OPEN = 'Door open';
export const DOOR_UNLOCK_FAILED = 'Door unlock failed, if this persists please contact the front desk.';
export const NO_SIGN_IN = 'Your sign-in could not be read, please log out and log in again.';
export const PREVIEWER_UNLOCKED =
  'Door unlocked successfully. Not really though as you are using the previewer phone.';
export const HOLD_COLOUR = '#00AB84';
export const UNLOCK_ERROR_COLOUR = '#e74c3c';
/** The feedback circle waits 125 ms, then grows or shrinks for 750 ms. */
export const FEEDBACK_DELAY_MS = 125;
/**
 * 125 + 750 = 875 ms after a transition starts, the card runs its end step.
 */
export const FEEDBACK_END_MS = FEEDBACK_DELAY_MS + 750;
