/*
 * Turns a post's likes list into a counted label; a missing post, missing likes or a `data` that
 * is not an array all read as zero.
 */
import { Pipe, PipeTransform } from '@angular/core';
import type { FacebookPost } from './facebook-records';

/** "0 likes", "1 like", "25 likes". */
@Pipe({ name: 'likesLabel', standalone: true })
export class LikesLabelPipe implements PipeTransform {
  transform(post: Pick<FacebookPost, 'likes'> | null | undefined): string {
    if (!post?.likes) return '0 likes';
    const count = Array.isArray(post.likes.data) ? post.likes.data.length : 0;
    return count === 1 ? '1 like' : count + ' likes';
  }
}
