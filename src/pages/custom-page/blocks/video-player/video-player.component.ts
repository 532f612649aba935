import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ContentBlock } from '../../../../models/content-block';
import { Media } from '../../../../models/media';
import { InstagramEmbed, VideoService } from '../../../../services/video/video.service';
import { WindowRefService } from '../../../../services/platform/window-ref.service';
import { AppLifecyclePort } from '../../../../services/ports/app/app-lifecycle.port';
import { cleanCmsHtml, httpAddress } from '../../../../shared/pipes/clean-cms-html';
import { CmsLinksDirective } from '../../../../shared/components/cms-links/cms-links.directive';
import { SafeHtmlPipe } from '../../../../shared/pipes/safe-html.pipe';
import { SandboxedFrameDirective } from '../../../../shared/components/sandboxed-frame/sandboxed-frame.directive';
import { DescriptionBarComponent } from '../description-bar/description-bar.component';
import { VIDEO_ADDRESSES } from './video-addresses';
import { logError, logWarn } from '../../../../services/logging/logger';

/** The three ways a video is shown: the app's own player, a provider's player, an Instagram post. */
export type VideoWrapper = 'videoWrapper' | 'embedWrapper' | 'instagramWrapper';

/** Stands for a block that has neither a video address nor an uploaded file; never requested. */
export const NO_VIDEO_ADDRESS = 'default';

/** The photo network's embed script, when the page has loaded it. */
interface InstagramEmbedProcessor {
  instgrm?: { Embeds?: { process?: () => void } };
}

/**
 * "video-player": the video block of a custom page, shown in the app's own player (uploads and
 * Dropbox share links), a provider's embedded player, or as an Instagram post. An own video that
 * plays when the app goes to the background is paused.
 *
 * Inputs (read once, on initialisation): `customCssId`, `videoData` (the ContentBlock), `inContainer`.
 */
@Component({
  selector: 'video-player',
  standalone: true,
  imports: [SafeHtmlPipe, CmsLinksDirective, DescriptionBarComponent, SandboxedFrameDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './video-player.component.html',
  styleUrl: './video-player.component.scss',
})
export class VideoPlayerComponent implements OnInit, AfterViewInit {
  readonly customCssId = input<string | null | undefined>();
  readonly videoData = input<ContentBlock | null | undefined>();
  readonly inContainer = input<boolean | null | undefined>(false);

  readonly url = signal('');
  readonly videoBlockType = signal('');
  readonly description = signal('');
  readonly id = signal('');
  readonly wrapper = signal<VideoWrapper | null>(null);
  /** The web address of a provider's player (framed under the app's sandbox) or of the own player's file. */
  readonly embedString = signal<string | null>(null);
  /** The post's HTML, already cleaned. */
  readonly instagramString = signal('');

  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');
  private readonly videoService = inject(VideoService);
  private readonly lifecycle = inject(AppLifecyclePort);
  private readonly windowRef = inject(WindowRefService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  ngOnInit(): void {
    const block = this.videoData();
    const details: Record<string, unknown> = block?.details && typeof block.details === 'object' ? block.details : {};
    this.videoBlockType.set(text(details['videoBlockType']));
    this.description.set(text(details['description']));
    this.url.set(text(details['videoUrl']).trim() || uploadedAddress(details['video']) || NO_VIDEO_ADDRESS);
    void this.initialiseVideoPlayer();
  }

  ngAfterViewInit(): void {
    this.appMinimizeListener();
  }

  appMinimizeListener(): void {
    this.lifecycle
      .onPause()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Only the own player is ours to pause; embedded players and posts run their own course.
        if (this.wrapper() === 'videoWrapper') this.toggleVideo();
      });
  }

  async initialiseVideoPlayer(): Promise<void> {
    const url = this.url();
    if (!url) return;
    if (url === NO_VIDEO_ADDRESS) {
      logWarn('Video block: the block has no video address; nothing is shown');
      return;
    }
    // Before the block type: a Dropbox share link always plays in the own player.
    if (url.includes(VIDEO_ADDRESSES.DROPBOX_CHECK)) {
      this.initDropboxVideo();
    } else if (this.videoBlockType() === 'embedded') {
      await this.initEmbeddedVideo();
    } else {
      this.showOwnPlayer(url);
    }
  }

  initDropboxVideo(): void {
    const url = this.url();
    const rest = url.slice(url.indexOf(VIDEO_ADDRESSES.DROPBOX_CHECK) + VIDEO_ADDRESSES.DROPBOX_CHECK.length);
    this.showOwnPlayer(VIDEO_ADDRESSES.DROPBOX_DOWNLOAD + rest);
  }

  async initEmbeddedVideo(): Promise<void> {
    let source: string;
    try {
      const parsed = await this.videoService.parseVideoData(this.url());
      this.id.set(parsed.id);
      source = parsed.source;
    } catch (error) {
      logError('Video block: the video address could not be read; nothing is shown', error);
      return;
    }
    switch (source) {
      case 'dailymotion':
        return this.initDailymotionVideo();
      case 'facebook':
        return this.initFacebookVideo();
      case 'vimeo':
        return this.initVimeoVideo();
      case 'youtube':
        return this.initYoutubeVideo();
      case 'instagram':
        return this.initInstagramVideo();
      default:
        logWarn('Video block: videos of this provider are not shown:', source);
    }
  }

  initDailymotionVideo(): void {
    this.showEmbed(VIDEO_ADDRESSES.EMBED_DAILYMOTION);
  }

  initFacebookVideo(): void {
    this.showEmbed(VIDEO_ADDRESSES.EMBED_FACEBOOK);
  }

  initVimeoVideo(): void {
    this.showEmbed(VIDEO_ADDRESSES.EMBED_VIMEO);
  }

  initYoutubeVideo(): void {
    this.showEmbed(VIDEO_ADDRESSES.EMBED_YOUTUBE);
  }

  async initInstagramVideo(): Promise<void> {
    let embed: InstagramEmbed;
    try {
      embed = await this.getInstagramData();
    } catch (error) {
      logError('Video block: the Instagram post could not be loaded; nothing is shown', error);
      return;
    }
    const html = cleanCmsHtml(embed.html, this.windowRef.nativeWindow.location.origin);
    if (!html) {
      logWarn('Video block: the Instagram post had nothing that can be shown');
      return;
    }
    this.wrapper.set('instagramWrapper');
    this.instagramString.set(html);
    // The embed script turns the post's markup into the post once the markup is on the page.
    afterNextRender(() => this.processInstagramEmbeds(), { injector: this.injector });
  }

  getInstagramData(): Promise<InstagramEmbed> {
    return this.videoService.getInstagramData(this.id());
  }

  /** Null (no frame) for anything but a web address. */
  makeSafe(address: string): string | null {
    return httpAddress(address);
  }

  /**
   * The own video's answer to the app going to the background: a playing video is paused. A
   * paused or finished one is left as it is, so coming back never finds a video playing by itself.
   */
  toggleVideo(): void {
    const video = this.video()?.nativeElement;
    if (video && !video.paused && !video.ended) video.pause();
  }

  private showEmbed(playerPrefix: string): void {
    const address = this.makeSafe(playerPrefix + encodeURIComponent(this.id()));
    if (!address) {
      logError('Video block: the player address is not a web address; nothing is shown');
      return;
    }
    this.wrapper.set('embedWrapper');
    this.embedString.set(address);
  }

  private showOwnPlayer(address: string): void {
    const web = httpAddress(address);
    if (!web) {
      logWarn('Video block: only web addresses are played; nothing is shown');
      return;
    }
    this.wrapper.set('videoWrapper');
    this.embedString.set(web);
  }

  private processInstagramEmbeds(): void {
    try {
      (this.windowRef.nativeWindow as Window & InstagramEmbedProcessor).instgrm?.Embeds?.process?.();
    } catch (error) {
      logError('Video block: the Instagram embed script failed', error);
    }
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The uploaded file's address; none for a missing or malformed record. */
function uploadedAddress(record: unknown): string {
  if (record === undefined || record === null) return '';
  try {
    return new Media(record, false).src ?? '';
  } catch (error) {
    logError('Video block: the uploaded video record could not be read', error);
    return '';
  }
}
