/*
 * Checks what a page takes from its opening record and how it follows the platform, using a
 * minimal subclass because the base class is abstract. The setup supplies the record, a mocked
 * platform selector and a background service that succeeds or fails on demand. Since the
 * constructor already starts the background request, all of these must be settled before the
 * component is created, and the tests count that first request in. The second group changes the
 * selector's value while the page is alive and reads the entry class again.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { PAGE_PARAMS, PageParams } from '../../app/navigation/page-params';
import type { PlatformInformation } from '../../models/platform-information';
import { BackgroundService } from '../../services/background/background.service';
import { selectPlatformInformation } from '../../store/app-data/app-data.selectors';
import { BasePage } from './base-page';

/**
 * The template binds the title and the entry class, so the tests can also check that they reach
 * the DOM.
 */
@Component({
  selector: 'app-test-page',
  standalone: true,
  template: '<div [class]="animationFade()">{{ pageTitle }}</div>',
})
class TestPage extends BasePage {}

/**
 * Baseline with neither iOS nor Android set; the animation tests spread it and switch on the one
 * flag they need.
 */
const PLATFORM: PlatformInformation = {
  isIos: false,
  isAndroid: false,
  isNative: false,
  isWebApp: true,
  isPreviewerPhone: false,
  isOnHomescreen: false,
};

const BACKGROUND = 'https://cms.example.test/bg.jpg';

/**
 * `fails` makes each background request reject unless a test queues a different answer. A null
 * platform stands for information that has not arrived yet.
 */
function setup(record: object, platformInformation: PlatformInformation | null = PLATFORM, fails = false) {
  const background = {
    getBackgroundImage: vi.fn(async (_id: string | number) => {
      // Thrown inside an async function, so the page sees a rejected promise, as with a failed
      // request.
      if (fails) throw new Error('Could not retrieve background image');
      return BACKGROUND;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: PAGE_PARAMS, useValue: new PageParams(record) },
      { provide: NavController, useValue: {} },
      { provide: BackgroundService, useValue: background },
      provideMockStore({ selectors: [{ selector: selectPlatformInformation, value: platformInformation }] }),
    ],
  });
  const fixture = TestBed.createComponent(TestPage);
  return { fixture, page: fixture.componentInstance, background, store: TestBed.inject(MockStore) };
}

// Puts console.error back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('BasePage opening record', () => {
  it('takes the title from a home feature and asks for the background of its id', async () => {
    const { page, background, fixture } = setup({ id: 12, value_id: 12, name: 'Spa', code: 'custom_page' });
    expect(page.pageTitle).toBe('Spa');
    expect(page.gotContentId).toBe(false);
    // The request goes out during construction, before the first await, so it can be checked
    // without waiting. The numeric id 12 is sent as the text "12".
    expect(background.getBackgroundImage).toHaveBeenCalledExactlyOnceWith('12');
    await vi.waitFor(() => expect(page.backgroundImage).toBe(BACKGROUND));
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toContain('Spa');
  });

  it('asks for the given value id on a refresh', async () => {
    const { page, background } = setup({ id: 12, name: 'Spa' });
    // A given value id replaces the record's id in the request, but the record must still have an
    // id of its own, or the method returns early.
    await page.getBackgroundImage('home');
    expect(background.getBackgroundImage).toHaveBeenLastCalledWith('home');
  });

  // The first row stops at `gotContentId`, the other two at the missing id. Both the constructor's
  // call and the explicit one below have to stay silent.
  it.each([
    ['a content page id', { id: 7, name: 'Menu', gotContentId: true }, 'Menu', true],
    ['no record', {}, '', false],
    ['a record without an id', { name: 'Inbox' }, 'Inbox', false],
  ])('sends no background request with %s', async (_name, record, title, gotContentId) => {
    const { page, background } = setup(record);
    await page.getBackgroundImage();
    expect(page.pageTitle).toBe(title);
    expect(page.gotContentId).toBe(gotContentId);
    expect(page.backgroundImage).toBe('');
    expect(background.getBackgroundImage).not.toHaveBeenCalled();
  });

  it('keeps the empty address, then the previous one, and logs when the fetch fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, background } = setup({ id: 12, name: 'Spa' }, PLATFORM, true);
    // The first failure comes from the constructor's request, which no one awaits, so the test
    // polls for its log entry.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('Could not load the page background', new Error('Could not retrieve background image')));
    expect(page.backgroundImage).toBe('');

    // One success is queued, then the failing default applies again. The sequence is failure,
    // success, failure: two log entries in total, and the address from the middle request survives
    // the last one.
    background.getBackgroundImage.mockResolvedValueOnce(BACKGROUND);
    await page.getBackgroundImage();
    await page.getBackgroundImage();
    expect(page.backgroundImage).toBe(BACKGROUND);
    expect(logged).toHaveBeenCalledTimes(2);
  });
});

describe('BasePage entry animation', () => {
  // Only iOS slides in from the right. A desktop browser has neither flag and falls into the same
  // branch as Android.
  it.each([
    ['iOS', { isIos: true }, 'animation-fade-in-right'],
    ['Android', { isAndroid: true }, 'animation-fade-in-down'],
    ['a desktop browser', {}, 'animation-fade-in-down'],
  ])('on %s is %s', (_name, platform, expected) => {
    const { page } = setup({}, { ...PLATFORM, ...platform });
    expect(page.animationFade()).toBe(expected);
    expect(page.platformInformation()).toMatchObject(platform);
  });

  it('waits for the platform information and stops following it once the page is left', async () => {
    const { page, store, fixture } = setup({}, null);
    expect(page.animationFade()).toBe('');
    store.overrideSelector(selectPlatformInformation, { ...PLATFORM, isIos: true });
    store.refreshState();
    // This read matters beyond its check: the linked signal is computed when read, so it now holds
    // the iOS value that must be kept after the page is left.
    expect(page.animationFade()).toBe('animation-fade-in-right');
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('div').className).toBe('animation-fade-in-right');

    // From here new platform values are ignored and the previous one is returned, so the switch to
    // Android must not change the class and replay an entry animation.
    page.ionViewDidLeave();
    store.overrideSelector(selectPlatformInformation, { ...PLATFORM, isAndroid: true });
    store.refreshState();
    expect(page.animationFade()).toBe('animation-fade-in-right');
  });
});
