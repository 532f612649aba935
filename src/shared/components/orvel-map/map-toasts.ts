import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { logError } from '../../../services/logging/logger';
import { ToastService } from '../../../services/toast/toast.service';

export const NO_CONNECTION_TEXT = 'No Connection. Functionality limited';
export const CONNECTION_FOUND_TEXT = 'Connection found. Functionality restored';
export const MAP_FAILED_TEXT = 'Failed to load map';

export interface MapToastOptions {
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
  /** A button that runs `retry` and closes the toast. */
  retry?: () => void;
}

/** The map's messages: 3000 ms at the bottom unless told otherwise, kept across page changes. */
@Injectable({ providedIn: 'root' })
export class MapToasts {
  private readonly toastController = inject(ToastController);
  private readonly toasts = inject(ToastService);
  /** One map message at a time: a newer one replaces the one still showing. */
  private current: HTMLIonToastElement | null = null;

  async displayToast(message: string, options: MapToastOptions = {}): Promise<void> {
    try {
      const shown = {
        message,
        duration: options.duration ?? 3000,
        position: options.position ?? 'bottom',
        ...(options.retry ? { buttons: [{ text: 'Retry', role: 'retry', handler: options.retry }] } : {}),
      } as const;
      await this.toasts.show(this.toastController, shown, (toast) => {
        const previous = this.current;
        this.current = toast;
        void previous?.dismiss().catch(() => undefined);
      });
    } catch (err) {
      logError('Could not show the map message', err);
    }
  }
}
