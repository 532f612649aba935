/*
 * Feeds HTML through the cleaner, parses the result again and inspects the elements that come out.
 * One table pairs each input with its own check; smaller tables cover forbidden tags, frame
 * permissions and the frame sandbox, which depends on the app's origin. The address check that
 * frames rely on is tested on its own at the end.
 */
import { cleanCmsHtml as cleanFor, httpAddress } from './clean-cms-html';

const APP_ORIGIN = 'https://guest.example.test';
/**
 * Fixes the origin so that most rows differ by markup alone; the sandbox rows use the same
 * constant to build a frame address inside the app.
 */
const cleanCmsHtml = (html: string | null | undefined) => cleanFor(html, APP_ORIGIN);

/**
 * Checking parsed elements instead of text keeps the tests independent of attribute order and
 * quoting in the cleaner's output.
 */
function parse(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder;
}

describe('cleanCmsHtml', () => {
  const cases: Array<{ name: string; html: string; check: (out: HTMLElement) => void }> = [
    {
      name: 'drops a script tag and keeps the text around it',
      html: '<p>Welcome</p><script>alert(1)</script>',
      // The text is compared as well, because a script's content would show up in textContent if
      // only its tags were dropped.
      check: (out) => {
        expect(out.querySelector('script')).toBeNull();
        expect(out.textContent).toBe('Welcome');
      },
    },
    {
      name: 'drops an onerror attribute but keeps the image',
      html: '<img src="https://cdn.example.test/a.png" onerror="alert(1)" alt="pool">',
      check: (out) => {
        const img = out.querySelector('img')!;
        expect(img.getAttribute('src')).toBe('https://cdn.example.test/a.png');
        expect(img.getAttribute('alt')).toBe('pool');
        expect(img.hasAttribute('onerror')).toBe(false);
      },
    },
    {
      name: 'drops a javascript: link address but keeps the link text',
      html: '<a href="javascript:alert(1)">Menu</a>',
      // The link element itself must stay: without it the optional chain gives undefined, which is
      // not false, and the check fails.
      check: (out) => {
        expect(out.querySelector('a')?.hasAttribute('href')).toBe(false);
        expect(out.textContent).toBe('Menu');
      },
    },
    {
      name: 'keeps an http(s) link with its target',
      html: '<a href="https://venue.example.test/menu" target="_blank">Menu</a>',
      check: (out) => {
        const a = out.querySelector('a')!;
        expect(a.getAttribute('href')).toBe('https://venue.example.test/menu');
        expect(a.getAttribute('target')).toBe('_blank');
      },
    },
    {
      name: 'keeps an https frame with its embed attributes',
      html: '<iframe src="https://www.youtube.com/embed/abc" width="560" allowfullscreen frameborder="0"></iframe>',
      // An iframe is not among DOMPurify's default tags, so this row depends on ADD_TAGS. The
      // allowfullscreen attribute has no value, so only its presence is checked.
      check: (out) => {
        const frame = out.querySelector('iframe')!;
        expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/abc');
        expect(frame.getAttribute('width')).toBe('560');
        expect(frame.hasAttribute('allowfullscreen')).toBe(true);
      },
    },
    {
      name: 'gives a protocol-relative frame the https scheme',
      html: '<iframe src="//player.vimeo.com/video/1"></iframe>',
      // The cleaner puts "https:" before an address that starts with "//". This happens outside
      // httpAddress, which refuses such an address when called directly.
      check: (out) => expect(out.querySelector('iframe')?.getAttribute('src')).toBe('https://player.vimeo.com/video/1'),
    },
    ...['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:msgbox(1)', '', 'about:blank'].map(
      (src) => ({
        name: `drops a frame whose address is "${src}"`,
        html: `<p>before</p><iframe src="${src.replace(/"/g, '&quot;')}"></iframe><p>after</p>`,
        // Whether DOMPurify strips the address or httpAddress refuses it, the loop finds nothing
        // usable and removes the whole frame, while the text on both sides stays.
        check: (out: HTMLElement) => {
          expect(out.querySelector('iframe')).toBeNull();
          expect(out.textContent).toBe('beforeafter');
        },
      }),
    ),
    {
      name: 'drops a frame without an address and a srcdoc frame',
      html: '<iframe></iframe><iframe srcdoc="<script>alert(1)</script>"></iframe>',
      // With srcdoc forbidden, neither frame has an address: a missing src is read as empty text,
      // httpAddress gives null and the frame is removed.
      check: (out) => expect(out.querySelector('iframe')).toBeNull(),
    },
    {
      name: 'keeps inline styles and markup',
      html: '<p style="color: red; text-align: center"><strong>Open</strong> daily</p>',
      check: (out) => {
        const p = out.querySelector('p')!;
        expect(p.getAttribute('style')).toBe('color: red; text-align: center');
        expect(p.querySelector('strong')?.textContent).toBe('Open');
      },
    },
    {
      name: 'drops object and embed elements',
      html: '<object data="https://x.test/a.swf"></object><embed src="https://x.test/a.swf">',
      check: (out) => expect(out.querySelector('object, embed')).toBeNull(),
    },
  ];

  it.each(cases)('$name', ({ html, check }) => check(parse(cleanCmsHtml(html))));

  it.each([
    ['<style>ion-app { visibility: hidden }</style>', 'style'],
    ['<form action="https://evil.test/card"><input name="card"><textarea></textarea><select><option>a</option></select><button>Pay</button></form>', 'form, input, textarea, select, button'],
    ['<link rel="stylesheet" href="https://evil.test/x.css"><meta http-equiv="refresh" content="0;url=https://evil.test"><base href="https://evil.test/">', 'link, meta, base'],
  ])('drops %s', (html, selector) => {
    // After other markup, as in a text block: a leading style element would be parsed into the head.
    const out = parse(cleanCmsHtml('<p style="color: red">kept</p>' + html));
    // The selector is a list that matches if even one of the named elements survives, so null
    // means that none of them did.
    expect(out.querySelector(selector)).toBeNull();
    // Forbidding the style element must not take the style attribute with it, since CMS text keeps
    // its inline styles.
    expect(out.querySelector('p')?.getAttribute('style')).toBe('color: red');
  });

  it.each([
    ['camera; microphone; geolocation', null],
    ['accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture', 'autoplay; encrypted-media; picture-in-picture'],
    ["fullscreen *; camera 'src'", 'fullscreen'],
    [null, null],
  ])('sandboxes a frame with allow=%j and keeps only %j', (allow, kept) => {
    // A null row leaves the attribute out altogether, so the cleaner sees a frame that never had a
    // permission list.
    const attribute = allow === null ? '' : ` allow="${allow}"`;
    const html = `<iframe src="https://player.example.test/v/1"${attribute} sandbox="allow-top-navigation allow-scripts"></iframe>`;
    const frame = parse(cleanCmsHtml(html)).querySelector('iframe')!;
    // The sandbox from the markup is replaced, not merged: the input asks for
    // allow-top-navigation, and the output holds only the app's own tokens.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups allow-presentation');
    expect(frame.getAttribute('sandbox')).not.toContain('top-navigation');
    // Only the first word of an entry counts, so "fullscreen *" becomes "fullscreen" and loses its
    // origin list. When no feature is left the attribute is removed, which reads as null.
    expect(frame.getAttribute('allow')).toBe(kept);
  });

  it.each([
    ["the app's own origin", `${APP_ORIGIN}/partners/page.html`, 'allow-scripts allow-forms allow-popups allow-presentation'],
    ['another origin', 'https://player.example.test/v/1', 'allow-scripts allow-same-origin allow-forms allow-popups allow-presentation'],
  ])('keeps the origin of a frame only when it is not %s', (_name, src, sandbox) => {
    const frame = parse(cleanCmsHtml(`<iframe src="${src}" sandbox="allow-same-origin allow-scripts"></iframe>`)).querySelector('iframe')!;
    // A frame of the app's own origin that has both allow-scripts and allow-same-origin could
    // reach the app's page and lift its own sandbox. The first row therefore loses
    // allow-same-origin although its markup asks for it.
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
  });

  it.each([null, undefined, ''])('gives empty text for %s', (value) => {
    expect(cleanCmsHtml(value)).toBe('');
  });
});

describe('httpAddress', () => {
  it.each([
    ['https://survey.example.test/s?id=1', 'https://survey.example.test/s?id=1'],
    ['http://example.test', 'http://example.test/'],
    ['  https://example.test/a  ', 'https://example.test/a'],
    ['javascript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['data:text/html,hi', null],
    ['file:///etc/passwd', null],
    ['/relative/page', null],
    ['//example.test/a', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j gives %j', (address, expected) => {
    expect(httpAddress(address)).toBe(expected);
  });
});
