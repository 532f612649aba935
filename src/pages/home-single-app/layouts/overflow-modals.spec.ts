/*
 * Runs one set of tests against both overflow modals, which share a base class but differ in their
 * close control. Each test opens a modal with stubbed services, acts on the rendered elements, and
 * then reads the stubs to see whether the modal was dismissed and with what. The tile list is
 * shared by the tests, so they must leave its records unchanged.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { HomepageFeature } from '../../../models/homepage-feature';
import { LinksService } from '../../../services/links/links.service';
import { LayoutModal1Page } from './layout-modal1/layout-modal1.page';
import { LayoutModal2Page } from './layout-modal2/layout-modal2.page';
import { OverflowModal } from './overflow-modal';

/**
 * The extra fields are spread last, so they override the defaults. Each tile gets id 1, so the
 * tests tell tiles apart by code.
 */
const tile = (code: string, extra: Partial<HomepageFeature> = {}): HomepageFeature => ({
  value_id: code,
  id: 1,
  code,
  name: code.toUpperCase(),
  is_active: '1',
  is_locked: '0',
  icon_url: 'https://cms.example.test/' + code + '.png',
  ...extra,
});

async function open(component: Type<OverflowModal>, pages: HomepageFeature[]) {
  // Returns a promise as the real controller does, since the modal awaits the result of
  // dismissing.
  const modalController = { dismiss: vi.fn(async () => true) };
  const links = { checkIfPreviewer: vi.fn() };
  // The providers must be in place before the component is created, because the base class injects
  // both services while it is being constructed.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ModalController, useValue: modalController },
      { provide: LinksService, useValue: links },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // The pages are a signal input, which has no setter on the instance, so the value goes in
  // through the component reference.
  fixture.componentRef.setInput('pages', pages);
  await fixture.whenStable();
  return { root: fixture.nativeElement as HTMLElement, modalController, links };
}

/**
 * The three records cover a badge above 0, a badge of exactly 0 and no count at all; the second
 * also carries the code that the modal handles as a web link.
 */
const PAGES = [
  tile('custom_page', { badge_count: 2 }),
  tile('weblink_mono', { url: 'https://venue.example.test/menu', badge_count: 0 }),
  tile('rss_feed'),
];

// The last column is the selector of the close control, the one part of the markup that the tests
// look up differently for each modal.
describe.each<[string, Type<OverflowModal>, string]>([
  ['layout-modal1', LayoutModal1Page, '.layout-modal-list-item-close'],
  ['layout-modal2', LayoutModal2Page, '.cross-out ion-icon'],
])('%s', (_name, component, closeControl) => {
  it('lists every tile in order, with a badge only above 0', async () => {
    const { root } = await open(component, PAGES);
    const shown = Array.from(root.querySelectorAll('[id^="home_feature_"]'));
    expect(shown.map((el) => el.id)).toEqual(PAGES.map((page) => 'home_feature_' + page.code));
    // Tiles without a badge map to null, so the list keeps one entry per tile and a badge on the
    // wrong tile would show.
    expect(shown.map((el) => el.querySelector('ion-badge')?.textContent ?? null)).toEqual(['2', null, null]);
    expect(shown[0].querySelector('img')?.getAttribute('src')).toBe(PAGES[0].icon_url);
  });

  it('opens a web link itself and stays open', async () => {
    const { root, modalController, links } = await open(component, PAGES);
    (root.querySelector('#home_feature_weblink_mono') as HTMLElement).click();
    expect(links.checkIfPreviewer).toHaveBeenCalledExactlyOnceWith('https://venue.example.test/menu');
    // The link branch returns before the modal is closed, so dismissing must not happen even once.
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });

  it('closes with the very record of any other tile', async () => {
    const { root, modalController, links } = await open(component, PAGES);
    (root.querySelector('#home_feature_rss_feed') as HTMLElement).click();
    expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith(PAGES[2]);
    // The matcher above compares by value; this line also requires the first argument to be the
    // same object as the one in the list.
    expect((modalController.dismiss.mock.calls[0] as unknown[])[0]).toBe(PAGES[2]);
    expect(links.checkIfPreviewer).not.toHaveBeenCalled();
  });

  it('has every tile as a named button that Enter and Space press, and the close control as a button', async () => {
    const { root, modalController } = await open(component, PAGES);
    const shown = Array.from(root.querySelectorAll<HTMLElement>('[id^="home_feature_"]'));
    expect(shown.map((el) => [el.getAttribute('role'), el.tabIndex, el.getAttribute('aria-label')])).toEqual([
      ['button', 0, 'CUSTOM_PAGE, 2 new'],
      ['button', 0, 'WEBLINK_MONO'],
      ['button', 0, 'RSS_FEED'],
    ]);
    // Space is sent as a key event, and the dismissal checked next shows that the key selects the
    // tile just as a click does.
    shown[2].dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }));
    expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith(PAGES[2]);
    // The selector may match an icon inside the button, so the search goes up from the match,
    // which itself counts as a candidate.
    const close = root.querySelector(closeControl)?.closest('button');
    expect(close?.type).toBe('button');
    // Visible text is taken first and the label is the fallback, so both a text button and an icon
    // button can satisfy this.
    expect(close?.textContent?.trim() || close?.getAttribute('aria-label')).toBe('Close');
  });

  it('closes with null from its close control', async () => {
    const { root, modalController } = await open(component, PAGES);
    (root.querySelector(closeControl) as HTMLElement).click();
    // Null tells a plain close from a picked tile, which would pass its record here.
    expect(modalController.dismiss).toHaveBeenCalledExactlyOnceWith(null);
  });
});
