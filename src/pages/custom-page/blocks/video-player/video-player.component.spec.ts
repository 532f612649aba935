/*
 * Checks which of the three presentations a video block ends up with, what address or markup it
 * carries, and that failures leave nothing on the page. The helper replaces the video service and
 * the app lifecycle with fakes, renders the block and waits for its asynchronous start to finish;
 * `shown` then sums up the DOM in one string that the tables compare. The background tests drive
 * the same rendered component through the fake lifecycle's subjects. Spies on the console are set
 * before rendering, because the messages are logged while the block starts.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ContentBlock } from '../../../../models/content-block';
import { VideoService } from '../../../../services/video/video.service';
import { WindowRefService } from '../../../../services/platform/window-ref.service';
import { AppLifecyclePort } from '../../../../services/ports/app/app-lifecycle.port';
import { FakeAppLifecycle } from '../../../../testing/fakes/fake-app-lifecycle';
import { VIDEO_ADDRESSES } from './video-addresses';
import { VideoPlayerComponent } from './video-player.component';

const UPLOAD = 'https://cdn.example.test/videos/tour.mp4';
/**
 * Has no defaults for the details, so each test states all that the component reads from them.
 */
const block = (details: Record<string, unknown>): ContentBlock => ({ id: 8, _type: 'VideoBlock', position: 2, details });

/**
 * `parsed` is the answer of the address parser and `embed` that of the Instagram request; passing
 * an Error makes the call reject instead. `ngOnInit` starts the lookup without awaiting it, so one
 * wait for stability isn't enough: the helper also lets a timer turn pass, then waits for the
 * redraw.
 */
async function render(details: Record<string, unknown>, parsed?: unknown, embed?: unknown) {
  const videoService = {
    parseVideoData: vi.fn(async () => {
      if (parsed instanceof Error) throw parsed;
      return parsed;
    }),
    getInstagramData: vi.fn(async () => {
      if (embed instanceof Error) throw embed;
      return embed;
    }),
  };
  const lifecycle = new FakeAppLifecycle();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: VideoService, useValue: videoService },
      { provide: AppLifecyclePort, useValue: lifecycle },
    ],
  });
  const fixture = TestBed.createComponent(VideoPlayerComponent);
  fixture.componentRef.setInput('customCssId', 'custompage-3-feature-8');
  fixture.componentRef.setInput('videoData', block(details));
  await fixture.whenStable();
  // The answers arrive on later turns; let them land and the block redraw.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, component: fixture.componentInstance, videoService, lifecycle };
}

/** What the block shows, in a few words. */
function shown(root: HTMLElement): string {
  // No card at all counts as "nothing" and is told apart from "empty card", so a failure that left
  // a bare card behind would be noticed.
  const card = root.querySelector('.video-feature.card');
  if (!card) return 'nothing';
  const frame = card.querySelector('.embedded-wrapper iframe');
  if (frame) return `frame ${frame.getAttribute('src')}`;
  const sources = [...card.querySelectorAll('.video-wrapper video source')];
  if (sources.length) {
    // The own player lists one file under several types. The set collapses equal addresses, so a
    // source that pointed elsewhere would add a second address to the string and fail the
    // comparison.
    const addresses = new Set(sources.map((source) => source.getAttribute('src')));
    return `player ${[...addresses].join(' ')} (${sources.map((source) => source.getAttribute('type')).join(', ')})`;
  }
  const post = card.querySelector('.instagram-wrapper');
  if (post) return `post ${post.innerHTML}`;
  return 'empty card';
}

// Gives the console its real methods back, so a silenced message in one test doesn't hide output
// in the next.
afterEach(() => vi.restoreAllMocks());

describe('video-player', () => {
  // The columns are the name, the block's details, the parser's answer and the expected summary.
  // Blocks without `videoBlockType` go to the own player, and `videoUrl` wins over an uploaded
  // file. The id is encoded before it joins the player's prefix: `../a?b` becomes `..%2Fa%3Fb`, so
  // it stays one path segment and can't start a query.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['an uploaded file', { videoBlockType: 'upload', video: { details: { src: UPLOAD } } }, undefined, `player ${UPLOAD} (video/mp4, video/webm, video/ogg)`],
    ['a flat uploaded file record', { video: { src: UPLOAD } }, undefined, `player ${UPLOAD} (video/mp4, video/webm, video/ogg)`],
    ['a video address before the upload', { videoUrl: 'https://cdn.example.test/b.mp4', video: { details: { src: UPLOAD } } }, undefined, 'player https://cdn.example.test/b.mp4 (video/mp4, video/webm, video/ogg)'],
    ['a YouTube video', { videoBlockType: 'embedded', videoUrl: 'https://youtu.be/abc' }, { id: 'abc', source: 'youtube' }, `frame ${VIDEO_ADDRESSES.EMBED_YOUTUBE}abc`],
    ['a Vimeo video', { videoBlockType: 'embedded', videoUrl: 'https://vimeo.com/42' }, { id: '42', source: 'vimeo' }, `frame ${VIDEO_ADDRESSES.EMBED_VIMEO}42`],
    ['a Dailymotion video', { videoBlockType: 'embedded', videoUrl: 'https://dai.ly/x7z' }, { id: 'x7z', source: 'dailymotion' }, `frame ${VIDEO_ADDRESSES.EMBED_DAILYMOTION}x7z`],
    ['a Facebook video', { videoBlockType: 'embedded', videoUrl: 'https://facebook.com/v/videos/9' }, { id: '9', source: 'facebook' }, `frame ${VIDEO_ADDRESSES.EMBED_FACEBOOK}9`],
    ['an id that would leave the path', { videoBlockType: 'embedded', videoUrl: 'https://youtu.be/x' }, { id: '../a?b', source: 'youtube' }, `frame ${VIDEO_ADDRESSES.EMBED_YOUTUBE}..%2Fa%3Fb`],
    ['a provider the app does not know', { videoBlockType: 'embedded', videoUrl: 'https://tube.example.test/1' }, { id: '1', source: 'tube' }, 'nothing'],
  ])('shows %s', async (_, details, parsed, expected) => {
    // The unknown provider is reported as a warning, which would otherwise clutter the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { root } = await render(details, parsed);
    expect(shown(root)).toBe(expected);
    if (expected !== 'nothing') expect(root.querySelector('.video-feature')?.id).toBe('custompage-3-feature-8');
  });

  // A frame from the app's own origin must not get `allow-same-origin`: together with
  // `allow-scripts` it would let the framed page reach the app and lift its own sandbox. A frame
  // from another origin keeps its own origin, apart from the app's.
  it.each([
    ['another origin', 'https://guest.example.test', 'allow-scripts allow-same-origin allow-forms allow-popups allow-presentation'],
    ["the app's own origin", new URL(VIDEO_ADDRESSES.EMBED_YOUTUBE).origin, 'allow-scripts allow-forms allow-popups allow-presentation'],
  ])("frames a provider's player on %s under the app's frame sandbox", async (_name, origin, sandbox) => {
    TestBed.configureTestingModule({ providers: [{ provide: WindowRefService, useValue: { nativeWindow: { location: { origin } } } }] });
    const { root } = await render({ videoBlockType: 'embedded', videoUrl: 'https://youtu.be/abc' }, { id: 'abc', source: 'youtube' });
    expect(root.querySelector('.embedded-wrapper iframe')?.getAttribute('sandbox')).toBe(sandbox);
  });

  it('plays a Dropbox share link from the download host without asking the parser', async () => {
    // The block is marked as embedded on purpose: the check for Dropbox comes before the block
    // type, so the parser must not be asked. What follows the matched part, `/k3y/tour.mp4?dl=0`,
    // is appended to the download address unchanged, query included.
    const share = `${VIDEO_ADDRESSES.DROPBOX_CHECK}/k3y/tour.mp4?dl=0`;
    const { root, videoService } = await render({ videoBlockType: 'embedded', videoUrl: share });
    expect(shown(root)).toBe(`player ${VIDEO_ADDRESSES.DROPBOX_DOWNLOAD}/k3y/tour.mp4?dl=0 (video/mp4, video/webm, video/ogg)`);
    expect(videoService.parseVideoData).not.toHaveBeenCalled();
  });

  it('shows an Instagram post cleaned of scripts, without the description bar, and runs the embed script', async () => {
    const process = vi.fn();
    // The component looks for the embed script on the window at the moment it needs it, so the
    // fake has to be in place before rendering.
    (window as unknown as { instgrm?: unknown }).instgrm = { Embeds: { process } };
    try {
      const html = '<blockquote class="instagram-media"><a href="https://instagram.test/p/P1/">Post</a></blockquote><script src="https://x.test/e.js"></script>';
      const { root, videoService } = await render(
        { videoBlockType: 'embedded', videoUrl: 'https://instagram.test/p/P1/', description: 'Our terrace' },
        { id: 'P1', source: 'instagram' },
        { html },
      );
      // The request takes the id found by the parser, not the address from the block.
      expect(videoService.getInstagramData).toHaveBeenCalledExactlyOnceWith('P1');
      expect(shown(root)).toBe('post <blockquote class="instagram-media"><a href="https://instagram.test/p/P1/">Post</a></blockquote>');
      expect(root.querySelector('.custom-page-description-box')).toBeNull();
      // The script is called after the render that puts the post's markup on the page, which the
      // helper's waits cover.
      expect(process).toHaveBeenCalled();
    } finally {
      // The window is shared by the tests of this file, so the fake is removed even when an
      // expectation fails.
      delete (window as unknown as { instgrm?: unknown }).instgrm;
    }
  });

  it.each([
    [false, ['custom-page-description-box', 'item-divider', 'item-divider-custom']],
    [true, ['colour-accent-background', 'colour-text', 'custom-page-description-box']],
  ])('puts the description under a video (in a container: %s)', async (inContainer, classes) => {
    const { root, fixture } = await render({ video: { src: UPLOAD }, description: 'The harbour tour' });
    // Set after the first render, so the bar must also follow a later change of this input; the
    // second wait lets the classes be redrawn.
    fixture.componentRef.setInput('inContainer', inContainer);
    await fixture.whenStable();
    const bar = root.querySelector('.video-feature .custom-page-description-box')!;
    expect(bar.textContent?.trim()).toBe('The harbour tour');
    expect([...bar.classList].sort()).toEqual(classes);
  });

  describe('failures show no video and reach only the console', () => {
    // The failures sit at successive steps: reading the address, fetching the post and cleaning
    // its HTML. Each one returns before `wrapper` is set, which is why no card is drawn. In the
    // last row the post consists of a script alone, so nothing is left after cleaning.
    it.each<[string, Record<string, unknown>, unknown, unknown, string]>([
      ['the parser fails', { videoBlockType: 'embedded', videoUrl: 'https://youtu.be/abc' }, new Error('Video address parsing request failed (422)'), undefined, 'Video block: the video address could not be read; nothing is shown'],
      ['the oEmbed request fails', { videoBlockType: 'embedded', videoUrl: 'https://instagram.test/p/P1/' }, { id: 'P1', source: 'instagram' }, new Error('Instagram embed request failed (404)'), 'Video block: the Instagram post could not be loaded; nothing is shown'],
      ['the post has nothing showable', { videoBlockType: 'embedded', videoUrl: 'https://instagram.test/p/P1/' }, { id: 'P1', source: 'instagram' }, { html: '<script>alert(1)</script>' }, 'Video block: the Instagram post had nothing that can be shown'],
    ])('when %s', async (_, details, parsed, embed, message) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { root } = await render(details, parsed, embed);
      expect(shown(root)).toBe('nothing');
      // Joining both consoles proves that there was exactly one message, whichever level it was
      // logged at. The first argument alone is compared, since the caught error is passed along
      // with the text.
      expect([...error.mock.calls, ...warn.mock.calls].map((call) => call[0])).toEqual([message]);
    });

    // Blank addresses count as missing: two spaces are trimmed away, no upload takes their place,
    // and the block falls back to `NO_VIDEO_ADDRESS`. That marker must end the start before any
    // player or parser gets it.
    it.each([
      ['an upload block', { videoBlockType: 'upload' }],
      ['an embedded block', { videoBlockType: 'embedded', videoUrl: '  ' }],
      ['an upload without address', { video: { details: { src: '' } } }],
    ])('never requests the placeholder address for %s without a video', async (_, details) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { root, videoService } = await render(details);
      expect(shown(root)).toBe('nothing');
      // A source element would be enough to make a browser request its address, even if the player
      // were hidden.
      expect(root.querySelector('source')).toBeNull();
      expect(videoService.parseVideoData).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
    });

    // With no block type these addresses go straight to the own player, where `httpAddress`
    // refuses whatever isn't a web address before the wrapper is set.
    it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'file:///sdcard/a.mp4'])(
      'does not play %s',
      async (videoUrl) => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const { root } = await render({ videoUrl });
        expect(shown(root)).toBe('nothing');
      },
    );
  });

  describe('when the app goes to the background', () => {
    // Puts a rendered video into a chosen state without real playback. `paused` and `ended` are
    // read-only on the element's prototype, so they are redefined on the element itself, and the
    // two methods are replaced by spies. Call it before firing a lifecycle event, because the
    // component reads the state at that moment. `ended` stays false, which leaves `paused` to
    // decide.
    function videoOf(root: HTMLElement, paused: boolean) {
      const video = root.querySelector('video')!;
      Object.defineProperty(video, 'paused', { configurable: true, value: paused });
      Object.defineProperty(video, 'ended', { configurable: true, value: false });
      video.pause = vi.fn();
      video.play = vi.fn(async () => undefined);
      return video;
    }

    it('pauses the own video while it plays', async () => {
      const { root, lifecycle } = await render({ video: { src: UPLOAD } });
      const video = videoOf(root, false);
      // The subject calls its subscribers synchronously, so the result can be checked on the next
      // line without waiting.
      lifecycle.pause$.next();
      expect(video.pause).toHaveBeenCalledOnce();
    });

    it('never starts a paused own video', async () => {
      const { root, lifecycle } = await render({ video: { src: UPLOAD } });
      const video = videoOf(root, true);
      lifecycle.pause$.next();
      // Going through a whole round to the background and back shows that returning doesn't start
      // a video the user had paused.
      lifecycle.resume$.next();
      expect(video.play).not.toHaveBeenCalled();
      // A plain toggle would fail here or above; the component has to look at the state and leave
      // a paused video untouched.
      expect(video.pause).not.toHaveBeenCalled();
    });

    it("leaves a provider's player alone", async () => {
      const { component, lifecycle } = await render(
        { videoBlockType: 'embedded', videoUrl: 'https://youtu.be/abc' },
        { id: 'abc', source: 'youtube' },
      );
      // There is no video element of the app's own to watch, so the spy sits on the method. It
      // works after rendering because the listener looks the method up when the event arrives.
      const toggle = vi.spyOn(component, 'toggleVideo');
      lifecycle.pause$.next();
      expect(toggle).not.toHaveBeenCalled();
    });

    it('stops listening when the block is destroyed', async () => {
      const { fixture, lifecycle } = await render({ video: { src: UPLOAD } });
      // Shows first that the block did subscribe; without this the check after `destroy` would
      // also pass for a block that never listened.
      expect(lifecycle.pause$.observed).toBe(true);
      fixture.destroy();
      expect(lifecycle.pause$.observed).toBe(false);
    });
  });
});
