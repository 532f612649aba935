import { OUTSIDE_ADDRESSES } from '../../app/outside-addresses';

/** How to reach a social network: its app (tested by scheme or package) and its web pages. */
export interface SocialNetworkLinks {
  iosScheme: string;
  androidPackage: string;
  /** Followed by the page or user name. */
  appLinkPrefix: string;
  /** The public web address + "/", followed by the page or user name. */
  webLinkPrefix: string;
}

/** App-wide constants: the social networks' addresses and the push notification storage keys. */
export class AppConstants {
  static readonly FACEBOOK: SocialNetworkLinks = Object.freeze({
    iosScheme: 'fb://',
    androidPackage: 'com.facebook.katana',
    appLinkPrefix: 'fb://page/',
    webLinkPrefix: OUTSIDE_ADDRESSES.facebookWeb + '/',
  });

  static readonly INSTAGRAM: SocialNetworkLinks = Object.freeze({
    iosScheme: 'instagram://',
    androidPackage: 'com.instagram.android',
    appLinkPrefix: 'instagram://user?username=',
    webLinkPrefix: OUTSIDE_ADDRESSES.instagramWeb + '/',
  });

  static readonly TWITTER: SocialNetworkLinks = Object.freeze({
    iosScheme: 'twitter://',
    androidPackage: 'com.twitter.android',
    appLinkPrefix: 'twitter://user?screen_name=',
    webLinkPrefix: OUTSIDE_ADDRESSES.twitterWeb + '/',
  });

  /** Followed by the active app's id, or by PUSH_NOTIFICATIONS_GROUP for the container's list. */
  static readonly PUSH_NOTIFICATIONS_KEY_PREFIX = 'pushNotifications-';
  static readonly PUSH_NOTIFICATIONS_GROUP = 'group';
  static readonly PUSH_NOTIFICATION_TITLE_KEY = 'pushNotificationTitle';
  static readonly MESSAGES_TITLE = 'Messages';
}
