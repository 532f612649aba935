/*
 * Renders the side menu inside a small host and checks what it draws and what a tap does. Each
 * test calls render, which feeds the menu through the host's signals and replaces the menu
 * controller with a mock. Results are read from the DOM, from the host's array of emitted pages
 * and from the mocked close call. The page stack element has to be in the document before render
 * runs, so it is set up before each test.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ContainerPage } from '../../models/container-page';
import { SideMenuComponent } from './side-menu.component';

/**
 * The order matters: tests pick entries by index, so a click on entry 2 has to hand on "About us".
 */
const PAGES = [
  new ContainerPage({ id: 1, name: 'Home', isVisible: true, icon: 'orvicon-home', root: 'home-container-app' }),
  new ContainerPage({ id: 2, name: 'Our hotels', isVisible: true, icon: 'orvicon-list', root: 'application-list' }),
  new ContainerPage({
    id: 7,
    name: 'About us',
    isVisible: true,
    contentId: 31,
    icon: 'orvicon-information',
    root: 'custom-page',
  }),
];

// Like the root screen, the menu comes with a condition, so it is created and bound in one pass
// (the menu looks up its page stack as soon as it is attached).
@Component({
  imports: [SideMenuComponent],
  template: `@if (shown()) {<app-side-menu
    [logo]="logo()"
    [pages]="pages()"
    (navigate)="navigated.push($event)"
  ></app-side-menu>}`,
})
class HostComponent {
  /**
   * Starts false so that the menu does not exist until render has set the logo and the pages.
   */
  readonly shown = signal(false);
  readonly logo = signal('');
  readonly pages = signal<ContainerPage[]>([]);
  readonly navigated: ContainerPage[] = [];
}

/**
 * Returns entries as a function, not a list, because it queries the DOM afresh on each call; a
 * test that changes the pages would otherwise count the old items.
 */
async function render(pages: ContainerPage[], logo = 'https://cms.example.test/logo.png') {
  // close has to return a promise, since the component chains catch on its result.
  const menu = { close: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: MenuController, useValue: menu }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.pages.set(pages);
  fixture.componentInstance.logo.set(logo);
  fixture.componentInstance.shown.set(true);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const entries = () => Array.from(root.querySelectorAll<HTMLElement>('ion-item'));
  return { fixture, root, menu, entries, navigated: fixture.componentInstance.navigated };
}

describe('SideMenuComponent', () => {
  // The page stack the menu slides over.
  let stack: HTMLElement;
  beforeEach(() => {
    stack = document.body.appendChild(document.createElement('div'));
    stack.id = 'main-content';
  });
  // Without this, stacks with the same id would pile up in the document from test to test.
  afterEach(() => stack.remove());

  it('is a navigation menu over the given page stack, in the menu colours', async () => {
    const { root } = await render(PAGES);
    const menu = root.querySelector('ion-menu')!;
    expect(menu.classList).toContain('side-menu-root');
    expect(menu.getAttribute('role')).toBe('navigation');
    expect((menu as HTMLIonMenuElement).contentId).toBe('main-content');
    const content = menu.querySelector('ion-content')!;
    expect(content.classList).toContain('menu-background');
    expect(content.classList).toContain('menu-text');
  });

  it('shows the logo above one entry per page, in order, with its icon and name', async () => {
    const { root, entries } = await render(PAGES);
    expect(root.querySelector('.side-menu-logo img')?.getAttribute('src')).toBe(
      'https://cms.example.test/logo.png',
    );
    expect(entries().map((entry) => entry.querySelector('h2')?.textContent?.trim())).toEqual([
      'Home',
      'Our hotels',
      'About us',
    ]);
    // Compares the whole class string, so an icon needs the base class "orvicon" followed by its
    // own.
    expect(entries().map((entry) => entry.querySelector('i')?.className)).toEqual([
      'orvicon orvicon-home',
      'orvicon orvicon-list',
      'orvicon orvicon-information',
    ]);
  });

  it('shows no entries and no broken logo when it has neither', async () => {
    const { root, entries } = await render([], '');
    expect(entries()).toHaveLength(0);
    expect(root.querySelector('.side-menu-logo')).toBeNull();
  });

  it('follows a change of the pages it is given', async () => {
    const { fixture, entries } = await render(PAGES);
    fixture.componentInstance.pages.set(PAGES.slice(0, 1));
    // Setting a signal only schedules the rendering; the list drops from three entries to one once
    // the fixture is stable.
    await fixture.whenStable();
    expect(entries()).toHaveLength(1);
  });

  it('hands the tapped page on and closes the menu', async () => {
    const { menu, entries, navigated } = await render(PAGES);
    entries()[2].click();
    // No wait is needed: the click emits the page and calls close synchronously.
    expect(navigated).toEqual([PAGES[2]]);
    expect(menu.close).toHaveBeenCalledTimes(1);
  });

  it('keeps working when the menu cannot close', async () => {
    const { fixture, menu, entries, navigated } = await render(PAGES);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    menu.close.mockRejectedValue(new Error('no menu'));
    entries()[0].click();
    await fixture.whenStable();
    // The rejection reaches the component's catch in a later microtask, so the log is checked only
    // after these waits.
    await Promise.resolve();
    // The page is emitted before close is called, so a failed close does not hold back the
    // navigation.
    expect(navigated).toEqual([PAGES[0]]);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});
