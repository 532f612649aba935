/*
 * Draws the title bar inside a small host page and checks which controls, class hooks and
 * projected buttons appear for a mix of container state, navigation style, variant and "Close"
 * offer. The render helper sets up the providers, passes the host's inputs and runs the first
 * change detection; the host hands those inputs down and counts the bar's closed events. The later
 * tests click the drawn buttons, so they cover the template's handlers as well.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { containerBarProviders } from '../../../testing/container-bar-providers';
import { ContainerHeaderComponent } from './container-header.component';

/**
 * The bar is drawn through a host because its end button is projected content, which has to come
 * from a parent's template.
 */
@Component({
  imports: [ContainerHeaderComponent],
  template: `
    <container-header [pageTitle]="'Spa menu'" [variant]="variant()" [offerClose]="offerClose()" (closed)="closes = closes + 1">
      <span slot="end" class="end-button">Search</span>
    </container-header>
  `,
})
class Host {
  readonly variant = input<'page' | 'list'>('page');
  readonly offerClose = input(false);
  closes = 0;
}

/**
 * The providers go in before the component is created, because the bar injects the store and the
 * menu controller while it is being built. The fake menu is returned so that a test can watch it
 * or make it fail.
 */
function render(inContainer: boolean, navStyle: string, variant: 'page' | 'list' = 'page', offerClose = false) {
  const menu = { open: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [...containerBarProviders({ inContainer, navStyle }), { provide: MenuController, useValue: menu }],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentRef.setInput('variant', variant);
  fixture.componentRef.setInput('offerClose', offerClose);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, menu };
}

describe('ContainerHeaderComponent', () => {
  // For the side-menu list, being in a container rules out the toolkit's toggle, "leftHamburger"
  // brings the container's own button, and "list" turns both the button and the title to
  // "secondary-color".
  it.each([
    ['a single app page', false, '', 'page', false, { toolkitMenu: true, menu: null, close: false, back: true, title: 'orvel-header', bar: true }],
    ['a single app list', false, '', 'list', false, { toolkitMenu: false, menu: null, close: false, back: true, title: 'orvel-header', bar: true }],
    ['a side-menu container page', true, 'leftHamburger', 'page', false, { toolkitMenu: false, menu: 'header-button', close: false, back: true, title: 'header-text', bar: false }],
    ['a side-menu container list', true, 'leftHamburger', 'list', false, { toolkitMenu: false, menu: 'secondary-color', close: false, back: true, title: 'secondary-color', bar: false }],
    ['a tab container page', true, 'bottomTab', 'page', false, { toolkitMenu: false, menu: null, close: false, back: true, title: 'header-text', bar: false }],
    ['a page over the sign-in screen', true, 'leftHamburger', 'page', true, { toolkitMenu: false, menu: null, close: true, back: false, title: 'header-text', bar: false }],
  ] as const)('%s', (_name, inContainer, navStyle, variant, offerClose, expected) => {
    const { root } = render(inContainer, navStyle, variant, offerClose);
    const menuButton = root.querySelector('ion-button[aria-label="Menu"]');
    const title = root.querySelector('ion-title')!;
    // An absent menu button gives null, while one with neither class gives undefined, which does
    // not equal null and so fails the row.
    expect({
      toolkitMenu: root.querySelector('ion-menu-button') !== null,
      menu: menuButton ? ['header-button', 'secondary-color'].find((c) => menuButton.classList.contains(c)) : null,
      close: [...root.querySelectorAll('ion-button')].some((b) => b.textContent?.trim() === 'Close'),
      back: root.querySelector('ion-back-button') !== null,
      title: ['orvel-header', 'header-text', 'secondary-color'].find((c) => title.classList.contains(c)),
      bar: root.querySelector('ion-toolbar')!.classList.contains('bar-custom'),
    }).toEqual(expected);
    expect(title.textContent?.trim()).toBe('Spa menu');
    expect(root.querySelector('ion-toolbar')!.classList).toContain('toolbar');
    // The page's end buttons sit in the bar itself.
    expect(root.querySelector('ion-toolbar .end-button')?.textContent).toBe('Search');
  });

  it('the menu button opens the side menu; "Close" tells the page', async () => {
    const { root, menu, fixture } = render(true, 'leftHamburger');
    (root.querySelector('ion-button[aria-label="Menu"]') as HTMLElement).click();
    await vi.waitFor(() => expect(menu.open).toHaveBeenCalledOnce());

    // The same fixture is kept, so this also checks that a bar already drawn swaps its menu button
    // for "Close" when the input changes.
    fixture.componentRef.setInput('offerClose', true);
    fixture.detectChanges();
    const close = [...root.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Close') as HTMLElement;
    close.click();
    expect(fixture.componentInstance.closes).toBe(1);
  });

  it('a menu that cannot open is logged, not thrown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { root, menu } = render(true, 'leftHamburger');
    // The refusal is set for one call and before the click, so that this click meets it.
    menu.open.mockRejectedValueOnce(new Error('no menu'));
    (root.querySelector('ion-button[aria-label="Menu"]') as HTMLElement).click();
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    error.mockRestore();
  });
});
