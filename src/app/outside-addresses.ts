import { BUILD_FEEDBACK_PARTNER, BUILD_OUTSIDE_ADDRESSES } from '@build-settings';

/** Public addresses of outside parties that links and embeds are built from. */
export interface OutsideAddresses {
  /** The social networks' public web addresses, without a trailing "/". */
  facebookWeb: string;
  instagramWeb: string;
  twitterWeb: string;
  /** The REST API's media storage, ending with "/": documents there open in the document viewer on Android. */
  mediaStorage: string;
  /** The online document viewer; "/viewer?url=" follows. */
  documentViewer: string;
  /** The map search page; "/maps/search/" follows. */
  mapSearch: string;
  /** The photo network's oEmbed service; "/oembed" follows. */
  instagramOembed: string;
  /** The photo network's short post address; "/p/" + post id + "/" follows. */
  instagramShort: string;
  /** The CORS relay in front of the weather forecast API, ending with "/"; the forecast's full address follows. */
  weatherRelay: string;
  /**
   * The guest-messaging web app's scheme and domain ("https://loop.example"); a venue's account name
   * becomes the first label of its host.
   */
  messagingWeb: string;
  /** The door-access partner's API origin, without a trailing "/"; "/v1/..." follows. */
  fourSuitesApiUrl: string;
}

/** From the build settings; the defaults are the bundled stand-in's pages. */
export const OUTSIDE_ADDRESSES: Readonly<OutsideAddresses> = Object.freeze({ ...BUILD_OUTSIDE_ADDRESSES });

/** The survey partner's API and this build's account there. */
export interface FeedbackPartnerSettings {
  /** The partner's API origin, without a trailing "/". */
  apiUrl: string;
  /** The account's user name, an e-mail address. */
  username: string;
  /** The account's credential (32 hexadecimal digits); sent in the partner request, never logged. */
  md5hash: string;
}

/** From the build settings; the defaults are the bundled stand-in's survey partner. */
export const FEEDBACK_PARTNER: Readonly<FeedbackPartnerSettings> = Object.freeze({ ...BUILD_FEEDBACK_PARTNER });
