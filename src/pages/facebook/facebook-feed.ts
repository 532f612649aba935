import { Injectable, inject, signal } from '@angular/core';
import { describeError, logError } from '../../services/logging/logger';
import type { FacebookPageData, FacebookPost, FacebookPostsReply } from './facebook-records';
import { emptyFacebookPageData } from './facebook-records';
import { FacebookService } from './facebook.service';

/** What the next-page step came to: more pages may follow, this was the last, or it failed. */
export type NextPostsResult = 'more' | 'last' | 'failed';

/**
 * The feed the page shows: the CMS look-up, then the page record, its picture and the posts, and
 * the posts' later pages. Graph failures are logged by status and address, the token taken out.
 */
@Injectable()
export class FacebookFeed {
  private readonly facebook = inject(FacebookService);

  readonly loading = signal(false);
  readonly dataAvailable = signal(false);
  readonly fbPageName = signal('');
  readonly fbPageKey = signal('');
  readonly fbPageData = signal<FacebookPageData>(emptyFacebookPageData());
  readonly fbPagePosts = signal<FacebookPostsReply>({});
  readonly fbProfilePic = signal('');
  readonly openedCommentsSections = signal<readonly string[]>([]);

  setupVariables(): void {
    this.loading.set(false);
    this.dataAvailable.set(false);
    this.fbPageName.set('');
    this.fbPageData.set(emptyFacebookPageData());
    this.fbPagePosts.set({});
    this.fbProfilePic.set('');
    this.fbPageKey.set('');
  }

  async getOrvelPageData(valueId: string): Promise<void> {
    try {
      const record = await this.facebook.getOrvelPageData(valueId);
      const username = typeof record?.username === 'string' ? record.username : '';
      const token = typeof record?.token === 'string' ? record.token : '';
      this.fbPageName.set(username);
      this.facebook.pageName = username;
      this.fbPageKey.set(token);
      this.facebook.setApiKey(token);
    } catch (error) {
      logError('Could not load the Facebook settings', describeError(error));
      return;
    }
    await this.setUpPage();
  }

  async setUpPage(): Promise<void> {
    this.loading.set(true);
    await Promise.all([this.getPageData(), this.getProfilePic(), this.getPosts()]);
    this.dataAvailable.set(this.fbPageData().id !== '');
    this.loading.set(false);
  }

  async getPageData(): Promise<void> {
    try {
      const record = await this.facebook.getPageData();
      this.fbPageData.set({ ...emptyFacebookPageData(), ...record, id: typeof record?.id === 'string' ? record.id : '' });
    } catch (error) {
      logError('Could not load the Facebook page', describeError(error));
    }
  }

  async getProfilePic(): Promise<void> {
    try {
      const reply = await this.facebook.getProfilePic();
      this.fbProfilePic.set(reply?.data?.url ?? '');
    } catch (error) {
      logError('Could not load the Facebook profile picture', describeError(error));
    }
  }

  async getPosts(): Promise<void> {
    try {
      this.fbPagePosts.set(postsOf(await this.facebook.getPosts()));
    } catch (error) {
      logError('Could not load the Facebook posts', describeError(error));
    }
  }

  hasNextPage(): boolean {
    return typeof this.fbPagePosts().paging?.next === 'string' && this.fbPagePosts().paging?.next !== '';
  }

  /** Appends the following page of posts. */
  async nextPosts(): Promise<NextPostsResult> {
    const next = this.fbPagePosts().paging?.next;
    if (!next) return 'last';
    try {
      const reply = postsOf(await this.facebook.getPosts(next));
      const held = this.fbPagePosts();
      this.fbPagePosts.set({ data: [...(held.data ?? []), ...(reply.data ?? [])], paging: reply.paging });
      return this.hasNextPage() ? 'more' : 'last';
    } catch (error) {
      logError('Could not load more Facebook posts', describeError(error));
      return 'failed';
    }
  }

  /** Opens or closes the comments that came with a post; a post without comments has none to open. */
  commentsClicked(post: FacebookPost): void {
    if (!post?.comments) return;
    const open = this.openedCommentsSections();
    this.openedCommentsSections.set(open.includes(post.id) ? open.filter((id) => id !== post.id) : [...open, post.id]);
  }

  commentsOpen(post: FacebookPost): boolean {
    return this.openedCommentsSections().includes(post.id);
  }
}

/** A posts reply as far as the page reads it: a list of posts with ids, and the paging. */
function postsOf(reply: FacebookPostsReply | null | undefined): FacebookPostsReply {
  const data = Array.isArray(reply?.data) ? reply.data.filter((p) => p && typeof p === 'object') : [];
  return { data, paging: reply?.paging && typeof reply.paging === 'object' ? reply.paging : undefined };
}
