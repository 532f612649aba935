import { BUILD_SETTINGS } from '../../../../app/build-settings.generated';

/** Where hosted and shared videos are played from. The paths are the providers' own. */
export interface VideoAddresses {
  /** A Dropbox share link contains this. */
  DROPBOX_CHECK: string;
  /** The share link's rest follows this to reach the file itself. */
  DROPBOX_DOWNLOAD: string;
  /** The provider's video id follows each of these. */
  EMBED_DAILYMOTION: string;
  EMBED_FACEBOOK: string;
  EMBED_VIMEO: string;
  EMBED_YOUTUBE: string;
}

/** Defaults point at the bundled stand-in server, like the app's other outside addresses. */
export function standinVideoAddresses(baseUrl: string): VideoAddresses {
  const base = baseUrl.replace(/\/+$/, '') + '/partners';
  return {
    DROPBOX_CHECK: `${base}/dropbox/s`,
    DROPBOX_DOWNLOAD: `${base}/dropbox-content/s`,
    EMBED_DAILYMOTION: `${base}/dailymotion/embed/video/`,
    EMBED_FACEBOOK: `${base}/facebook/video/embed?video_id=`,
    EMBED_VIMEO: `${base}/vimeo-player/video/`,
    EMBED_YOUTUBE: `${base}/youtube/embed/`,
  };
}

export const VIDEO_ADDRESSES: Readonly<VideoAddresses> = Object.freeze(standinVideoAddresses(BUILD_SETTINGS.baseUrl));
