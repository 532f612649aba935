import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiConfigService } from '../../services/config/api-config.service';
import { logWarn } from '../../services/logging/logger';
import type {
  FacebookCmsRecord,
  FacebookPageData,
  FacebookPostsReply,
  FacebookProfilePicReply,
} from './facebook-records';
import { emptyFacebookPageData } from './facebook-records';

export const PAGE_FIELDS = 'id,bio,category,cover,current_location,hours,is_always_open,name,engagement';
export const POST_FIELDS = 'from,message,full_picture,picture,created_time,likes,comments,type,object_id,name,link';

/** The venue's Facebook page through the Graph API, with the page name and token from the CMS. */
@Injectable()
export class FacebookService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  pageName = '';
  private token = '';

  getOrvelPageData(valueId: string): Promise<FacebookCmsRecord> {
    const url =
      (this.apiConfig.getSiberianApiUrl() ?? '') + '/social/mobile_facebook_list/find/value_id/' + encodeURIComponent(valueId);
    return firstValueFrom(this.http.get<FacebookCmsRecord>(url));
  }

  setApiKey(token: string): void {
    this.token = token;
  }

  /**
   * A Graph address: the page (its name as one path segment), the path, the token, then the pairs in
   * the given order. The pairs are this service's own fixed values; the field lists keep their commas.
   */
  createRequestUrl(path: string, query: [string, string][] = []): string {
    const pairs = query.map(([key, value]) => '&' + key + '=' + value).join('');
    return (
      this.graphBase() + '/' + encodeURIComponent(this.pageName) + path + '?access_token=' + encodeURIComponent(this.token) + pairs
    );
  }

  async getPageData(): Promise<FacebookPageData> {
    if (!this.pageName) return emptyFacebookPageData();
    return this.get<FacebookPageData>(this.createRequestUrl('', [['fields', PAGE_FIELDS]]));
  }

  async getProfilePic(): Promise<FacebookProfilePicReply> {
    if (!this.pageName) return {};
    return this.get<FacebookProfilePicReply>(
      this.createRequestUrl('/picture', [
        ['redirect', 'false'],
        ['type', 'large'],
      ]),
    );
  }

  /** The first page of posts, or the page at a `paging.next` address the Graph API gave. */
  async getPosts(next?: string): Promise<FacebookPostsReply> {
    if (!this.pageName) return {};
    if (next === undefined) return this.get<FacebookPostsReply>(this.createRequestUrl('/posts', [['fields', POST_FIELDS]]));
    // The address carries the token: it is only ever sent back to the Graph API itself.
    if (!this.isGraphAddress(next)) {
      logWarn('A next-page address outside the Graph API was not followed');
      return {};
    }
    return this.get<FacebookPostsReply>(next);
  }

  /** The "facebook" entry's address, read at every request so a changed configuration holds at once. */
  private graphBase(): string {
    return (this.apiConfig.getSpecificKey('facebook')?.apiUrl ?? '').replace(/\/+$/, '');
  }

  private isGraphAddress(address: string): boolean {
    try {
      const base = new URL(this.graphBase());
      const url = new URL(address);
      return url.origin === base.origin && (url.protocol === 'https:' || url.protocol === 'http:');
    } catch {
      return false;
    }
  }

  private get<T>(url: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(url));
  }
}
