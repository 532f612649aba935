/*
 * Renders the three tab-bar layouts with a mocked NavigationService and checks which cells they
 * draw and what a tap, a key or the overflow modal leads to. Each test goes through `create`,
 * which feeds the layout by hand, waits for the first render and then records both outputs in
 * arrays. The modal is a fake whose dismissal the test triggers, so the state while it is open and
 * the state after it closes can be checked apart. Tests that go through the modal call `settle`
 * after each click or close, because the layout carries on in promise callbacks.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { HomepageEntry, HomepageFeature } from '../../../../models/homepage-feature';
import { NavigationService } from '../../../../app/navigation/navigation.service';
import { Layout1Component } from '../layout1/layout1.component';
import { Layout2Component } from '../layout2/layout2.component';
import { Layout14Component } from '../layout14/layout14.component';
import { TabBarLayout } from './tab-bar-layout';
import { homeTiles as tiles, TILE_BADGE_CASES } from '../../../../testing/home-tiles';

const MORE: HomepageEntry = { code: 'tabbar_more', name: 'More', icon_url: 'https://cms.example.test/more.png' };

/** A modal the test closes when it likes. */
function fakeModal() {
  // The Promise executor runs synchronously, so `close` is already assigned when the function
  // returns; the `!` tells the type checker so.
  let close!: (result: { data?: unknown }) => void;
  const dismissed = new Promise<{ data?: unknown }>((resolve) => (close = resolve));
  // The cast hides that only `onDidDismiss` exists here. A layout that calls another modal method
  // needs that method added to this object.
  const modal = { onDidDismiss: vi.fn(() => dismissed) } as unknown as HTMLIonModalElement;
  return { modal, close };
}

/**
 * The mock must be registered before the component is created, because the layout injects
 * NavigationService in a field initializer.
 */
async function create<T extends TabBarLayout>(component: Type<T>, pages: HomepageFeature[]) {
  const opened = fakeModal();
  // By default the mock resolves to the fake modal. The nullable return type lets a test
  // substitute null, and the declared parameters let one read the call's second argument with its
  // type.
  const navigation = {
    openModal: vi.fn(
      async (_name: string, _params?: Record<string, unknown>, _options?: unknown): Promise<HTMLIonModalElement | null> => opened.modal,
    ),
  };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: NavigationService, useValue: navigation }],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  const layout = fixture.componentInstance;
  // As the layout host feeds a layout: assign, then the change hook.
  layout.menuButton = MORE;
  layout.pages = pages;
  // Writing the properties directly bypasses Angular's input binding, so the hook does not run by
  // itself. Without this call the rows signal of a row layout would stay empty.
  layout.ngOnChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Outputs do not replay earlier values, so the arrays hold only what is emitted from here on.
  const emitted: unknown[] = [];
  const modals: unknown[] = [];
  layout.onPageSelect.subscribe((record) => emitted.push(record));
  layout.modalSelected.subscribe((modal) => modals.push(modal));
  /** Lets the layout's promise chain run, then the view catch up. */
  const settle = async () => {
    // A timer callback runs after the pending microtasks, so a chain of already resolved promises
    // has finished by then. A single awaited promise might resume too early.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  const cellIds = (row = root) => Array.from(row.querySelectorAll('.layout-tab-grid-col'), (cell) => cell.id);
  return { fixture, layout, root, navigation, opened, emitted, modals, cellIds, settle };
}

const ids = (...codes: string[]) => codes.map((code) => 'home_feature_' + code);
/**
 * Both ends are included: codes(6, 9) has length 4 and gives code6 to code9.
 */
const codes = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => 'code' + (from + i));

describe('tab-bar layouts', () => {
  describe('layout1 puts up to five cells in one row', () => {
    // The edge lies between 5 and 6. Five tiles equal the cell count, so the fifth is drawn
    // itself; with six, the row keeps tiles 1 to 4 and the fifth cell is the "more" entry.
    it.each([
      [0, []],
      [4, codes(1, 4)],
      [5, codes(1, 5)],
      [6, [...codes(1, 4), 'tabbar_more']],
      [9, [...codes(1, 4), 'tabbar_more']],
    ])('with %i tiles', async (count, shown) => {
      const { root, cellIds } = await create(Layout1Component, tiles(count));
      expect(root.querySelector('.layout-tab-grid.layout-tab-grid-single.homepage-custom')).not.toBeNull();
      expect(cellIds()).toEqual(ids(...shown));
    });
  });

  describe('layout2 puts up to ten cells in two rows', () => {
    // With 11 tiles the upper row takes 1 to 5, and the lower takes 6 to 9 plus the "more" cell,
    // so tiles 10 and 11 are reachable only through the modal.
    it.each([
      [0, [], []],
      [3, codes(1, 3), []],
      [10, codes(1, 5), codes(6, 10)],
      [11, codes(1, 5), [...codes(6, 9), 'tabbar_more']],
    ])('with %i tiles', async (count, upper, lower) => {
      const { root, cellIds } = await create(Layout2Component, tiles(count));
      const rows = root.querySelectorAll<HTMLElement>('.layout-tab-grid-double .layout-tab-grid-row-double');
      // Both rows are drawn even when they hold no cells, as with 0 or 3 tiles.
      expect(rows.length).toBe(2);
      expect(cellIds(rows[0])).toEqual(ids(...upper));
      expect(cellIds(rows[1])).toEqual(ids(...lower));
    });
  });

  describe('layout14 puts four cells around the gap and the circle', () => {
    it.each([
      [3, codes(1, 3), false],
      [4, codes(1, 4), false],
      [5, codes(1, 4), true],
    ])('with %i tiles', async (count, shown, circle) => {
      const { root, cellIds } = await create(Layout14Component, tiles(count));
      expect(cellIds()).toEqual(ids(...shown));
      const cells = root.querySelectorAll('.layout-tab-grid-col');
      // Only the third cell, index 2, may carry the class; with four tiles the expected list is
      // false, false, true, false.
      expect(Array.from(cells, (cell) => cell.classList.contains('float-right'))).toEqual(
        shown.map((_, i) => i === 2),
      );
      const dome = root.querySelector<HTMLElement>('.menu-circle.homepage-custom.translucent');
      expect(Boolean(dome)).toBe(circle);
      if (dome) expect(dome.querySelector('img')?.getAttribute('src')).toBe(MORE.icon_url);
    });
  });

  it.each<[string, Type<TabBarLayout>, number, string, string]>([
    ['layout1', Layout1Component, 6, '#home_feature_tabbar_more', 'layout-modal1'],
    ['layout2', Layout2Component, 11, '#home_feature_tabbar_more', 'layout-modal1'],
    ['layout14', Layout14Component, 5, '.menu-circle', 'layout-modal2'],
  ])(
    '%s opens its overflow modal with every tile, hides the bar, and treats a pick as a tap',
    async (_name, component, count, control, modalName) => {
      const pages = tiles(count);
      const { root, layout, navigation, opened, emitted, modals, settle } = await create(component, pages);
      // Records the bar's state at the moment of emission. The layout has to show the bar again
      // before it passes the pick on; in the reverse order this would hold true.
      const hiddenAtEmit: boolean[] = [];
      layout.onPageSelect.subscribe(() => hiddenAtEmit.push(layout.hideNav()));
      (root.querySelector(control) as HTMLElement).click();
      await settle();

      expect(navigation.openModal).toHaveBeenCalledExactlyOnceWith(modalName, { pages }, { htmlAttributes: { 'aria-label': 'All features' } });
      // The matcher above compares by content; this one requires the very same array, not a copy.
      expect(navigation.openModal.mock.calls[0][1]?.['pages']).toBe(pages);
      expect(modals).toEqual([opened.modal]);
      expect(root.querySelector('.layout-tab-grid')).toBeNull();
      expect(root.querySelector('.menu-circle')).toBeNull();
      expect(emitted).toEqual([]);

      // The last tile is one the bar does not show, for example code6 with six tiles in layout1,
      // so the pick can only come from the modal's list.
      opened.close({ data: pages[count - 1] });
      await settle();
      expect(root.querySelector('.layout-tab-grid')).not.toBeNull();
      expect(emitted).toEqual([pages[count - 1]]);
      expect(hiddenAtEmit).toEqual([false]);
    },
  );

  it.each<[string, Type<TabBarLayout>, number, string]>([
    ['layout1', Layout1Component, 6, '#home_feature_tabbar_more'],
    ['layout2', Layout2Component, 11, '#home_feature_tabbar_more'],
    ['layout14', Layout14Component, 5, '.menu-circle'],
  ])('%s: every cell and the "more" control are buttons in the Tab order that Enter and Space press', async (_name, component, count, control) => {
    const pages = tiles(count);
    const { root, navigation, emitted } = await create(component, pages);
    const cells = Array.from(root.querySelectorAll<HTMLElement>('.layout-tab-grid-col'));
    const more = root.querySelector(control) as HTMLElement;
    for (const el of [...cells, more]) {
      expect(el.getAttribute('role')).toBe('button');
      expect(el.tabIndex).toBe(0);
      expect(el.getAttribute('aria-label')).toBeTruthy();
    }
    // Ids must be unique. In layout1 and layout2 the "more" control is itself one of the cells,
    // while the circle of layout14 is extra: 4 cells and 1 circle give 5 ids.
    expect(new Set([...cells, more].map((el) => el.id)).size).toBe(cells.length + (cells.includes(more) ? 0 : 1));

    const press = (el: HTMLElement, key: string) => {
      // The event must be cancelable, or `preventDefault` would have no effect and `press` would
      // return false even for a handled key.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      el.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(press(cells[0], 'Enter')).toBe(true);
    expect(press(cells[1], ' ')).toBe(true);
    expect(emitted).toEqual([pages[0], pages[1]]);
    press(more, 'Enter');
    // No settling is needed, since the layout calls `openModal` before its first await.
    expect(navigation.openModal).toHaveBeenCalledTimes(1);
  });

  it('names the circle after the "more" entry, and "More" when the record has no name yet', async () => {
    const { fixture, layout, root } = await create(Layout14Component, tiles(5));
    expect(root.querySelector('.menu-circle')?.getAttribute('aria-label')).toBe('More');
    layout.menuButton = { ...MORE, name: 'All services' };
    layout.ngOnChanges();
    await fixture.whenStable();
    expect(root.querySelector('.menu-circle')?.getAttribute('aria-label')).toBe('All services');
    // An empty record has no code, so an id built from it would end after "home_feature_". The
    // circle must keep its full id and a readable label all the same.
    layout.menuButton = {};
    layout.ngOnChanges();
    await fixture.whenStable();
    expect(root.querySelector('.menu-circle')?.id).toBe('home_feature_tabbar_more');
    expect(root.querySelector('.menu-circle')?.getAttribute('aria-label')).toBe('More');
  });

  // The data is null in one case and undefined in the other; neither is an object, so the layout
  // selects nothing.
  it.each([
    ['the close control', { data: null }],
    ['a dismissal from outside', {}],
  ])('after %s the bar returns and nothing opens', async (_case, result) => {
    const { root, opened, emitted, settle } = await create(Layout1Component, tiles(7));
    (root.querySelector('#home_feature_tabbar_more') as HTMLElement).click();
    await settle();
    opened.close(result);
    await settle();
    expect(root.querySelector('.layout-tab-grid')).not.toBeNull();
    expect(emitted).toEqual([]);
  });

  it('brings the bar back when the modal cannot be opened', async () => {
    const { root, navigation, modals, settle } = await create(Layout1Component, tiles(6));
    // Applies to the next call only, so it must be set before the click.
    navigation.openModal.mockResolvedValueOnce(null);
    (root.querySelector('#home_feature_tabbar_more') as HTMLElement).click();
    await settle();
    expect(root.querySelector('.layout-tab-grid')).not.toBeNull();
    expect(modals).toEqual([]);
  });

  it('emits the very record of a tapped tile, web links and the account tile included', async () => {
    const pages = tiles(3);
    // Only the "more" code is diverted to the modal; any other code, these two included, goes out
    // through `onPageSelect`.
    pages[1].code = 'weblink_mono';
    pages[2].code = 'tabbar_account';
    const { root, emitted, navigation } = await create(Layout2Component, pages);
    for (const cell of root.querySelectorAll<HTMLElement>('.layout-tab-grid-col')) cell.click();
    expect(emitted).toEqual(pages);
    expect(emitted[0]).toBe(pages[0]);
    expect(navigation.openModal).not.toHaveBeenCalled();
  });

  it.each(TILE_BADGE_CASES)('a badge count of %j shows the badge %j', async (count, badge) => {
    const pages = tiles(1);
    // The cast lets cases that are not numbers through, since the badge is worked out from
    // whatever value arrives.
    pages[0].badge_count = count as number;
    const { root } = await create(Layout1Component, pages);
    const cell = root.querySelector('#home_feature_code1') as HTMLElement;
    // A missing badge element becomes null, the same value `tileBadge` gives for no badge.
    expect(cell.querySelector('ion-badge')?.textContent ?? null).toBe(badge);
    expect(cell.querySelector('.layout-tab-grid-col-bot .layout-text-nowrap')?.textContent).toBe('Tile 1');
  });

  it('rebuilds the cells when a new tile list arrives', async () => {
    const { fixture, layout, cellIds } = await create(Layout1Component, []);
    expect(cellIds()).toEqual([]);
    layout.pages = tiles(2);
    // `pages` is a plain field, so assigning it changes nothing on screen; the hook writes the
    // rows signal, which schedules the new render.
    layout.ngOnChanges();
    await fixture.whenStable();
    expect(cellIds()).toEqual(ids('code1', 'code2'));
  });
});
