/*
 * Drives the venue list page through its public methods and checks the action types it dispatches,
 * in order, against a store built by provideAppStore. The page tests start with setup, which
 * records actions, loads a container and only then creates the page, so ngOnInit finds the
 * container at once. Services with outside effects are replaced by stubs that record their calls.
 * The last block checks the style rules on their own, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { MenuController } from '@ionic/angular/menu-controller';
import type { SingleApplication } from '../../models/single-application';
import { VenueEntryService } from '../../services/container/venue-entry.service';
import { StyleService } from '../../services/style/style.service';
import { AppDataUpdateContainerItems, LoadOrvelSuccessContainer } from '../../store/app-data/app-data.actions';
import { provideAppStore } from '../../store/provide-app-store';
import { containerFixture } from '../../testing/app-fixtures';
import { ApplicationListPage } from './application-list.page';
import { applicationListStyles } from './application-list-styles';
import { captureConsole } from '../../testing/console-capture';

const quay = { id: 942, type: 'SingleApplication', name: 'Quay Hotel', location: { lat: 50, lng: -5 } } as unknown as SingleApplication;

/**
 * Call it once per test: it configures TestBed. The container must be dispatched before
 * createComponent, or the page would start with none loaded and the startup actions would come
 * later.
 */
function setup(container: Parameters<typeof containerFixture>[0] = {}) {
  const styles: Array<[string, string]> = [];
  const entry = { enterVenue: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideAppStore(),
      { provide: MenuController, useValue: { open: vi.fn() } },
      { provide: VenueEntryService, useValue: entry },
      { provide: StyleService, useValue: { addCustomStyles: (css: string, id: string) => styles.push([css, id]) } },
    ],
  });
  // An empty template keeps child components out, so the page's searchbar and map queries stay
  // undefined; focusing does nothing and a pending marker is never pressed.
  TestBed.overrideComponent(ApplicationListPage, { set: { template: '', imports: [] } });
  const store = TestBed.inject(Store);
  const actions: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((a) => actions.push(a));
  store.dispatch(new LoadOrvelSuccessContainer(containerFixture(container)));
  const fixture = TestBed.createComponent(ApplicationListPage);
  fixture.detectChanges();
  // A function, not a list, so each call sees the actions dispatched so far. It drops the store's
  // own actions and the container load made above, leaving what the page and the test dispatched.
  const types = () => actions.map((a) => a.type).filter((t) => !t.startsWith('@ngrx') && !t.startsWith('LOAD_ORVEL'));
  return { store, page: fixture.componentInstance, types, styles, entry, actions };
}

describe('ApplicationListPage', () => {
  it('with loaded entries asks for nothing (the list effects copy them) and hides the splash', () => {
    const { types } = setup({ items: [quay] });
    expect(types()).toEqual(['HIDE_SPLASH']);
  });

  // The second dispatch stands for an empty answer: the items are still empty, and the page's own
  // flag is what keeps the count at 1.
  it('an empty container costs one request a visit, whatever its answer', () => {
    const { store, types } = setup({ items: [] });
    store.dispatch(new AppDataUpdateContainerItems([]));
    expect(types().filter((t) => t === 'APP_LIST_LOAD_ITEMS')).toHaveLength(1);
  });

  // The startup actions are cut off with slice(before), so only what enableMap(false) dispatches
  // is compared.
  it.each<[string, boolean, string[]]>([
    ['with text search: the toolbar stays', true, ['UPDATE_MAP_VIEW']],
    ['without text search: the toolbar closes', false, ['UPDATE_MAP_VIEW', 'HIDE_TOOLBAR']],
  ])('closing the map %s', (_name, enableSearchByText, expected) => {
    const { page, types } = setup({ items: [quay], enableSearchByText });
    const before = types().length;
    page.enableMap(false);
    expect(types().slice(before)).toEqual(expected);
  });

  // The order matters here: location, toolbar, search text, then map. With text search off,
  // SHOW_TOOLBAR would be missing, as viewApplicationOnMap opens the toolbar only for a searchable
  // list.
  it('"View on map" selects the venue, searches its name and shows the map', () => {
    const { page, types, actions } = setup({ items: [quay], enableSearchByText: true });
    const before = types().length;
    page.viewApplicationOnMap(quay);
    expect(types().slice(before)).toEqual(['UPDATE_SELECTED_LOCATION', 'SHOW_TOOLBAR', 'UPDATE_SEARCH_STRING', 'UPDATE_MAP_VIEW']);
    expect(actions.find((a) => a.type === 'UPDATE_SEARCH_STRING')).toMatchObject({ payload: 'Quay Hotel' });
    expect(page.mapInit()).toBe(true);
  });

  it('leaving the page hides and removes the map', () => {
    const { page } = setup({ items: [quay] });
    page.enableMap(true);
    page.ionViewDidLeave();
    expect(page.mapInit()).toBe(false);
  });

  // The null is the active app: none was loaded in this store.
  it('enters a venue with the way back to this list', () => {
    const { page, entry } = setup({ items: [quay] });
    page.navigateToApplication(quay);
    expect(entry.enterVenue).toHaveBeenCalledWith(quay, null, { page: 'application-list', returnToProperties: true });
  });

  // Reads the last sheet written, as the style subscription may write more than once. '#f6c453'
  // becomes rgb(246, 196, 83) and '#12355b' becomes rgb(18, 53, 91); a selected tag uses the
  // button colour for its border and the header colour for its text.
  it('writes its style element from the container colours', () => {
    const { styles } = setup({ styleActive: { colourHeaderButton: '#f6c453', colourHeaderBackground: '#12355b', colourAccent: '#2b7a78' } as never });
    const [css, id] = styles.at(-1) as [string, string];
    expect(id).toBe('application-list-page-style-id');
    expect(css).toContain('.list-tag.selected-tag { border-color: rgb(246, 196, 83); color: rgb(18, 53, 91)');
  });
});

describe('applicationListStyles', () => {
  // The tag rules need both button and header colour, so one bad button colour drops them although
  // the header is valid. The accent rules depend on the accent alone and stay, with the colour the
  // darken stub returns.
  it('leaves out the rules of a colour that is not a colour', () => {
    const warn = captureConsole('warn');
    const css = applicationListStyles({ colourHeaderButton: 'url(x)', colourHeaderBackground: '#12355b', colourAccent: '#2b7a78' }, () => 'rgb(1, 2, 3)');
    expect(css).not.toContain('url(x)');
    expect(css).not.toContain('.list-tag');
    expect(css).toContain('.colour-accent-border-dark { border-color: rgb(1, 2, 3) !important; }');
    expect(warn).toHaveBeenCalledWith('The container colour colourHeaderButton ("url(x)") is not a colour; its rules are left out.');
  });
});
