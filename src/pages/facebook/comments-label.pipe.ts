import { Pipe, PipeTransform } from '@angular/core';
import type { FacebookPost } from './facebook-records';

/** A speech bubble (two for more than one comment), the count and "comment" or "comments", as markup. */
@Pipe({ name: 'commentsLabel', standalone: true })
export class CommentsLabelPipe implements PipeTransform {
  transform(post: Pick<FacebookPost, 'comments'> | null | undefined): string {
    const list = post?.comments?.data;
    const count = post?.comments && Array.isArray(list) ? list.length : 0;
    const icon = count > 1 ? 'fa-comments' : 'fa-comment';
    const word = count === 1 ? 'comment' : 'comments';
    return `<i class="fa ${icon}" aria-hidden="true"></i> ${count} ${word}`;
  }
}
