/*
 * Draws the photo button and runs its flow: in the installed app a tap opens a choice of camera or
 * gallery, and elsewhere it shows a notice. A photo that comes back is kept, changes the button's
 * text and is reported to the page with the field's id as a valid answer. A cancelled or failed
 * capture reports nothing, so an earlier photo stays in place.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal, output } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { ToastController } from '@ionic/angular/toast-controller';
import type { FieldUpdate } from '../../../../models/field-update';
import { CameraService } from '../../../../services/device-actions/camera.service';
import { logError, logWarn } from '../../../../services/logging/logger';
import { ToastService } from '../../../../services/toast/toast.service';
import { PlatformTypeService } from '../../../../services/platform/platform-type.service';

export const IMAGE_SELECTED_TEXT = 'Image Selected';
export const APP_STORE_ONLY_TEXT = 'This feature only works if the app is downloaded from an app store';
export const PHOTO_FAILED_TEXT = 'Failed to get photo';

/**
 * The photo field: a photo from the camera or the library, carried whole as a JPEG data address.
 * Only the installed app can reach the camera; the web app and the previewer say so.
 */
@Component({
  selector: 'camera-button',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button class="button-custom camera-button ion-no-margin" expand="full" (click)="run()">
      {{ buttonLabel() }}
    </ion-button>
  `,
})
export class CameraButtonComponent {
  private readonly cameraService = inject(CameraService);
  private readonly platformType = inject(PlatformTypeService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly toastController = inject(ToastController);
  private readonly toasts = inject(ToastService);

  readonly label = input<string | null | undefined>('');
  readonly id = input.required<string | number>();
  readonly photoString = output<FieldUpdate>();

  /**
   * Starts from the label and can be overwritten once a photo is chosen; a new label from the page
   * replaces that text again.
   */
  readonly buttonLabel = linkedSignal(() => this.label() ?? '');
  photo: string | null | undefined;

  async run(): Promise<void> {
    if (this.platformType.isMobileApp()) await this.askPhotoType();
    else await this.sendToast(APP_STORE_ONLY_TEXT);
  }

  async askPhotoType(): Promise<void> {
    // An empty label falls back to "Add a photo" here because of ||, while the button itself uses
    // ?? and would show the empty text.
    const sheet = await this.actionSheetController.create({
      header: this.label() || 'Add a photo',
      buttons: [
        { text: 'Camera', handler: () => void this.getPhoto(true) },
        { text: 'Gallery', handler: () => void this.getPhoto(false) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async getPhoto(fromCamera: boolean): Promise<void> {
    let photo: string | undefined;
    try {
      photo = await this.cameraService.getPhoto(fromCamera);
    } catch (error) {
      logError('Could not get a photo', error);
      await this.sendToast(PHOTO_FAILED_TEXT);
      return;
    }
    // Nothing back: the guest cancelled or the capture failed; the field stays as it was.
    if (!photo) return;
    this.photo = photo;
    this.buttonLabel.set(IMAGE_SELECTED_TEXT);
    // Reported before the toast, so the page has the photo without waiting for the message.
    this.emitChanges(photo, true);
    await this.sendToast(IMAGE_SELECTED_TEXT);
  }

  /**
   * Reports null as not valid, whether or not a photo had been chosen. The text has to be put back
   * by hand, since the label itself has not changed and would not trigger it.
   */
  reset(): void {
    this.photo = null;
    this.emitChanges(null, false);
    this.buttonLabel.set(this.label() ?? '');
  }

  private emitChanges(value: string | null, valid: boolean): void {
    this.photoString.emit({ id: this.id(), value, valid });
  }

  /**
   * A toast that fails is logged and goes no further, so it cannot make run or getPhoto reject.
   */
  private async sendToast(message: string): Promise<void> {
    try {
      await this.toasts.show(this.toastController, { message, duration: 3000, position: 'middle' });
    } catch (error) {
      logWarn('Could not show the photo toast', error);
    }
  }
}
