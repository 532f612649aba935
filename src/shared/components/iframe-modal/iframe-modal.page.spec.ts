import { WindowRefService } from '../../../services/platform/window-ref.service';
import { openModalPage } from '../../../testing/modal-page-testing';
import { IFrameModalPage } from './iframe-modal.page';

const APP_ORIGIN = 'https://guest.example.test';

const open = (inputs: Record<string, unknown>) =>
  openModalPage(IFrameModalPage, inputs, [{ provide: WindowRefService, useValue: { nativeWindow: { location: { origin: APP_ORIGIN } } } }]);

describe('IFrameModalPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('frames a web address under the given title', async () => {
    const { root } = await open({ iFrameUrl: 'https://survey.example.test/s?x=1', title: 'Feedback' });
    expect(root.querySelector('iframe#link-page')?.getAttribute('src')).toBe('https://survey.example.test/s?x=1');
    expect(root.querySelector('ion-title.orvel-header')?.textContent?.trim()).toBe('Feedback');
    expect(root.querySelector('ion-toolbar')?.classList).toContain('bar-custom');
  });

  // With both `allow-scripts` and `allow-same-origin`, a page from the app's own origin could
  // reach its parent and remove its own sandbox, so that token is left out there. A page on
  // another origin keeps it and with it its own storage and cookies.
  it.each([
    ['on another origin keeps its own origin', 'https://survey.example.test/s', 'allow-scripts allow-same-origin allow-forms allow-popups allow-presentation'],
    ["on the app's own origin does not", `${APP_ORIGIN}/partners/survey/1.html`, 'allow-scripts allow-forms allow-popups allow-presentation'],
  ])('frames a page under a sandbox without top navigation: one %s', async (_name, iFrameUrl, sandbox) => {
    const { root } = await open({ iFrameUrl, title: 'Feedback' });
    const frame = root.querySelector('iframe#link-page')!;
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    expect(frame.getAttribute('src')).toBe(iFrameUrl);
  });

  // A script address, a data address, a relative path and a missing one all give a null frame
  // address. Only the first three log a warning, since the page warns just for a non-empty value.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/relative', undefined])(
    'shows a message instead of framing %j',
    async (iFrameUrl) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { root } = await open({ iFrameUrl, title: 'Feedback' });
      expect(root.querySelector('iframe')).toBeNull();
      expect(root.textContent).toContain('This page cannot be shown.');
    },
  );

  it('shows an empty title without a title parameter', async () => {
    const { root } = await open({ iFrameUrl: 'https://survey.example.test/' });
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('');
  });

  it('"Close" dismisses without a result', async () => {
    const { root, modal } = await open({ iFrameUrl: 'https://survey.example.test/' });
    (root.querySelector('ion-button') as HTMLElement).click();
    // Called with no arguments, this matcher fails if `dismiss` receives any value or runs twice.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
