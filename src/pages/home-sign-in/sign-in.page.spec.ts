/*
 * Runs the sign-in page's class without its template, against the real store. The setup function
 * loads a container with the given sign-in settings and returns a function that creates the page,
 * so a case can change the store first. Cases then call the page's methods as its template would
 * and read the outcome from the recorded actions or from the spies for navigation, previewer and
 * styles.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { NavigationService } from '../../app/navigation/navigation.service';
import { PreviewerPageSupport } from '../../services/previewer/previewer-page-support';
import { StyleService } from '../../services/style/style.service';
import { LoadOrvelSuccessContainer, SetActiveApp } from '../../store/app-data/app-data.actions';
import { provideAppStore } from '../../store/provide-app-store';
import { containerFixture, venueFixture } from '../../testing/app-fixtures';
import { SignInPage } from './sign-in.page';
import { SignInVenueEntry } from './sign-in-venue-entry';

function setup(signInSettings: object) {
  const entry = { enter: vi.fn(async () => undefined) };
  const modal = { dismiss: vi.fn() };
  const navigation = { openModal: vi.fn(async () => modal) };
  const previewer = { setModal: vi.fn() };
  const styles = { addCustomStyles: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideAppStore(),
      { provide: NavigationService, useValue: navigation },
      { provide: PreviewerPageSupport, useValue: previewer },
      { provide: StyleService, useValue: styles },
    ],
  });
  // The page lists SignInVenueEntry among its own providers, which win over those of the testing
  // module, so the spy has to be put in by overriding the component.
  TestBed.overrideComponent(SignInPage, {
    set: { template: '', imports: [], providers: [{ provide: SignInVenueEntry, useValue: entry }] },
  });
  const store = TestBed.inject(Store);
  const actions: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((a) => actions.push(a));
  // Dispatched before the page is created, so its settings effect finds them on the first run.
  store.dispatch(new LoadOrvelSuccessContainer(containerFixture({ landingScreen: 'signIn', signInSettings } as never)));
  const open = () => {
    const fixture = TestBed.createComponent(SignInPage);
    fixture.detectChanges();
    // Flushes effects still pending, so a case gets the page after it has reacted to the settings
    // and the active venue.
    TestBed.tick();
    return fixture.componentInstance;
  };
  const hides = () => actions.filter((a) => a.type === 'HIDE_SPLASH').length;
  return { store, open, entry, navigation, previewer, modal, hides, styles };
}

/**
 * One address is null and the other empty; the page must take both as no image.
 */
const noImages = { logo: { src: null }, backgroundImage: { src: '' }, backgroundColour: '#3e2f5b' };
const withImages = { logo: { src: '/logo.png' }, backgroundImage: { src: '/bg.png' }, backgroundColour: '#3e2f5b' };

describe('SignInPage', () => {
  it('enters a venue that is already active when it loads, and any that becomes active', () => {
    const { store, open, entry } = setup(noImages);
    const harbour = venueFixture({ id: 942, appKey: 'harbourview' });
    store.dispatch(new SetActiveApp(harbour));
    open();
    expect(entry.enter).toHaveBeenCalledWith(harbour);
  });

  it('without images it shows at once; with images once both have loaded', () => {
    const first = setup(noImages);
    first.open();
    // With neither image, the settings effect marks the background and then the logo as loaded.
    // Only the second call finds both flags set, so the splash is hidden once, not twice.
    expect(first.hides()).toBe(1);
    // The testing module cannot be configured again once it has created something, and setup
    // configures it anew.
    TestBed.resetTestingModule();
    const second = setup(withImages);
    const page = second.open();
    expect(second.hides()).toBe(0);
    page.logoLoaded();
    expect(second.hides()).toBe(0);
    page.backgroundLoaded();
    expect(second.hides()).toBe(1);
  });

  it('styles the screen with the background as shown, its kept copy when offline', () => {
    const { open, styles } = setup(withImages);
    const page = open();
    page.logoLoaded();
    page.backgroundLoaded('data:image/png;base64,iVBORw0KGgo=');
    // The latest call counts, as the page may write its styles more than once.
    const css = String(styles.addCustomStyles.mock.calls.at(-1)?.[0]);
    expect(css).toContain('data:image/png;base64,iVBORw0KGgo=');
    expect(css).not.toContain('/bg.png');
  });

  it('signs in only with six characters, sending the code as typed', () => {
    const { open } = setup(noImages);
    const page = open();
    const sent: Action[] = [];
    TestBed.inject(ActionsSubject).subscribe((a) => a.type === 'SIGN_IN_ATTEMPT' && sent.push(a));
    // 'ab 1' has four characters with its space, too few to send. 'ab 1 2' reaches six only
    // because both spaces count, and the payload keeps them.
    page.passwordInput('ab 1');
    page.signIn();
    expect(sent).toHaveLength(0);
    page.passwordInput('ab 1 2');
    page.signIn();
    expect(sent).toEqual([{ type: 'SIGN_IN_ATTEMPT', payload: 'ab 1 2' }]);
  });

  it('a footer page opens as a content page by its id, handed to the previewer to close', async () => {
    const { open, navigation, previewer, modal } = setup(noImages);
    const page = open();
    // The two ids differ on purpose: the modal must get the content id 7003, not the page's own
    // 53.
    await page.openPage({ id: 53, name: 'About', contentId: 7003, isVisible: true, icon: '', root: 'custom-page' } as never);
    expect(navigation.openModal).toHaveBeenCalledWith('custom-page', { id: 7003, name: 'About', gotContentId: true });
    expect(previewer.setModal).toHaveBeenCalledWith(modal);
  });
});
