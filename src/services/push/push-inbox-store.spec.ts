import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import type { PushNotification } from '../../models/push-notification';
import { FakeKeyValueStorage } from '../../testing/fakes/fake-key-value-storage';
import { KeyValueStoragePort } from '../ports/storage/key-value-storage.port';
import { PushInboxStore, belongsToGroup, inboxKey } from './push-inbox-store';

/**
 * The same number always gives the same title, message and id, so calling a builder twice yields
 * equal notifications, which the duplicate and delete tests rely on.
 */
const own = (id: string): PushNotification => ({ title: 'Own ' + id, message: 'Text ' + id, additionalData: { message_id: id } });
const kumulos = (i: number): PushNotification => ({ title: 'K ' + i, message: 'Text K' + i, additionalData: { custom: { i } } });
const plain: PushNotification = { title: 'Plain', message: 'Text', additionalData: {} };

function setup() {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: KeyValueStoragePort, useClass: FakeKeyValueStorage }],
  });
  const storage = TestBed.inject(KeyValueStoragePort) as FakeKeyValueStorage;
  return { inbox: TestBed.inject(PushInboxStore), storage };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('inbox keys', () => {
  // Numeric and text ids are both accepted; null and the empty string mean there is no venue, so
  // the group list is used.
  it.each([
    [942, 'pushNotifications-942'],
    ['17', 'pushNotifications-17'],
    [null, 'pushNotifications-group'],
    ['', 'pushNotifications-group'],
  ])('app id %o reads "%s"', (appId, key) => {
    expect(inboxKey(appId)).toBe(key);
  });

  // In a single app nothing goes to the group list. In a container, only an own notification with
  // a venue open stays with that venue; without an app id even that one goes to the group.
  it.each([
    { where: 'single app', sender: 'own', n: own('1'), appId: 942, isSingle: true, group: false },
    { where: 'single app', sender: 'Kumulos', n: kumulos(1), appId: 942, isSingle: true, group: false },
    { where: 'container venue', sender: 'own', n: own('1'), appId: 942, isSingle: false, group: false },
    { where: 'container venue', sender: 'Kumulos', n: kumulos(1), appId: 942, isSingle: false, group: true },
    { where: 'container venue', sender: 'neither', n: plain, appId: 942, isSingle: false, group: true },
    { where: 'container level', sender: 'own', n: own('1'), appId: null, isSingle: false, group: true },
  ])('$where: a notification from $sender goes to the group list: $group', ({ n, appId, isSingle, group }) => {
    expect(belongsToGroup(n, appId, isSingle)).toBe(group);
  });
});

describe('PushInboxStore', () => {
  const KEY = 'pushNotifications-942';

  it('stores newest first, counts the list, and keeps a repeat out', async () => {
    const { inbox, storage } = setup();
    expect(await inbox.save(KEY, own('1'))).toEqual({ stored: true, count: 1 });
    expect(await inbox.save(KEY, own('2'))).toEqual({ stored: true, count: 2 });
    // The repeat is found although a newer entry now stands before it, and it is neither moved to
    // the front nor counted.
    expect(await inbox.save(KEY, own('1'))).toEqual({ stored: false, reason: 'duplicate' });
    expect(storage.data.get(KEY)).toEqual([own('2'), own('1')]);
  });

  it('keeps every one of several arrivals and a deletion made at the same moment', async () => {
    const { inbox, storage } = setup();
    storage.data.set(KEY, [own('0')]);
    // None of these calls waits for the one before. Taken in turn, the list goes from [0] to [1,
    // 0], [1], [2, 1] and [3, 2, 1]; if they overlapped, a later write could overwrite an earlier
    // one.
    await Promise.all([
      inbox.save(KEY, own('1')),
      inbox.delete(KEY, own('0')),
      inbox.save(KEY, own('2')),
      inbox.save(KEY, kumulos(3)),
    ]);
    expect(storage.data.get(KEY)).toEqual([kumulos(3), own('2'), own('1')]);
  });

  it('deletes the first entry with the same title and message from that list only', async () => {
    const { inbox, storage } = setup();
    // Same title and message as `kumulos(1)` but another id. Deletion compares only the two texts,
    // so the earlier entry goes and this one must survive.
    const twin = { ...kumulos(1), additionalData: { custom: { i: 99 } } };
    storage.data.set('pushNotifications-group', [kumulos(2), kumulos(1), twin]);
    storage.data.set(KEY, [kumulos(1)]);
    const left = await inbox.delete('pushNotifications-group', kumulos(1));
    expect(left).toEqual([kumulos(2), twin]);
    expect(storage.data.get('pushNotifications-group')).toEqual(left);
    expect(storage.data.get(KEY)).toEqual([kumulos(1)]);
  });

  it.each([
    ['nothing', undefined],
    ['something that is not a list', { not: 'a list' }],
  ])('reads %s as an empty list', async (_name, value) => {
    // The fake is filled directly, bypassing `save`, because the store itself would not write a
    // value that is not a list.
    const { inbox, storage } = setup();
    if (value !== undefined) storage.data.set(KEY, value);
    expect(await inbox.read(KEY)).toEqual([]);
  });

  // A list written by an older build or edited by hand may hold anything; only records are entries.
  const damaged = () => [null, own('1'), 42, 'text', ['a list'], own('2')];

  it('reads only the entries that are records', async () => {
    const { inbox, storage } = setup();
    storage.data.set(KEY, damaged());
    expect(await inbox.read(KEY)).toEqual([own('1'), own('2')]);
  });

  it.each([
    ['storing an arrival', (inbox: PushInboxStore) => inbox.save(KEY, own('3')), [own('3'), own('1'), own('2')]],
    ['deleting an entry', (inbox: PushInboxStore) => inbox.delete(KEY, own('1')), [own('2')]],
  ])('%s in a list with entries that are not records keeps the records', async (_name, change, left) => {
    const { inbox, storage } = setup();
    storage.data.set(KEY, damaged());
    await change(inbox);
    expect(storage.data.get(KEY)).toEqual(left);
    expect(console.error).not.toHaveBeenCalled();
  });

  // A failed save reports 'failed', which callers can tell from 'duplicate'. A failed read or
  // delete gives an empty list, so an empty result does not prove that the stored list is empty.
  it('logs a storage failure and answers empty or not stored, then works again', async () => {
    const { inbox, storage } = setup();
    storage.data.set(KEY, [own('1')]);
    storage.failing = true;
    expect(await inbox.read(KEY)).toEqual([]);
    expect(await inbox.delete(KEY, own('1'))).toEqual([]);
    expect(await inbox.save(KEY, own('2'))).toEqual({ stored: false, reason: 'failed' });
    expect(vi.mocked(console.error).mock.calls.map((call) => call[0])).toEqual([
      'Could not read the push notifications',
      'Could not delete the push notification',
      'Could not store the push notification',
    ]);
    // The list still holds only `own('1')`: the failed delete removed nothing, the failed save
    // added nothing, and neither blocks later calls.
    storage.failing = false;
    expect(await inbox.read(KEY)).toEqual([own('1')]);
  });

  // The title is always a string: the number 42 is dropped for an empty title, not converted to
  // "42".
  it.each([
    ['the stored name', 'Hotel News', 'Hotel News'],
    ['nothing stored', undefined, ''],
    ['a stored value that is not text', 42, ''],
  ])('names the push feature from %s', async (_name, stored, title) => {
    const { inbox, storage } = setup();
    if (stored !== undefined) storage.data.set('pushNotificationTitle', stored);
    expect(await inbox.featureTitle()).toBe(title);
  });
});
