/*
 * Drives the overlay back service with a fake browser history and a fake device back button, and
 * checks what one Back does while an overlay is open. Each test builds the service for a platform,
 * puts an overlay element in the document, triggers Back, then looks at the overlay's dismiss
 * calls and at where the history or the next handler ended up. One table of cases runs on both the
 * browser and the hybrid platform, so its outcomes must hold for both.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { FakeIonicPlatform } from '../../../testing/fakes/fake-ionic-platform';
import { BrowserHistoryPort } from '../../../services/ports/browser-history.port';
import { FakeBrowserHistory } from '../../../services/ports/fake-browser-history';
import { OVERLAY_BACK_PRIORITY, OverlayBackService } from './overlay-back.service';
import { OVERLAY_KINDS, OverlayElement } from './overlays';
import { FakeBackButton } from '../../../testing/fakes/fake-back-button';

const HOME = 'http://app.test/#/home-single-app';
const PAGE = 'http://app.test/#/custom-page/5008';

async function setup(platformNames: string[]) {
  const history = new FakeBrowserHistory(HOME);
  // Two entries, HOME then PAGE, give a Back that moves the page somewhere to land.
  history.navigate(PAGE);
  const backButton = new FakeBackButton();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: Platform, useValue: Object.assign(new FakeIonicPlatform(platformNames), { backButton }) },
      { provide: BrowserHistoryPort, useValue: history },
    ],
  });
  const service = TestBed.inject(OverlayBackService);
  // The clock is already faked here and nothing advances it, so this wait would hang if readiness
  // came to depend on a timer.
  await service.ready;
  return { service, history, backButton };
}

/** An overlay element of `tag` opened as the toolkit opens one: its opening event, then on screen. */
function openOverlay(tag: string, backdropDismiss: boolean): OverlayElement {
  // A tag without an entry in the table leaves this undefined: the toast's opening event is sent
  // instead, and dismissing sends no closing event.
  const kind = OVERLAY_KINDS.find((k) => k.tag === tag);
  // A plain element under the overlay's name: the toolkit's own element, when another suite in this
  // worker has registered it, would run its own opening work on a half-made overlay.
  const overlay = document.createElement('div') as unknown as OverlayElement;
  // An own property hides the inherited read-only tagName, in upper case as HTML elements report
  // it.
  Object.defineProperty(overlay, 'tagName', { value: tag.toUpperCase() });
  overlay.backdropDismiss = backdropDismiss;
  // Closing is told by the event alone: the element stays in the document until the clean-up after
  // the test.
  overlay.dismiss = vi.fn(async () => {
    if (kind) overlay.dispatchEvent(new CustomEvent(kind.closes, { bubbles: true }));
    return true;
  });
  // Must come before the event, which can bubble up to the document only from an attached element.
  document.body.append(overlay);
  overlay.dispatchEvent(new CustomEvent(kind?.opens ?? 'ionToastWillPresent', { bubbles: true }));
  return overlay;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

// What Back does with one overlay open: close it, hold (nothing moves), or move the page (nothing to close).
const CASES: Array<[string, string, boolean, 'close' | 'hold' | 'page']> = [
  ['a modal (viewer, tile list, weather settings, prompt, date picker)', 'ion-modal', true, 'close'],
  ['a modal that may not be tapped away', 'ion-modal', false, 'hold'],
  ['an alert', 'ion-alert', true, 'close'],
  ['an alert that must be answered', 'ion-alert', false, 'hold'],
  ['an action sheet', 'ion-action-sheet', true, 'close'],
  ['a popover (a select list)', 'ion-popover', true, 'close'],
  ['a loading', 'ion-loading', false, 'hold'],
  ['a toast alone', 'ion-toast', true, 'page'],
];

describe('Back over overlays in a browser', () => {
  it.each(CASES)('%s: %s %s -> %s', async (_name, tag, backdropDismiss, expected) => {
    const { history } = await setup(['mobileweb']);
    const overlay = openOverlay(tag, backdropDismiss);

    history.back();
    // Runs the pending timers and the promises between them, so the checks see the settled state.
    await vi.runAllTimersAsync();

    expect(overlay.dismiss).toHaveBeenCalledTimes(expected === 'close' ? 1 : 0);
    // For a held modal the list ends in PAGE twice: a further entry at the same address remains,
    // so the next Back can also be taken without leaving the page. A closed one ends at a single
    // PAGE, and a toast lets Back go from PAGE to HOME.
    const addresses = { close: [HOME, PAGE], hold: [HOME, PAGE, PAGE], page: [HOME] }[expected];
    expect(history.addressesUpToHere()).toEqual(addresses);
  });

  it('an overlay already open when the history keeping arrives is handed to it', async () => {
    const history = new FakeBrowserHistory(HOME);
    history.navigate(PAGE);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: Platform, useValue: Object.assign(new FakeIonicPlatform(['mobileweb']), { backButton: new FakeBackButton() }) },
        { provide: BrowserHistoryPort, useValue: history },
      ],
    });
    const service = TestBed.inject(OverlayBackService);
    // Opened before the wait on purpose; after it, this would only repeat the table's modal case.
    const overlay = openOverlay('ion-modal', true);
    await service.ready;

    history.back();
    await vi.runAllTimersAsync();

    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(history.addressesUpToHere()).toEqual([HOME, PAGE]);
  });

  it('leaves the device back button alone', async () => {
    const { backButton } = await setup(['mobileweb']);
    expect(backButton.handlers.size).toBe(0);
  });
});

describe('the device back button over overlays in the hybrid app', () => {
  it.each(CASES)('%s: %s %s -> %s', async (_name, tag, backdropDismiss, expected) => {
    const { history, backButton } = await setup(['hybrid', 'android']);
    const overlay = openOverlay(tag, backdropDismiss);
    // A toast over it: the toolkit's own handler then leaves the overlay to ours.
    openOverlay('ion-toast', false);
    const processNext = vi.fn();

    // Throws if no handler is registered at this priority. No timer runs afterwards, so the
    // handler has to dismiss or pass Back on within the call itself.
    backButton.handlers.get(OVERLAY_BACK_PRIORITY)!(processNext);

    expect(overlay.dismiss).toHaveBeenCalledTimes(expected === 'close' ? 1 : 0);
    if (expected === 'close') expect(overlay.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(processNext).toHaveBeenCalledTimes(expected === 'page' ? 1 : 0);
    // Still HOME and PAGE in every case, as overlays add no entry here and passing Back on only
    // calls the mock.
    expect(history.entries).toHaveLength(2);
  });

  it('hands Back on once the overlay has closed', async () => {
    const { backButton } = await setup(['hybrid', 'ios']);
    const overlay = openOverlay('ion-alert', true);
    await overlay.dismiss();
    const processNext = vi.fn();
    backButton.handlers.get(OVERLAY_BACK_PRIORITY)!(processNext);
    expect(processNext).toHaveBeenCalledOnce();
  });

  it('has no history entries to leave before a page move', async () => {
    const { service } = await setup(['hybrid', 'android']);
    openOverlay('ion-modal', true);
    // Null rather than a promise lets the navigation service skip its await and move the page
    // synchronously.
    expect(service.beforePageMove()).toBeNull();
  });
});
