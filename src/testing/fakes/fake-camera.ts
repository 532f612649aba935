import { CameraPort, PictureOptions } from '../../services/ports/device/camera.port';

/** Answers with `picture`, or fails with `failWith`; `asked` keeps the options of each call. */
export class FakeCamera extends CameraPort {
  picture = 'AAAA';
  failWith: Error | null = null;
  readonly asked: PictureOptions[] = [];

  async takePicture(options: PictureOptions): Promise<string> {
    this.asked.push(options);
    if (this.failWith) throw this.failWith;
    return this.picture;
  }
}
