import { Injectable, inject } from '@angular/core';
import { logWarn } from '../logging/logger';
import { CameraPort, PhotoSource } from '../ports/device/camera.port';

/** A photo from the camera or the photo library, as a JPEG data address. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly camera = inject(CameraPort);

  /** Resolves with nothing when the guest cancels or the camera fails. */
  async getPhoto(fromCamera: boolean): Promise<string | undefined> {
    const source = this.cameraOptionSourceType(fromCamera);
    try {
      const data = await this.camera.takePicture({ source, quality: 100 });
      return 'data:image/jpeg;base64,' + data;
    } catch (error) {
      // Mostly the guest cancelling: a note, not a fault to report.
      logWarn('[CameraService] No photo taken', error);
      return undefined;
    }
  }

  cameraOptionSourceType(fromCamera: boolean): PhotoSource {
    return fromCamera ? 'camera' : 'photos';
  }
}
