/*
 * Checks the texts of the two label pipes and of facebookDate by calling them directly, without
 * TestBed. The date tests build their input or expected text through the device's own zone, so
 * they don't depend on where they run.
 */
import dayjs from 'dayjs';
import { CommentsLabelPipe } from './comments-label.pipe';
import { facebookDate } from './facebook-date.pipe';
import { LikesLabelPipe } from './likes-label.pipe';

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }));

describe('LikesLabelPipe', () => {
  it.each([
    ['no likes record', {}, '0 likes'],
    ['an empty list', { likes: { data: [] } }, '0 likes'],
    ['one like', { likes: { data: entries(1) } }, '1 like'],
    ['25 likes', { likes: { data: entries(25) } }, '25 likes'],
    ['a likes record without a list', { likes: {} }, '0 likes'],
  ])('%s gives "%s"', (_case, post, label) => {
    expect(new LikesLabelPipe().transform(post)).toBe(label);
  });
});

describe('CommentsLabelPipe', () => {
  // The icon turns plural above one, but the word is singular only at exactly one, so a count of 0
  // pairs the single bubble with "comments".
  it.each([
    ['no comments record', {}, 'fa-comment', '0 comments'],
    ['one comment', { comments: { data: entries(1) } }, 'fa-comment', '1 comment'],
    ['three comments', { comments: { data: entries(3) } }, 'fa-comments', '3 comments'],
    ['a comments record without a list', { comments: {} }, 'fa-comment', '0 comments'],
  ])('%s: %s icon and "%s"', (_case, post, icon, text) => {
    const markup = new CommentsLabelPipe().transform(post);
    expect(markup).toBe(`<i class="fa ${icon}" aria-hidden="true"></i> ${text}`);
  });
});

describe('facebookDate', () => {
  it('writes a time in the device zone as day, month and 24-hour time', () => {
    // Months count from 0, so 2 is March. ZZ writes the offset without a colon, such as +0100,
    // which facebookDate must rewrite before parsing.
    const local = dayjs(new Date(2025, 2, 5, 14, 7)).format('YYYY-MM-DDTHH:mm:ssZZ');
    expect(facebookDate(local)).toBe('05 March at 14:07');
  });

  it('reads the Graph API offsets without a colon', () => {
    const utc = '2025-11-28T09:30:00+0000';
    // The same instant formatted in the device's zone: "28 November at 09:30" on a device set to
    // UTC, another hour elsewhere.
    expect(facebookDate(utc)).toBe(dayjs(new Date(Date.UTC(2025, 10, 28, 9, 30))).format('DD MMMM [at] HH:mm'));
  });

  // The first two return before any parsing; 'yesterday' gets as far as dayjs and comes back
  // invalid.
  it.each([undefined, '', 'yesterday'])('gives an empty text for %j', (time) => {
    expect(facebookDate(time)).toBe('');
  });
});
