import { BUILD_SETTINGS } from './build-settings.generated';

/** Public addresses of outside parties that links and embeds are built from. */
export interface OutsideAddresses {
  /** The social networks' public web addresses, without a trailing "/". */
  facebookWeb: string;
  instagramWeb: string;
  twitterWeb: string;
  /** The maker's media storage, ending with "/": documents there open in the document viewer on Android. */
  mediaStorage: string;
  /** The online document viewer; "/viewer?url=" follows. */
  documentViewer: string;
  /** The map search page; "/maps/search/" follows. */
  mapSearch: string;
  /** The photo network's oEmbed service; "/oembed" follows. */
  instagramOembed: string;
  /** The photo network's short post address; "/p/" + post id + "/" follows. */
  instagramShort: string;
}

/** Defaults point at the bundled stand-in server, so no real host is needed to build or test. */
export function standinOutsideAddresses(baseUrl: string): OutsideAddresses {
  const base = baseUrl.replace(/\/+$/, '');
  return {
    facebookWeb: `${base}/partners/facebook`,
    instagramWeb: `${base}/partners/instagram`,
    twitterWeb: `${base}/partners/twitter`,
    mediaStorage: `${base}/images/`,
    documentViewer: `${base}/partners/docs`,
    mapSearch: `${base}/partners/maps`,
    instagramOembed: `${base}/partners/oembed`,
    instagramShort: `${base}/partners/instagram`,
  };
}

export const OUTSIDE_ADDRESSES: Readonly<OutsideAddresses> = Object.freeze(standinOutsideAddresses(BUILD_SETTINGS.baseUrl));
