import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { describeError, logError } from '../../services/logging/logger';
import { ToastService } from '../../services/toast/toast.service';

/** Shown when a failure carries no message of the server's (no network, an empty reply). */
export const NO_SERVER_MESSAGE = 'Could not reach the server. Please check your connection and try again.';

/** The guest-facing text of a failed account request: the server's `message`, else a plain fallback. */
export function failureMessage(error: unknown): string {
  const body = (error as { error?: unknown } | null)?.error;
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : NO_SERVER_MESSAGE;
}

/**
 * Status and the server's message only: the failed address carries the member's token, and the
 * request body their password, so neither goes near a log.
 */
export function failureSummary(error: unknown): string {
  const e = error as { status?: unknown } | null;
  if (typeof e?.status === 'number') return `HTTP ${e.status}: ${failureMessage(error)}`;
  return describeError(error);
}

/** Toasts and the loading overlay of the account pages, which show everything at the bottom. */
@Injectable()
export class AccountFeedback {
  private readonly toastController = inject(ToastController);
  private readonly toasts = inject(ToastService);
  private readonly loadings = inject(LoadingController);

  /** Resolves when the toast has closed (a failed toast resolves at once). */
  async toast(message: string, duration: number): Promise<void> {
    try {
      const toast = await this.toasts.show(this.toastController, { message, duration, position: 'bottom' });
      await toast.onDidDismiss();
    } catch (error) {
      logError('Could not show a message', error);
    }
  }

  logFailure(what: string, error: unknown): void {
    logError(what, failureSummary(error));
  }

  /** Runs `work` under a loading overlay with `text`; the overlay goes however `work` ends. */
  async withLoading<T>(text: string, work: () => Promise<T>): Promise<T> {
    const overlay = await this.loadings.create({ message: text }).catch(() => null);
    await overlay?.present().catch(() => undefined);
    try {
      return await work();
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
  }
}
