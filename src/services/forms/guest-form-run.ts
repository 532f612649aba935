import type { WritableSignal } from '@angular/core';
import { GuestFormSender, SEND_TEXT, SENDING_TEXT, SendResult } from './guest-form-sender.service';

/** One send of a reactive guest form, with what the page does around it. */
export interface GuestFormRun {
  /** The send button's text: "Sending..." while the request runs, "Send" after. */
  buttonTitle: WritableSignal<string>;
  request: () => Promise<unknown>;
  /** The form's thanks when the CMS accepts without a message. */
  sentText: string;
  /** Empties the form after a good send. */
  onSent: () => void;
}

/**
 * Sends as every CMS guest form does: overlay and "Sending...", then, with the overlay gone (as the
 * custom form does, so the result is not read through it), the result toast at the middle and the
 * form emptied only when sent. Never rejects.
 */
export async function runGuestFormSend(sender: GuestFormSender, run: GuestFormRun): Promise<SendResult> {
  run.buttonTitle.set(SENDING_TEXT);
  const overlay = await sender.showSending();
  let result: SendResult;
  try {
    result = await sender.post(run.request, run.sentText);
  } finally {
    await overlay.dismiss();
    run.buttonTitle.set(SEND_TEXT);
  }
  await sender.toast(result.message);
  if (result.status) run.onSent();
  return result;
}
