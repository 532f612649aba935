import { Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';

/** Longest toast text: a server's message can be of any length, and a toast must not cover the screen. */
export const MAX_TOAST_TEXT = 300;
/** Texts whose last toast is remembered, so it can be replaced; older ones are forgotten. */
const REMEMBERED_TEXTS = 20;

export type AppToastOptions = ToastOptions & { message: string };

/**
 * The toolkit's toast controller, as the caller has it: injected where its code is in the caller's
 * chunk anyway, fetched when first needed (`OverlayControllers`) where it is not.
 */
export interface ToastMaker {
  create(options: ToastOptions): Promise<HTMLIonToastElement>;
}

/**
 * Every toast of the app goes through here. A toast whose text is already on screen takes the
 * place of that one instead of piling up on it (four taps, four toasts), and a text longer than a
 * few lines is cut.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  /** The newest toast of each text; a dismissed one dismisses again harmlessly. */
  private readonly byText = new Map<string, HTMLIonToastElement>();

  /**
   * Creates and presents the toast; resolves once it is presented. `beforePresent` gets the toast
   * first, for callers that close it on an event of their own.
   */
  async show(
    maker: ToastMaker,
    options: AppToastOptions,
    beforePresent?: (toast: HTMLIonToastElement) => void,
  ): Promise<HTMLIonToastElement> {
    const message = toastText(options.message);
    const toast = await maker.create({ ...options, message });
    // Read and written with no wait in between, so close calls cannot both miss each other.
    const previous = this.byText.get(message);
    this.remember(message, toast);
    beforePresent?.(toast);
    if (previous) void previous.dismiss().catch(() => undefined);
    await toast.present();
    return toast;
  }

  private remember(message: string, toast: HTMLIonToastElement): void {
    this.byText.delete(message);
    this.byText.set(message, toast);
    if (this.byText.size > REMEMBERED_TEXTS) this.byText.delete(this.byText.keys().next().value as string);
  }
}

/** The text as shown: at most `MAX_TOAST_TEXT` characters, a cut one ending in an ellipsis. */
export function toastText(text: string): string {
  const chars = Array.from(text);
  if (chars.length <= MAX_TOAST_TEXT) return text;
  return chars.slice(0, MAX_TOAST_TEXT - 1).join('').trimEnd() + '…';
}
