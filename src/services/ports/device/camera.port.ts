/** Where a picture comes from. */
export type PhotoSource = 'camera' | 'photos';

export interface PictureOptions {
  source: PhotoSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export abstract class CameraPort {
  /** One JPEG picture as base64 data (without a "data:" prefix); rejects when cancelled or failed. */
  abstract takePicture(options: PictureOptions): Promise<string>;
}
