/** The Facebook page's record as the Graph API gives it; the reply replaces the whole record. */
export interface FacebookPageData {
  id: string;
  bio: string;
  category: string;
  cover: { source: string };
  current_location: string;
  hours: string | Record<string, string>;
  is_always_open: boolean;
  name: string;
  engagement: { social_sentence: string };
}

export function emptyFacebookPageData(): FacebookPageData {
  return {
    id: '',
    bio: '',
    category: '',
    cover: { source: '' },
    current_location: '',
    hours: '',
    is_always_open: false,
    name: '',
    engagement: { social_sentence: '' },
  };
}

export interface FacebookComment {
  id?: string;
  message?: string;
  created_time?: string;
}

export interface FacebookPost {
  id: string;
  message?: string;
  created_time?: string;
  link?: string;
  full_picture?: string;
  name?: string;
  likes?: { data?: unknown[] };
  comments?: { data?: FacebookComment[] };
}

/** One page of posts; `paging.next` is absent on the last page. */
export interface FacebookPostsReply {
  data?: FacebookPost[];
  paging?: { next?: string };
}

/** The venue's Facebook settings in the CMS. */
export interface FacebookCmsRecord {
  username?: string;
  token?: string;
}

export interface FacebookProfilePicReply {
  data?: { url?: string };
}
