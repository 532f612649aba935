/*
 * Checks that image addresses are requested through the window's `Image` constructor. A recording
 * class replaces that constructor, so the tests can read which images were made and with which
 * settings, without loading anything.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ImagePreloader } from './image-preloader.service';
import { WindowRefService } from './window-ref.service';

class RecordingImage {
  /**
   * Shared by all instances, so `setup` empties it before each test.
   */
  static made: RecordingImage[] = [];
  decoding = '';
  fetchPriority = '';
  src = '';
  constructor() {
    RecordingImage.made.push(this);
  }
}

function setup(win: object) {
  RecordingImage.made = [];
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: WindowRefService, useValue: { nativeWindow: win } }],
  });
  return TestBed.inject(ImagePreloader);
}

describe('ImagePreloader', () => {
  it('asks once for each address, the first with high priority', () => {
    // The repeated `/a.png` must not create a third image.
    setup({ Image: RecordingImage }).preload(['/a.png', '/b.png', '/a.png']);
    expect(RecordingImage.made.map(({ src, fetchPriority, decoding }) => [src, fetchPriority, decoding])).toEqual([
      ['/a.png', 'high', 'async'],
      ['/b.png', 'auto', 'async'],
    ]);
  });

  it('does nothing where the window has no images', () => {
    // An empty window object has no `Image` constructor, and preloading must then quietly skip its
    // work.
    expect(() => setup({}).preload(['/a.png'])).not.toThrow();
    expect(RecordingImage.made).toEqual([]);
  });
});
