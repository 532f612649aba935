import { BUILD_VIDEO_ADDRESSES } from '@build-settings';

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

/** From the build settings; the defaults are the bundled stand-in's players. */
export const VIDEO_ADDRESSES: Readonly<VideoAddresses> = Object.freeze({ ...BUILD_VIDEO_ADDRESSES });
