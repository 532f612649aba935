import { Injectable } from '@angular/core';
import { CameraPort, PictureOptions } from './camera.port';

@Injectable()
export class CapacitorCamera extends CameraPort {
  async takePicture(options: PictureOptions): Promise<string> {
    // getPhoto is the one call that hands back base64 data from both sources; its successors give file addresses.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: options.quality,
      resultType: CameraResultType.Base64,
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    if (!photo.base64String) throw new Error('The camera gave no picture data');
    return photo.base64String;
  }
}
