import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { configureOutsideAction } from '../../../testing/outside-action-testing';
import type { PlatformSetting } from '../../../testing/platform-settings';
import { CmsLinksDirective } from './cms-links.directive';

@Component({
  imports: [CmsLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="holder" cmsLinks><p>Welcome to Harbourview</p></div>
    <a class="outside" href="#outside">Outside</a>`,
})
class HostComponent {}

async function setup(setting: PlatformSetting = 'iOS web app') {
  const { previewer, browser } = configureOutsideAction(setting);
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  document.body.appendChild(root);
  const holder = root.querySelector<HTMLElement>('.holder')!;
  /** Content shown after the directive started, as CMS HTML arrives. */
  const show = (html: string) => {
    // Replacing the children leaves the holder itself in place, so the directive's listener on it
    // also serves the new links. The markup passed in must hold one element marked data-tap, which
    // is the one to click and may sit inside the link.
    holder.innerHTML = html;
    return holder.querySelector<HTMLElement>('[data-tap]')!;
  };
  return { root, holder, show, previewer, browser: browser() };
}

function click(element: Element): MouseEvent {
  // The event must bubble to reach the listener on the holder, and must be cancelable, or
  // defaultPrevented would stay false even after preventDefault.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('CmsLinksDirective', () => {
  it('handles a link added after it started, instead of the browser', async () => {
    const { show, browser } = await setup();
    const event = click(show('<p>See <a data-tap href="https://harbourview.example.test/spa">the spa</a></p>'));
    expect(event.defaultPrevented).toBe(true);
    expect(browser.opened).toEqual([{ via: 'window', url: 'https://harbourview.example.test/spa', target: '_system' }]);
  });

  it('handles a tap on an element inside a link', async () => {
    const { show, browser } = await setup();
    // The click's target is the image, not the anchor, so the link has to be found from an element
    // within it.
    const event = click(show('<a href="https://harbourview.example.test/menu.pdf"><img data-tap src="menu.png" alt="Menu"></a>'));
    expect(event.defaultPrevented).toBe(true);
    expect(browser.opened.map((o) => o.url)).toEqual(['https://harbourview.example.test/menu.pdf']);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'vbscript:msgbox(1)', 'file:///etc/passwd'])(
    'a %s link does nothing, in the browser or the app',
    async (address) => {
      // An ordinary link in the previewer brings up the toast, so a toast that never comes shows
      // the address was turned down before that step.
      const { show, browser, previewer } = await setup('previewer');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const link = show('<a data-tap>Tap</a>');
      link.setAttribute('href', address);
      const event = click(link);
      // The click is still cancelled although nothing opens; otherwise the browser would follow
      // the address itself.
      expect(event.defaultPrevented).toBe(true);
      expect(browser.opened).toEqual([]);
      expect(previewer.displayOnlyOnDeviceToast).not.toHaveBeenCalled();
    },
  );

  it('answers a link in the previewer with the only-on-device toast', async () => {
    const { show, browser, previewer } = await setup('previewer');
    const event = click(show('<a data-tap href="https://harbourview.example.test/">Home</a>'));
    expect(event.defaultPrevented).toBe(true);
    expect(previewer.displayOnlyOnDeviceToast).toHaveBeenCalledExactlyOnceWith(3000);
    expect(browser.opened).toEqual([]);
  });

  it('leaves clicks beside links and links outside its element alone', async () => {
    const { root, holder, browser } = await setup();
    // The paragraph's click reaches the directive, which finds no link and returns before
    // cancelling. The outside link is a sibling of the holder, so its click never passes through
    // the listener.
    const text = click(holder.querySelector('p')!);
    const outside = click(root.querySelector('.outside')!);
    expect(text.defaultPrevented).toBe(false);
    expect(outside.defaultPrevented).toBe(false);
    expect(browser.opened).toEqual([]);
  });
});
