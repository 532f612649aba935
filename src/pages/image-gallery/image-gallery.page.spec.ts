/*
 * Runs the gallery page against fakes for its image service, picker, navigation and toast
 * controller, then checks both its rendered elements and the calls it makes. Each test builds its
 * own page through `setup` and awaits `settle` before asserting, because the list and the first
 * images arrive in separate asynchronous steps. The fake list reply and the offsets in the fake
 * image page supply the numbers the assertions use.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { NavigationService } from '../../app/navigation/navigation.service';
import type { SlidesComponent } from '../../shared/components/slides/slides.component';
import type { GalleryCollectionReply } from './gallery';
import { GalleryPicker } from './gallery-picker';
import { ImageGalleryPage, LOADING_GALLERY, NO_DATA_TEXT } from './image-gallery.page';
import { ImageService } from './image.service';
import { captureConsole } from '../../testing/console-capture';
import { pageTestProviders } from '../../testing/page-test-providers';

const GALLERIES = { galleries: [{ id: 1, name: 'Rooms' }, { id: 2, name: 'Spa' }] };
/**
 * Each offset also serves as the id and as the file name in `src`, so an assertion on offsets
 * identifies the exact images. Every gallery gets the same addresses from the fake service.
 */
const page = (...offsets: number[]): GalleryCollectionReply => ({
  collection: offsets.map((offset) => ({ src: `https://cms.test/${offset}.png`, offset, id: offset })),
  show_load_more: true,
});

/**
 * `list` replaces the gallery list request, so a test can make it reject or return no galleries.
 * `pick` is what the fake picker resolves to, with null meaning nothing was chosen.
 */
function setup(list: () => Promise<unknown> = async () => GALLERIES, pick: number | null = null) {
  const service = {
    getGalleriesDetails: vi.fn(list),
    getGalleryCollection: vi.fn(async (_value: number | string, _gallery: number | string, _offset: number) => page(0, 1, 2, 3, 4)),
  };
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async (_options: { message: string }) => toast) };
  const navigation = { openModal: vi.fn(async () => null) };
  const picker = { pick: vi.fn(async () => pick) };
  TestBed.configureTestingModule({
    providers: [
      ...pageTestProviders({ params: { id: 5013, name: 'Gallery' } }),
      { provide: ToastController, useValue: toasts },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  // The page lists these two services in its own `providers`, and a component's providers win over
  // those of the testing module. They therefore have to be swapped on the component itself.
  TestBed.overrideComponent(ImageGalleryPage, {
    remove: { providers: [ImageService, GalleryPicker] },
    add: {
      providers: [
        { provide: ImageService, useValue: service },
        { provide: GalleryPicker, useValue: picker },
      ],
    },
  });
  const fixture = TestBed.createComponent(ImageGalleryPage);
  const root = fixture.nativeElement as HTMLElement;
  // The list, then the first gallery's images: two rounds of replies.
  const settle = async () => {
    // The first `detectChanges` runs `ngOnInit`, which requests the list; later rounds render that
    // reply and the images that follow it. The check after the loop renders whatever the last
    // round left in the signals.
    for (let round = 0; round < 3; round++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
    fixture.detectChanges();
  };
  const messages = () => toasts.create.mock.calls.map(([options]) => options.message);
  return { fixture, page: fixture.componentInstance, root, service, navigation, picker, messages, settle };
}

/**
 * `updateSelectedGallery` calls nothing but `getRealIndex` on its argument, so this one method is
 * enough to act out a swipe.
 */
const slideSet = (index: number) => ({ getRealIndex: () => index }) as unknown as SlidesComponent;

describe('ImageGalleryPage', () => {
  it('loads the first gallery from offset 0 once the list arrives, without a toast', async () => {
    const { root, service, messages, settle } = setup();
    await settle();
    expect(service.getGalleriesDetails).toHaveBeenCalledWith(5013);
    expect(service.getGalleryCollection).toHaveBeenCalledExactlyOnceWith(5013, 1, 0);
    // The first load goes straight from the list to `loadMoreImages`; the loading toast belongs to
    // `updateSelectedGallery`, which has not run here.
    expect(messages()).toEqual([]);
    expect(root.querySelectorAll('.gallery-slide')).toHaveLength(2);
    expect(root.querySelectorAll('.gallery-slide')[0].querySelectorAll('.gallery-thumbnail')).toHaveLength(5);
    expect(root.querySelector('#gallery-picker-button')?.textContent).toContain('Galleries');
  });

  it('asks offset 0 for a gallery without images when it is shown, with the toast', async () => {
    const { page, service, messages, settle } = setup();
    await settle();
    page.updateSelectedGallery(slideSet(1));
    await settle();
    expect(service.getGalleryCollection).toHaveBeenLastCalledWith(5013, 2, 0);
    expect(messages()).toEqual([LOADING_GALLERY]);
    page.updateSelectedGallery(slideSet(0));
    // Gallery 1 already holds its five images, so going back to it sends nothing. The two calls
    // are the initial one and the one for gallery 2.
    expect(service.getGalleryCollection).toHaveBeenCalledTimes(2);
  });

  it('shows the no-data text and no picker button when the list fails', async () => {
    const error = captureConsole();
    const { root, settle } = setup(() => Promise.reject(new Error('offline')));
    await settle();
    expect(root.querySelector('.no-data-container')?.textContent?.trim()).toBe(NO_DATA_TEXT);
    expect(root.querySelector('#gallery-picker-button')).toBeNull();
    expect(error).toHaveBeenCalledWith('Could not load the galleries', new Error('offline'));
  });

  it('shows the picker button over an empty content area when there are no galleries', async () => {
    const { root, service, settle } = setup(async () => ({ galleries: [] }));
    await settle();
    // An empty list is still a successful reply: `dataAvailable` becomes true and the picker
    // button stays, unlike after a failed request.
    expect(root.querySelector('#gallery-picker-button')).not.toBeNull();
    expect(root.querySelector('.gallery-slide')).toBeNull();
    expect(service.getGalleryCollection).not.toHaveBeenCalled();
  });

  it('opens the viewer at the tapped thumbnail, the images before it last', async () => {
    const { root, navigation, settle } = setup();
    await settle();
    (root.querySelectorAll('.gallery-thumbnail')[2] as HTMLButtonElement).click();
    // The fake `openModal` is declared without parameters, so its recorded calls are typed as
    // empty tuples and need the cast through `unknown`.
    const [name, params] = navigation.openModal.mock.calls[0] as unknown as [string, { images: Array<{ offset: number }> }];
    expect(name).toBe('custom-image-modal');
    // The thumbnail at position 2 was tapped, so the order starts at offset 2, runs to 4 and then
    // wraps round to 0 and 1.
    expect(params.images.map((i) => i.offset)).toEqual([2, 3, 4, 0, 1]);
  });

  it('hides a thumbnail spinner once its image has loaded, for every thumbnail of that address', async () => {
    const { page, settle } = setup();
    await settle();
    expect(page.showSpinner('https://cms.test/0.png')).toBe(true);
    page.imageIsLoaded('https://cms.test/0.png');
    expect(page.showSpinner('https://cms.test/0.png')).toBe(false);
    // A reload fetches the galleries again but keeps the set of loaded addresses, so an image that
    // has already arrived does not get its spinner back.
    await page.reloadPreviewer('Photos');
    expect(page.showSpinner('https://cms.test/0.png')).toBe(false);
    expect(page.pageTitle).toBe('Photos');
  });
});
