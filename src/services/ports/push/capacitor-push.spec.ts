/*
 * Checks the mapping from the plugin's notification record to the stored shape by calling it
 * directly, with no listener registered and no permission asked.
 */
import { toNotification } from './capacitor-push';

describe('toNotification', () => {
  it('gives the plugin record the stored shape, with foreground and the sender data', () => {
    const n = toNotification(
      { id: 'n1', title: 'Offer', body: 'Half price', data: { message_id: '12', action_value: '/a/5' } },
      true,
    );
    expect(n).toEqual({
      id: 'n1',
      title: 'Offer',
      message: 'Half price',
      additionalData: { message_id: '12', action_value: '/a/5', foreground: true },
    });
  });

  it('reads Kumulos data sent as JSON text, and survives text that is not JSON', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(toNotification({ id: 'n', data: { custom: '{"i":77}' } }, false).additionalData).toEqual({
      custom: { i: 77 },
      foreground: false,
    });
    // Text that cannot be parsed becomes null and does not stay as raw text; the notification
    // itself still comes through.
    expect(toNotification({ id: 'n', data: { custom: '{oops' } }, false).additionalData?.custom).toBeNull();
    expect(warn).toHaveBeenCalledExactlyOnceWith('Push notification: the sender data "custom" is not JSON');
    // Null data counts as an empty record, leaving `foreground` as the only entry.
    expect(toNotification({ id: 'n', data: null }, false)).toEqual({ id: 'n', additionalData: { foreground: false } });
  });
});
