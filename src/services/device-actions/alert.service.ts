/*
 * Shows Ionic alerts in three forms that differ in their buttons, inputs and the place of the
 * message. Each public method maps its options to Ionic's names and hands them to one private
 * method, which creates the alert and then presents it.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertInput } from '@ionic/angular';

export interface BasicAlertOptions {
  title: string;
  message: string;
  cssClass?: string;
}

export interface ConfirmAlertOptions extends BasicAlertOptions {
  buttons: Array<AlertButton | string>;
}

export interface PromptAlertOptions extends ConfirmAlertOptions {
  inputs: AlertInput[];
}

/** Basic, confirm and prompt alerts; titles and messages are shown as plain text. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);

  async basicAlert({ title, message, cssClass }: BasicAlertOptions): Promise<void> {
    await this.present({ header: title, message, cssClass, buttons: ['Dismiss'] });
  }

  async confirmAlert({ title, message, cssClass, buttons }: ConfirmAlertOptions): Promise<void> {
    await this.present({ header: title, message, cssClass, buttons });
  }

  async promptAlert({ title, message, inputs, buttons, cssClass }: PromptAlertOptions): Promise<void> {
    // The message goes to `subHeader` here, not to `message` as in the other two forms.
    await this.present({ header: title, subHeader: message, inputs, buttons, cssClass });
  }

  private async present(options: Parameters<AlertController['create']>[0]): Promise<void> {
    const alert = await this.alertController.create(options);
    // Settles once the alert is on screen, not when it is answered; choices reach the caller
    // through the button handlers.
    await alert.present();
  }
}
