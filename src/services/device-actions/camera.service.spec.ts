/*
 * Checks that a photo comes back as a JPEG data address and that a cancelled one gives undefined
 * instead of an error. A fake camera port supplies the picture or the failure and records what it
 * was asked for.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { CameraPort } from '../ports/device/camera.port';
import { FakeCamera } from '../../testing/fakes/fake-camera';
import { CameraService } from './camera.service';

function setup() {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: CameraPort, useClass: FakeCamera }],
  });
  return { service: TestBed.inject(CameraService), camera: TestBed.inject(CameraPort) as FakeCamera };
}

afterEach(() => vi.restoreAllMocks());

describe('CameraService.getPhoto', () => {
  it.each([
    [true, 'camera'],
    [false, 'photos'],
  ])('from camera %s: a JPEG of quality 100 from the %s', async (fromCamera, source) => {
    const { service, camera } = setup();
    // Bare base64, as the port delivers it; the expected result shows that the service adds the
    // data address prefix.
    camera.picture = '/9j/4AAQ';
    await expect(service.getPhoto(fromCamera)).resolves.toBe('data:image/jpeg;base64,/9j/4AAQ');
    // Proves that the flag picks the source, true for the camera and false for the library, in a
    // single request.
    expect(camera.asked).toEqual([{ source, quality: 100 }]);
  });

  it('resolves with nothing when the guest cancels, and says so on the console', async () => {
    const { service, camera } = setup();
    // Makes the fake reject, the way a cancelled picker reports itself.
    camera.failWith = new Error('User cancelled photos app');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(service.getPhoto(true)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[CameraService] No photo taken', camera.failWith);
  });
});
