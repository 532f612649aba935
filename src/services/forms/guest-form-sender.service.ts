import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { logError, logWarn } from '../logging/logger';
import { ToastService } from '../toast/toast.service';

export const SEND_TEXT = 'Send';
export const SENDING_TEXT = 'Sending...';
export const FAILED_TO_SEND = 'Failed to send';
/** Shown when the CMS accepts a form without saying anything: a success is never an empty toast. */
export const SENT_TEXT = 'Thank you, your answers have been sent.';
export const RESULT_TOAST_MS = 3000;

/** The outcome of one send, and the text the guest is told. */
export interface SendResult {
  status: boolean;
  message: string;
}

/** Takes the place of the loading overlay while it is up; `dismiss` never fails. */
export interface SendingOverlay {
  dismiss(): Promise<void>;
}

/**
 * What the guest forms that post to the CMS share: the "Sending..." overlay that covers the screen
 * while a request runs, the outcome read from the CMS answer, and the result toast at the middle.
 */
@Injectable({ providedIn: 'root' })
export class GuestFormSender {
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly toasts = inject(ToastService);

  async showSending(): Promise<SendingOverlay> {
    try {
      const overlay = await this.loadingController.create({ message: SENDING_TEXT });
      await overlay.present();
      return {
        dismiss: async () => {
          try {
            await overlay.dismiss();
          } catch (error) {
            logWarn('Could not close the sending overlay', error);
          }
        },
      };
    } catch (error) {
      // The send goes ahead without the overlay; the button text still says it is under way.
      logWarn('Could not show the sending overlay', error);
      return { dismiss: async () => undefined };
    }
  }

  /**
   * Runs the request and turns its answer into the guest's result; never rejects. `sentText` is
   * the form's own thanks for an answer without a message.
   */
  async post(request: () => Promise<unknown>, sentText = SENT_TEXT): Promise<SendResult> {
    try {
      const answer = await request();
      return { status: true, message: messageOf(answer, sentText) };
    } catch (error) {
      logError('Could not send the form', error);
      return { status: false, message: FAILED_TO_SEND };
    }
  }

  async toast(message: string): Promise<void> {
    try {
      await this.toasts.show(this.toastController, { message, duration: RESULT_TOAST_MS, position: 'middle' });
    } catch (error) {
      logWarn('Could not show the result toast', error);
    }
  }
}

/** The CMS answer's `message`, or the default thanks when it has none. */
export function messageOf(answer: unknown, sentText = SENT_TEXT): string {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : sentText;
}
