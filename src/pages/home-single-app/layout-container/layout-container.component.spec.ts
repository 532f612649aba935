import {
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  SimpleChanges,
  getDebugNode,
  inject,
  output,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { HomepageFeature } from '../../../models/homepage-feature';
import { NavigationService } from '../../../app/navigation/navigation.service';
import { LayoutContainerComponent } from './layout-container.component';
import { LayoutInputs, createLayoutInputs } from './layout-inputs';
import { getLayoutFromLayoutId } from './layout-table';
import { captureConsole } from '../../../testing/console-capture';

/**
 * Shared by every recording layout instance, so it is emptied before each test and again wherever
 * only later passes matter.
 */
const log: string[] = [];

/** Records the order in which the host assigns inputs and runs the change hook. */
@Component({ selector: 'recording-layout', standalone: true, template: '<p class="count">{{ count }}</p>' })
class RecordingLayout implements OnChanges {
  readonly onPageSelect = output<HomepageFeature>();
  readonly modalSelected = output<HTMLIonModalElement>();
  /**
   * Declared as an output but absent from the host's `layoutOutputs`, so `connectOutputs` finds no
   * handler and skips it.
   */
  readonly unconnected = output<string>();
  lastChanges: SimpleChanges | null = null;
  count = 0;
  private tiles: HomepageFeature[] = [];

  @Input() set pages(value: HomepageFeature[]) {
    log.push('pages');
    this.tiles = value;
  }
  get pages(): HomepageFeature[] {
    return this.tiles;
  }
  set menuButton(_value: unknown) {
    log.push('menuButton');
  }
  set rootPage(_value: unknown) {
    log.push('rootPage');
  }
  set isZamuNested(_value: unknown) {
    log.push('isZamuNested');
  }

  ngOnChanges(changes: SimpleChanges): void {
    log.push('change');
    this.lastChanges = changes;
    // The count is taken only in the hook, so the rendered number is right only if `pages` was
    // assigned before the hook ran and the view was checked afterwards.
    this.count = this.tiles.length;
  }
}

@Component({ selector: 'other-layout', standalone: true, template: '' })
class OtherLayout {}

const feature = (code: string): HomepageFeature => ({ value_id: code, id: 1, code, name: code, is_active: '1', is_locked: '0' });

@Component({
  standalone: true,
  imports: [LayoutContainerComponent],
  template: `<layout-container
    [layoutId]="layoutId()"
    [layoutInputs]="inputs"
    (onPageSelect)="selected.push($event)"
    (modalSelected)="modals.push($event)"
  />`,
})
class HomeStandIn {
  readonly layoutId = signal<unknown>('recording');
  /**
   * A plain object rather than a signal: replacing a value in it notifies nobody, hence the change
   * detector below.
   */
  inputs: LayoutInputs = createLayoutInputs();
  selected: HomepageFeature[] = [];
  modals: HTMLIonModalElement[] = [];
  readonly changeDetector = inject(ChangeDetectorRef);
}

/**
 * The navigation stub is there for the real layouts that some ids bring up; the recording layout
 * does not use it.
 */
async function create(layoutId: unknown = 'recording') {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: NavigationService, useValue: { openModal: vi.fn() } }],
  });
  const fixture = TestBed.createComponent(HomeStandIn);
  fixture.componentInstance.layoutId.set(layoutId);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  /** The page replaces a value in its record and is checked again. */
  const recheck = async () => {
    // The record itself stays the same object, so the host's `ngOnChanges` does not run; the check
    // started here reaches its `ngDoCheck`, which compares the values one by one.
    fixture.componentInstance.changeDetector.markForCheck();
    await fixture.whenStable();
  };
  // Looked up afresh on each call, so a re-created layout would show up as a different instance.
  const layout = () => getDebugNode(root.querySelector('recording-layout'))?.componentInstance as RecordingLayout;
  return { fixture, home: fixture.componentInstance, root, recheck, layout };
}

describe('LayoutContainerComponent', () => {
  beforeEach(() => {
    log.length = 0;
    // The prototype is patched before any host exists, since the first `ngOnChanges` already asks
    // for the layout. The fallback calls the imported table function, not the patched method, so
    // it does not recurse.
    vi.spyOn(LayoutContainerComponent.prototype, 'getLayoutFromLayoutId').mockImplementation((id) =>
      id === 'recording' ? RecordingLayout : id === 'other' ? OtherLayout : getLayoutFromLayoutId(id),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  it('on creation assigns every key in the record order, declared or not, then runs the change hook once', async () => {
    const { root, layout, home } = await create();
    // The order is that of the keys in `createLayoutInputs`; the single `change` at the end shows
    // one hook call for the whole pass.
    expect(log).toEqual(['menuButton', 'pages', 'rootPage', 'isZamuNested', 'change']);
    expect(root.querySelector('layout-container recording-layout')).not.toBeNull();
    expect(layout().pages).toBe(home.inputs.pages);
    expect(layout().lastChanges?.['pages'].firstChange).toBe(true);
  });

  describe('later checks', () => {
    it('do nothing while no value was replaced, a list changed in place included', async () => {
      const { home, recheck } = await create();
      log.length = 0;
      // The array keeps its identity, so `Object.is` sees no change and no pass starts, although
      // the list is now longer.
      home.inputs.pages.push(feature('wifi'));
      await recheck();
      expect(log).toEqual([]);
    });

    // Each case replaces a single value, yet the pass assigns all four keys, so `pages` is logged
    // even when only `isZamuNested` went from null to true.
    it.each<[string, (inputs: LayoutInputs) => void]>([
      ['a new tile list', (inputs) => (inputs.pages = [feature('wifi'), feature('rss_feed')])],
      ['a new "more" record', (inputs) => (inputs.menuButton = { code: 'tabbar_more', name: 'More' })],
      ['a new isZamuNested value alone', (inputs) => (inputs.isZamuNested = true)],
    ])('after %s assign all keys again and run the hook, without re-creating the layout', async (_case, replace) => {
      const { home, recheck, layout, root } = await create();
      const first = layout();
      log.length = 0;
      replace(home.inputs);
      await recheck();
      expect(log).toEqual(['menuButton', 'pages', 'rootPage', 'isZamuNested', 'change']);
      expect(layout()).toBe(first);
      expect(layout().lastChanges?.['pages'].firstChange).toBe(false);
      // The first case renders 2; the other two leave the tile list empty and render 0.
      expect(root.querySelector('.count')?.textContent).toBe(String(home.inputs.pages.length));
    });
  });

  it("passes the layout's events out unchanged and leaves unknown ones unconnected", async () => {
    const { home, layout } = await create();
    const tile = feature('custom_page');
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    layout().onPageSelect.emit(tile);
    layout().modalSelected.emit(modal);
    layout().unconnected.emit('x');
    expect(home.selected).toEqual([tile]);
    // `toEqual` would accept a copy; this demands the very record the layout emitted.
    expect(home.selected[0]).toBe(tile);
    expect(home.modals[0]).toBe(modal);
  });

  it('replaces the layout when the id chooses another, and disconnects the old one', async () => {
    const { home, fixture, root, layout } = await create();
    // Held before the switch, because `layout()` searches the page and could no longer find it
    // afterwards.
    const old = layout();
    fixture.componentInstance.layoutId.set('other');
    await fixture.whenStable();
    expect(root.querySelector('recording-layout')).toBeNull();
    expect(root.querySelector('other-layout')).not.toBeNull();
    // Angular itself warns about an emit from a destroyed component; the host must not hear it.
    const warn = captureConsole('warn');
    old.onPageSelect.emit(feature('wifi'));
    // `destroyLayout` unsubscribes the host's handlers, so the late emit does not reach the page.
    expect(home.selected).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('NG0953'));
  });

  it('keeps the layout when the new id gives the same one (8 then 1)', async () => {
    // Id 8 is not in the table and falls back to layout 1, the type id 1 also gives. The types
    // match, so `createLayout` is skipped and the same element stays on the page.
    const { fixture, root } = await create(8);
    const shown = root.querySelector('layout1');
    expect(shown).not.toBeNull();
    fixture.componentInstance.layoutId.set(1);
    await fixture.whenStable();
    expect(root.querySelector('layout1')).toBe(shown);
  });

  // Table ids need not match layout numbers: 4 gives layout6 and 11 gives layout4. The string '3'
  // shows layout1 rather than layout3 because only real numbers are looked up; 18 has no entry and
  // falls back too.
  it.each([
    [2, 'layout2'],
    [4, 'layout6'],
    [10, 'layout14'],
    [11, 'layout4'],
    [17, 'layout16'],
    [18, 'layout1'],
    ['3', 'layout1'],
    [null, 'layout1'],
  ])('id %j shows "%s"', async (id, selector) => {
    const { root } = await create(id);
    expect(root.querySelector('layout-container ' + selector)).not.toBeNull();
  });
});
