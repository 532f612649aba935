/*
 * Checks how toasts replace each other, in which order they are handed over and presented, and how
 * long texts are cut. The service gets its controller with each call; here that is a fake which
 * records every toast made and knows which are still on screen.
 */
import { ScreenToasts } from '../../testing/screen-toasts';
import { MAX_TOAST_TEXT, ToastService, toastText } from './toast.service';

function setup() {
  const controller = new ScreenToasts();
  const service = new ToastService();
  return { toasts: { show: (...args: DropFirst<Parameters<ToastService['show']>>) => service.show(controller, ...args) }, controller };
}
/**
 * Gives the parameters of `show` without the controller, so the wrapper in `setup` stays typed as
 * the service changes.
 */
type DropFirst<T extends unknown[]> = T extends [unknown, ...infer Rest] ? Rest : never;

describe('ToastService', () => {
  it('shows a toast with the same text in place of the one on screen, also when asked four times at once', async () => {
    const { toasts, controller } = setup();
    // None of the four calls waits for another, so each makes its toast, yet only one may remain
    // visible.
    await Promise.all([1, 2, 3, 4].map(() => toasts.show({ message: 'This date/time is in the past', duration: 3000 })));
    expect(controller.made).toHaveLength(4);
    expect(controller.onScreen()).toEqual(['This date/time is in the past']);

    await toasts.show({ message: 'Sent' });
    await toasts.show({ message: 'This date/time is in the past' });
    // Only an equal text is replaced: 'Sent' stays, and the repeated message now comes after it
    // because its earlier toast is gone.
    expect(controller.onScreen()).toEqual(['Sent', 'This date/time is in the past']);
  });

  it('keeps the caller\'s options and hands the toast over before presenting it', async () => {
    const { toasts, controller } = setup();
    const seen: boolean[] = [];
    // Records `shown` at the moment of the hand-over; false proves the toast was not yet
    // presented.
    await toasts.show({ message: 'Saved', duration: 2000, position: 'middle' }, () => seen.push(controller.made[0].shown));
    expect(controller.made[0].options).toEqual({ message: 'Saved', duration: 2000, position: 'middle' });
    expect(seen).toEqual([false]);
  });

  // The ellipsis counts towards the limit, so a cut text keeps at most MAX_TOAST_TEXT - 1
  // characters. Where the cut falls right after a blank, the blank goes too and the result is one
  // shorter.
  it.each([
    ['a short text', 'Your e-mail address or password is incorrect.', 'Your e-mail address or password is incorrect.'],
    ['a text of exactly the limit', 'a'.repeat(MAX_TOAST_TEXT), 'a'.repeat(MAX_TOAST_TEXT)],
    ['a long text', 'b'.repeat(5000), 'b'.repeat(MAX_TOAST_TEXT - 1) + '…'],
    ['a long text cut after a blank', 'c'.repeat(MAX_TOAST_TEXT - 2) + ' ' + 'd'.repeat(10), 'c'.repeat(MAX_TOAST_TEXT - 2) + '…'],
    ['characters outside the basic plane, not split', '😀'.repeat(400), '😀'.repeat(MAX_TOAST_TEXT - 1) + '…'],
  ])('%s is shown cut to a readable length', async (_case, text, shown) => {
    const { toasts, controller } = setup();
    await toasts.show({ message: text });
    expect(controller.made[0].options.message).toBe(shown);
    // `Array.from` counts whole characters; `length` would count each emoji as two.
    expect(Array.from(toastText(text)).length).toBeLessThanOrEqual(MAX_TOAST_TEXT);
  });
});
