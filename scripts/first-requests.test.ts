/*
 * Runs sendFirstRequests against a made-up window and checks which addresses it asks for, in what
 * order, and when it stays quiet. Each test builds a window with fakeWindow, passes it a config
 * made from SETTINGS, and reads the `asked` and `images` arrays that window fills. Follow-up
 * requests hang on earlier answers, so tests that look at them wait in settle first. The replies
 * themselves are found on the window under FIRST_REQUESTS_KEY, by address. Later tests add storage
 * that remembers a venue between visits, and the last one checks the script's text and its place
 * in the entry page.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { FIRST_REQUESTS_KEY, SHAPES, firstRequestsConfig, firstRequestsScript, sendFirstRequests } from './first-requests.mjs';
import { withPreloads } from './preload-first-screen.mjs';

const SETTINGS = { appType: 'single', appId: '942', baseUrl: 'https://cms.example.test/', orvelApiRoute: 'orvel/api/v1/' };
/**
 * The exclude list is read from SHAPES, so this address follows the list when it changes; the
 * commas between the names stay unencoded.
 */
const RECORD_URL =
  'https://cms.example.test/orvel/api/v1/single-applications/942?exclude=' + SHAPES.exclude.single.join(',');
/**
 * The path begins with the venue's key, here "harbour view", whose space has to be sent as %20.
 */
const HOME_URL = 'https://cms.example.test/harbour%20view/front/mobile_home/findall';

/**
 * An object is a reply from the server, a 500 included; 'no answer' is a request that never got
 * one, which fetch reports by rejecting.
 */
type Answer = { status: number; body: unknown; type?: string } | 'no answer';

/** A window whose fetch answers from a table, and which records what was asked and which images made. */
function fakeWindow(answers: Record<string, Answer>, extra: Record<string, unknown> = {}) {
  const asked: Array<{ url: string; accept: string }> = [];
  const images: Array<{ src: string; fetchPriority: string }> = [];
  const win: Record<string, unknown> = {
    navigator: { onLine: true },
    fetch: async (url: string, init: { headers: { Accept: string } }) => {
      // Recorded before the answer is looked up, so failed requests count too. An async function
      // runs at once up to its first await, so a test can read `asked` right after the call,
      // without settling.
      asked.push({ url, accept: init.headers.Accept });
      const answer = answers[url] ?? { status: 404, body: 'missing' };
      if (answer === 'no answer') throw new TypeError('Failed to fetch');
      const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      return { status: answer.status, statusText: 'x', headers: { get: () => answer.type ?? 'application/json' }, text: async () => text };
    },
    Image: class {
      src = '';
      fetchPriority = '';
      constructor() {
        // Keeps the instance, not a copy: src and fetchPriority are set after the constructor has
        // run and still show up here.
        images.push(this);
      }
    },
    ...extra,
  };
  win.self = win;
  // A page outside a frame is its own top, so self and top are the same object unless a test
  // passes another top.
  win.top = extra.top ?? win;
  return { win, asked, images };
}

const settle = async (win: Record<string, unknown>) => {
  // Each round waits for the replies known so far, then gives their handlers a turn to send more.
  // One round would not do: the image needs the home record's answer, and the home record needs
  // the venue record's.
  for (let i = 0; i < 3; i++) {
    const sent = (win[FIRST_REQUESTS_KEY] ?? {}) as Record<string, { reply: Promise<unknown> }>;
    await Promise.all(Object.values(sent).map((s) => s.reply));
    await new Promise((resolve) => setImmediate(resolve));
  }
};

const venue = (details: Record<string, unknown>) => ({ status: 200, body: { id: 942, details } });
const home = (visible: boolean, images: unknown[]) => ({
  status: 200, body: { pages: [], homepage_slider_is_visible: visible, homepage_slider_images: images },
});

describe('the entry page first requests', () => {
  it('names the addresses the app asks for, with its headers and exclude list', () => {
    const config = firstRequestsConfig(SETTINGS);
    assert.equal(config.origin, 'https://cms.example.test');
    assert.equal(config.recordUrl, RECORD_URL);
    assert.equal(config.recordAccept, 'application/json;version=4');
    assert.equal(config.defaultAccept, 'application/json, text/plain, */*');
    assert.equal(firstRequestsConfig({ ...SETTINGS, appType: 'container', appId: '17' }).recordUrl, null);
    // A slash in the id becomes %2F, so the id stays within one path segment.
    assert.equal(firstRequestsConfig({ ...SETTINGS, appId: 'a/b' }).recordUrl?.includes('/single-applications/a%2Fb?'), true);
  });

  it('sends the probe and the record at once, then the home record and the style sheet, then the first slide', async () => {
    const { win, asked, images } = fakeWindow({
      [RECORD_URL]: venue({ appkey: 'harbour view', siberianStyleUrl: '/harbourview/styles.css' }),
      [HOME_URL]: home(true, ['/s/one.png', '/s/two.png']),
    });
    sendFirstRequests(win, firstRequestsConfig(SETTINGS));
    // Read before any await: the probe and the record must leave in the same turn, neither waiting
    // for the other.
    assert.deepEqual(asked.map((a) => a.url), ['https://cms.example.test/check_connection.php', RECORD_URL]);
    await settle(win);
    assert.deepEqual(asked.slice(2), [
      { url: HOME_URL, accept: SHAPES.defaultAccept },
      { url: 'https://cms.example.test/harbourview/styles.css', accept: SHAPES.defaultAccept },
    ]);
    // Strict deepEqual compares prototypes too, so each image is spread into a plain object first.
    // The answer also held '/s/two.png', which must not be loaded.
    assert.deepEqual(images.map((i) => ({ ...i })), [{ src: 'https://cms.example.test/s/one.png', fetchPriority: 'high' }]);
    const sent = win[FIRST_REQUESTS_KEY] as Record<string, { accept: string; reply: Promise<{ status: number }> }>;
    assert.equal(sent[RECORD_URL].accept, 'application/json;version=4');
    assert.equal((await sent[RECORD_URL].reply).status, 200);
  });

  // The two numbers are the requests and the images expected in total. Two requests are the probe
  // and the record; the third is the home record, sent once the record has named a venue.
  const cases: Array<[string, Record<string, Answer>, number, number]> = [
    ['a record without the venue key: nothing more', { [RECORD_URL]: venue({ name: 'x' }) }, 2, 0],
    ['a failed record: nothing more', { [RECORD_URL]: { status: 500, body: 'down' } }, 2, 0],
    ['no answer at all: nothing more', { [RECORD_URL]: 'no answer' }, 2, 0],
    ['a record that is not JSON: nothing more', { [RECORD_URL]: { status: 200, body: '<html>' } }, 2, 0],
    ['a venue with the other key spelling and no style sheet: its home', { [RECORD_URL]: venue({ appKey: 'harbour view' }), [HOME_URL]: home(true, ['/s/one.png']) }, 3, 1],
    ['a hidden banner: no image', { [RECORD_URL]: venue({ appkey: 'harbour view' }), [HOME_URL]: home(false, ['/s/one.png']) }, 3, 0],
    ['a banner without images: no image', { [RECORD_URL]: venue({ appkey: 'harbour view' }), [HOME_URL]: home(true, []) }, 3, 0],
  ];
  for (const [name, answers, requests, imageCount] of cases) {
    it(`after ${name}`, async () => {
      const { win, asked, images } = fakeWindow(answers);
      sendFirstRequests(win, firstRequestsConfig(SETTINGS));
      await settle(win);
      assert.equal(asked.length, requests);
      assert.equal(images.length, imageCount);
      const sent = win[FIRST_REQUESTS_KEY] as Record<string, { reply: Promise<{ status: number }> }>;
      // A rejected fetch must come out as a reply with status 0. A rejected promise would make
      // settle throw before this line.
      if (answers[RECORD_URL] === 'no answer') assert.equal((await sent[RECORD_URL].reply).status, 0);
    });
  }

  /** Storage as the browser's: strings by key, or one that refuses (private modes, a full disk). */
  const storage = (kept: Record<string, string> = {}, refuses = false) => ({
    kept,
    getItem: (key: string) => {
      if (refuses) throw new Error('refused');
      return kept[key] ?? null;
    },
    setItem: (key: string, value: string) => {
      if (refuses) throw new Error('refused');
      kept[key] = value;
    },
  });
  const MEMORY = `${FIRST_REQUESTS_KEY}.venue`;
  const STYLE_URL = 'https://cms.example.test/harbourview/styles.css';
  const OTHER_HOME_URL = 'https://cms.example.test/seaview/front/mobile_home/findall';
  const harbourView = { [RECORD_URL]: venue({ appkey: 'harbour view', siberianStyleUrl: '/harbourview/styles.css' }), [HOME_URL]: home(false, []) };

  it("a returning guest: the last visit's venue's home record and style sheet leave beside the record, once", async () => {
    const localStorage = storage({ [MEMORY]: JSON.stringify({ key: 'harbour view', style: '/harbourview/styles.css' }) });
    const { win, asked } = fakeWindow(harbourView, { localStorage });
    sendFirstRequests(win, firstRequestsConfig(SETTINGS));
    // Checked before settling, so the home record and the style sheet cannot have waited for the
    // record's answer. Both sides are sorted because the order among the four is not at issue.
    assert.deepEqual(asked.map((a) => a.url).sort(), [RECORD_URL, HOME_URL, STYLE_URL, 'https://cms.example.test/check_connection.php'].sort());
    await settle(win);
    // Still four after the record has arrived and named the same venue: what left early is not
    // asked for again.
    assert.equal(asked.length, 4);
  });

  it('a first visit remembers the venue the record names; a record naming another venue is followed and remembered', async () => {
    const first = storage();
    const visit = fakeWindow(harbourView, { localStorage: first });
    sendFirstRequests(visit.win, firstRequestsConfig(SETTINGS));
    await settle(visit.win);
    assert.deepEqual(JSON.parse(first.kept[MEMORY]), { key: 'harbour view', style: '/harbourview/styles.css' });

    const moved = storage({ [MEMORY]: first.kept[MEMORY] });
    const again = fakeWindow({ [RECORD_URL]: venue({ appkey: 'seaview' }) }, { localStorage: moved });
    sendFirstRequests(again.win, firstRequestsConfig(SETTINGS));
    await settle(again.win);
    // The seaview home comes last because its key is known only from the record, while the
    // remembered venue's requests need no answer.
    assert.deepEqual(again.asked.map((a) => a.url).slice(-1), [OTHER_HOME_URL]);
    // The memory is replaced as a whole: this record names no style sheet, so null takes the place
    // of the old path.
    assert.deepEqual(JSON.parse(moved.kept[MEMORY]), { key: 'seaview', style: null });
  });

  const unusable: Array<[string, ReturnType<typeof storage> | undefined]> = [
    ['no storage', undefined],
    ['storage that refuses', storage({}, true)],
    ['a remembered value that is not JSON', storage({ [MEMORY]: '{oops' })],
    ['a remembered style that leaves the CMS', storage({ [MEMORY]: JSON.stringify({ key: 'harbour view', style: '@elsewhere.test/x.css' }) })],
  ];
  for (const [name, localStorage] of unusable) {
    it(`with ${name}: the venue's requests as on a first visit, nothing off the CMS`, async () => {
      const { win, asked } = fakeWindow(harbourView, localStorage ? { localStorage } : {});
      sendFirstRequests(win, firstRequestsConfig(SETTINGS));
      await settle(win);
      assert.ok(asked.some((a) => a.url === HOME_URL) && asked.some((a) => a.url === STYLE_URL));
      assert.ok(asked.every((a) => a.url.startsWith('https://cms.example.test/')), JSON.stringify(asked));
    });
  }

  const quiet: Array<[string, Record<string, unknown>]> = [
    ['inside a frame (the previewer phone)', { top: {} }],
    ['when the browser knows it is offline', { navigator: { onLine: false } }],
    ['in the device apps', { Capacitor: { isNativePlatform: () => true } }],
  ];
  for (const [name, extra] of quiet) {
    it(`sends nothing ${name}`, () => {
      const { win, asked } = fakeWindow({}, extra);
      sendFirstRequests(win, firstRequestsConfig(SETTINGS));
      assert.deepEqual(asked, []);
      assert.equal(win[FIRST_REQUESTS_KEY], undefined);
    });
  }

  it('a container build sends the probe only', () => {
    const { win, asked } = fakeWindow({});
    sendFirstRequests(win, firstRequestsConfig({ ...SETTINGS, appType: 'container', appId: '17' }));
    assert.deepEqual(asked.map((a) => a.url), ['https://cms.example.test/check_connection.php']);
  });

  it('goes into the entry page before the preloads, and cannot close its script element early', () => {
    // An HTML parser ends a script element at the first closing tag it meets, even inside a
    // string, so the one in baseUrl must not reach the text as it stands.
    const script = firstRequestsScript({ ...SETTINGS, baseUrl: 'https://cms.example.test/</script><b>' });
    assert.equal(script.includes('</script>'), false);
    const html = withPreloads('<body><script src="main-A.js" type="module"></script></body>', ['home.js'], script);
    // A module script is deferred, so both inline scripts run before main although they stand
    // after it, the requests ahead of the preloads.
    assert.match(html, /<script src="main-A\.js" type="module"><\/script><script>\(function sendFirstRequests[\s\S]*<\/script><script data-first-screen="home\.js">/);
  });
});
