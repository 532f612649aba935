/*
 * Drives `ShownImageSource` through its two stages, the image element and then the fetch, with
 * both replaced by fakes that wait for the test. `setup` installs them on a stand-alone window
 * object and returns the list of fetches made; the elements are collected on `FakeImage.made`. A
 * test starts a read, settles the element, answers the fetch and then looks at the outcome, while
 * the time limit is tested with fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { WindowRefService } from '../../platform/window-ref.service';
import { IMAGE_COPY_TIMED_OUT, IMAGE_COPY_TIMEOUT_MS, ShownImageSource } from './shown-image-source';

const IMAGE = 'https://cms.example.test/images/application/942/banner.png';

/** An image element the test loads or fails by hand. */
class FakeImage {
  /**
   * Shared by all tests, so `setup` empties it; index 0 is then the element of the current read.
   */
  static made: FakeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  decoding = '';
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
}

/**
 * Without `Image` on the window, the source skips the element stage and goes straight to the
 * fetch.
 */
function setup(withImage = true) {
  FakeImage.made = [];
  const fetches: Array<{ url: string; init: RequestInit; answer: (r: Response) => void }> = [];
  const fetch = vi.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        fetches.push({ url, init, answer: resolve });
        // Rejects on abort as a real fetch does; otherwise the promise stays open until the test
        // calls `answer`.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: WindowRefService, useValue: { nativeWindow: withImage ? { fetch, Image: FakeImage } : { fetch } } },
    ],
  });
  return { source: TestBed.inject(ShownImageSource), fetches };
}

const png = () => new Response(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), { headers: { 'Content-Type': 'image/png' } });

describe('ShownImageSource', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('reads the bytes only once the document holds the image, from the browser cache whatever its freshness', async () => {
    const { source, fetches } = setup();
    const read = source.read(IMAGE);
    await Promise.resolve();
    expect(FakeImage.made.map((image) => image.src)).toEqual([IMAGE]);
    // The element was made during the call to `read` itself, but no bytes may be asked for until
    // it has loaded.
    expect(fetches).toEqual([]);

    FakeImage.made[0].onload?.();
    await vi.waitFor(() => expect(fetches).toHaveLength(1));
    expect(fetches[0].url).toBe(IMAGE);
    expect(fetches[0].init.cache).toBe('force-cache');
    fetches[0].answer(png());
    const blob = await read;
    expect(blob.size).toBe(4);
    expect(blob.type).toBe('image/png');
  });

  it('reads at once where there are no image elements', async () => {
    const { source, fetches } = setup(false);
    const read = source.read(IMAGE);
    await vi.waitFor(() => expect(fetches).toHaveLength(1));
    fetches[0].answer(png());
    expect((await read).size).toBe(4);
  });

  // The two stages fail differently: an element error ends the read before any fetch, while a 404
  // shows only in the reply, after the element has loaded.
  it.each([
    ['an image the document cannot load', (image: FakeImage) => image.onerror?.(), undefined, 'could not be loaded'],
    ['a reply with an error status', (image: FakeImage) => image.onload?.(), new Response('gone', { status: 404 }), 'status 404'],
  ])('rejects for %s', async (_case, settle, reply, message) => {
    const { source, fetches } = setup();
    const read = source.read(IMAGE);
    settle(FakeImage.made[0]);
    if (reply) {
      await vi.waitFor(() => expect(fetches).toHaveLength(1));
      fetches[0].answer(reply);
    }
    await expect(read).rejects.toThrow(message);
    if (!reply) expect(fetches).toEqual([]);
  });

  it('gives up on an image that never loads, stopping its download', async () => {
    // Must come before `read`, which sets its timeout at once and would otherwise use the real
    // clock.
    vi.useFakeTimers();
    const { source, fetches } = setup();
    const read = source.read(IMAGE);
    // The handler is attached before time moves, so the rejection is already handled when the
    // timer fires.
    const outcome = read.catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(IMAGE_COPY_TIMEOUT_MS - 1);
    expect(FakeImage.made[0].src).toBe(IMAGE);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(IMAGE_COPY_TIMED_OUT);
    // Clearing the address is how the source stops the element's download.
    expect(FakeImage.made[0].src).toBe('');
    expect(fetches).toEqual([]);
  });

  it('gives up on a read that never ends, aborting it', async () => {
    vi.useFakeTimers();
    const { source, fetches } = setup();
    const outcome = source.read(IMAGE, 5_000).catch((error: Error) => error.message);
    FakeImage.made[0].onload?.();
    // The limit runs from the call to `read`, not from the load: at 4,999 ms the fetch is still
    // open, and one more millisecond reaches the 5,000 and aborts it.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(fetches).toHaveLength(1);
    expect(fetches[0].init.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(IMAGE_COPY_TIMED_OUT);
    expect(fetches[0].init.signal?.aborted).toBe(true);
  });
});
