import { TestBed } from '@angular/core/testing';
import { BrowserPort } from '../../../../services/ports/browser/browser.port';
import { FakeBrowser } from '../../../../testing/fakes/fake-browser';
import { openModalPage } from '../../../../testing/modal-page-testing';
import { provideFakePreviewerPhone, providePlatformSetting } from '../../../../testing/platform-settings';
import { TextButtonModalPage } from './text-button-modal.page';

const open = (inputs: Record<string, unknown>) =>
  openModalPage(TextButtonModalPage, inputs, [
    ...providePlatformSetting('Android web app'),
    ...provideFakePreviewerPhone(),
    { provide: BrowserPort, useClass: FakeBrowser },
  ]);

/**
 * hooksOf filters this list, so its result follows the order here and not that of the class
 * attribute. The expected arrays must keep the same order, and a new style hook has to be added
 * here before a test can see it.
 */
const HOOKS = ['bar', 'bar-custom', 'header-background', 'orvel-header', 'header-text', 'background-colour-single-app', 'background-colour'];
// The toolkit adds classes of its own; only the style hooks count here.
const hooksOf = (el: Element | null) => HOOKS.filter((hook) => el?.classList.contains(hook));

describe('TextButtonModalPage', () => {
  it.each([
    {
      inContainer: false,
      toolbar: ['bar', 'bar-custom'],
      title: ['orvel-header'],
      content: ['background-colour-single-app'],
      card: true,
    },
    { inContainer: true, toolbar: ['header-background'], title: ['header-text'], content: ['background-colour'], card: false },
  ])('styles the screen for inContainer $inContainer', async ({ inContainer, toolbar, title, content, card }) => {
    const { root } = await open({ textTitle: 'Spa hours', textBody: '<p>Open</p>', inContainer });
    expect(hooksOf(root.querySelector('ion-toolbar'))).toEqual(toolbar);
    expect(hooksOf(root.querySelector('ion-title'))).toEqual(title);
    expect(hooksOf(root.querySelector('ion-content'))).toEqual(content);
    expect(root.querySelector('.card > .item.item-custom') !== null).toBe(card);
    expect(root.querySelector('.text-body')?.innerHTML).toBe('<p>Open</p>');
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Spa hours');
  });

  it('shows the body as cleaned HTML', async () => {
    const { root } = await open({
      textBody: '<p style="color: red">Menu</p><img src="x" onerror="alert(1)"><script>alert(1)</script>',
    });
    const body = root.querySelector('.text-body')!;
    expect(body.querySelector('p')?.getAttribute('style')).toBe('color: red');
    // The optional call yields undefined if there is no image, so this also requires the img
    // element to be kept, only without its handler.
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(body.querySelector('script')).toBeNull();
  });

  it.each([false, true])('opens a link of the body by the link rules, not in the app (inContainer %s)', async (inContainer) => {
    const { root } = await open({ textBody: '<p><a href="https://harbourview.example.test/spa">Spa menu</a></p>', inContainer });
    // The event must bubble from the link to the element around it that carries cmsLinks, and must
    // be cancelable, since preventDefault has no effect otherwise and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector('.text-body a')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect((TestBed.inject(BrowserPort) as FakeBrowser).opened).toEqual([
      { via: 'window', url: 'https://harbourview.example.test/spa', target: '_system' },
    ]);
  });

  it('closeModal dismisses without a result', async () => {
    const { root, modal } = await open({ textTitle: 'T', textBody: '' });
    (root.querySelector('ion-button') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
