import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ActionsSubject, Store } from '@ngrx/store';
import { NavigationService } from '../../../app/navigation/navigation.service';
import { ContainerPage } from '../../../models/container-page';
import { LoadOrvelSuccessContainer, SetRootPage } from '../../../store/app-data/app-data.actions';
import { selectRootPage } from '../../../store/app-data/app-data.selectors';
import { provideAppStore } from '../../../store/provide-app-store';
import { containerFixture } from '../../../testing/app-fixtures';
import { NavigationTabsComponent, tabOpensPage } from './navigation-tabs.component';

const page = (name: string, icon: string, root: string, contentId: number | null = null, isVisible = true) =>
  new ContainerPage({ id: null, name, icon, root, contentId, isVisible });
/**
 * Two pages share the root custom-page and differ by contentId. Contact is hidden, so five pages
 * must give four tabs.
 */
const PAGES = [
  page('Home', 'orvicon-home', 'home-container-app'),
  page('Properties', 'orvicon-list', 'application-list'),
  page('About us', 'orvicon-information', 'custom-page', 7001),
  page('Contact', 'orvicon-envelope', 'custom-page', 7002, false),
  page('Messages', 'orvicon-bell', 'push'),
];

function setup(rootPage?: string) {
  const navigation = { setRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), ...provideAppStore(), { provide: NavigationService, useValue: navigation }],
  });
  const store = TestBed.inject(Store);
  store.dispatch(new LoadOrvelSuccessContainer(containerFixture({ pages: PAGES })));
  // Recorded before the component is created, so the first rendering already knows the root.
  if (rootPage) store.dispatch(new SetRootPage(rootPage));
  const fixture = TestBed.createComponent(NavigationTabsComponent);
  fixture.detectChanges();
  return { store, navigation, fixture, tabs: () => [...fixture.nativeElement.querySelectorAll('.orvel-tab')] as HTMLElement[] };
}

describe('NavigationTabsComponent', () => {
  it('shows one tab per visible page, in order, with its icon and name', () => {
    const { tabs } = setup();
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(['Home', 'Properties', 'About us', 'Messages']);
    expect(tabs()[2].querySelector('i')?.className).toContain('orvicon-information');
    expect(tabs()[2].querySelector('i')?.className).toContain('orvicon-small');
  });

  it.each<[string, string | undefined, string | null | undefined]>([
    ['the shown page of another kind does nothing', 'application-list', 'application-list'],
    ['another page opens', 'home-container-app', 'application-list'],
    ['before any root is recorded every tab opens', 'application-list', ''],
    ['a content page always opens anew', 'custom-page', 'custom-page'],
  ])('%s', (_name, root, current) => {
    // The title decides the expected value: false for the first case and true for the rest, so
    // rewording that title means changing it here as well.
    expect(tabOpensPage({ root: root as string }, current)).toBe(_name !== 'the shown page of another kind does nothing');
  });

  it('a tap sets the root with the content page parameters, then records it', async () => {
    const { store, navigation, tabs, fixture } = setup('application-list');
    // Properties has the root application-list, which setup recorded as current, so this tap must
    // not navigate.
    tabs()[1].click();
    expect(navigation.setRoot).not.toHaveBeenCalled();
    // Called directly and awaited, because a DOM click gives no promise to wait for and the root
    // is recorded only after setRoot resolves.
    await fixture.componentInstance.tabPress(PAGES[2]);
    expect(navigation.setRoot).toHaveBeenCalledWith('custom-page', { id: 7001, name: 'About us', gotContentId: true });
    expect(store.selectSignal(selectRootPage)()).toBe('custom-page');
  });

  it("the shown page's tab stays on it, recording it again so the page hears it was asked for", async () => {
    const { store, navigation, fixture } = setup('application-list');
    const recorded: string[] = [];
    TestBed.inject(ActionsSubject).subscribe((a) => {
      if (a.type === 'SET_ROOT_PAGE') recorded.push((a as SetRootPage).payload);
    });
    recorded.length = 0;
    await fixture.componentInstance.tabPress(PAGES[1]);
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(recorded).toEqual(['application-list']);
    expect(store.selectSignal(selectRootPage)()).toBe('application-list');
  });
});
