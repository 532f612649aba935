/*
 * Runs the image pipe against a fake cache whose answer each row chooses, and checks both the
 * resolved address and whether the cache was asked.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ImageCacheService } from '../../services/offline/image-cache.service';
import { CachedImagePipe } from './cached-image.pipe';

const LOGO = 'https://cms.test/images/logo.png';

describe('CachedImagePipe', () => {
  it.each<[string, string | null | undefined, () => Promise<string>, string]>([
    ['a kept image gives its copy', LOGO, async () => 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['an image not kept yet gives its network address', LOGO, async () => LOGO, LOGO],
    ['a cache that fails gives the network address', LOGO, async () => Promise.reject(new Error('no cache')), LOGO],
    ['no address gives none, asking nothing', '', async () => 'never', ''],
    ['a missing address gives none', null, async () => 'never', ''],
  ])('%s', async (_name, url, answer, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cacheImage = vi.fn(answer);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: ImageCacheService, useValue: { cacheImage } }],
    });
    // The pipe calls inject() in a field initialiser, so it can only be constructed inside an
    // injection context.
    const pipe = TestBed.runInInjectionContext(() => new CachedImagePipe());
    expect(await pipe.transform(url)).toBe(shown);
    // An empty or null address must return before the cache is reached, hence 0 calls; LOGO gives
    // 1, even when the promise rejects.
    expect(cacheImage).toHaveBeenCalledTimes(url ? 1 : 0);
    vi.restoreAllMocks();
  });
});
