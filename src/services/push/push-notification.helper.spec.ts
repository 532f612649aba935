/*
 * Checks how notifications are told apart by sender and how `alreadySaved` matches an arrival
 * against a small fixed list holding one notification of each sort.
 */
import type { PushNotification } from '../../models/push-notification';
import { PushNotificationHelper } from './push-notification.helper';

const own = (id: string | number): PushNotification => ({ title: 'T', message: 'M', additionalData: { message_id: id } });
const kumulos = (i: string | number): PushNotification => ({ title: 'T', message: 'M', additionalData: { custom: { i } } });
/**
 * Has additional data but neither sender's field, so both checks answer false.
 */
const plain: PushNotification = { title: 'T', message: 'M', additionalData: { foreground: true } };

describe('PushNotificationHelper', () => {
  it.each([
    { name: 'own', n: own('7'), orvel: true, kumulos: false },
    { name: 'Kumulos', n: kumulos(3), orvel: false, kumulos: true },
    { name: 'neither', n: plain, orvel: false, kumulos: false },
    { name: 'empty message_id', n: { additionalData: { message_id: '' } }, orvel: false, kumulos: false },
    { name: 'no additionalData', n: {}, orvel: false, kumulos: false },
  ])('tells the sender of a $name notification', ({ n, orvel, kumulos: isKumulos }) => {
    expect(PushNotificationHelper.isOrvel(n)).toBe(orvel);
    expect(PushNotificationHelper.isKumulos(n)).toBe(isKumulos);
  });

  // Id 7 belongs to an own entry and 3 to a Kumulos one; the rows below swap them across senders
  // to show that ids are compared only within the same sender.
  const list = [own('7'), kumulos(3), plain];
  it.each([
    { name: 'own with a stored message_id', n: own('7'), saved: true },
    { name: 'own with the same id as a number', n: own(7), saved: true },
    { name: 'own with a new message_id', n: own('8'), saved: false },
    { name: 'Kumulos with a stored i', n: kumulos(3), saved: true },
    { name: 'Kumulos whose i is only an own message_id', n: kumulos('7'), saved: false },
    { name: 'own whose id is only a Kumulos i', n: own(3), saved: false },
    { name: 'neither sender, even when identical', n: plain, saved: false },
  ])('alreadySaved: $name -> $saved', ({ n, saved }) => {
    // The last row passes the very object the list holds and still expects false, because it has
    // no identifier to match on.
    expect(PushNotificationHelper.alreadySaved(n, list)).toBe(saved);
  });
});
