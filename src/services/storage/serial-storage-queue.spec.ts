/*
 * Proves that the queue runs tasks on one key strictly in turn, that a failing task does not stop
 * the ones behind it, and that keys do not block each other. The storage is slowed on purpose, so
 * that appends without the queue really do overlap.
 */
import { FakeKeyValueStorage } from '../../testing/fakes/fake-key-value-storage';
import { SerialStorageQueue } from './serial-storage-queue';

/** A storage whose reads take a few turns, as a real database does, so unqueued changes interleave. */
function slowStorage(): FakeKeyValueStorage {
  const storage = new FakeKeyValueStorage();
  // Bound before `get` is replaced; calling `storage.get` inside the replacement would call itself
  // without end.
  const read = storage.get.bind(storage);
  storage.get = async <T>(key: string) => {
    for (let i = 0; i < 3; i++) await Promise.resolve();
    return read<T>(key);
  };
  return storage;
}

async function append(storage: FakeKeyValueStorage, key: string, entry: number): Promise<number> {
  // The whole list is read and then written back, so an append that reads in between works from
  // the old list and one entry is lost.
  const list = (await storage.get<number[]>(key)) ?? [];
  await storage.set(key, [...list, entry]);
  return list.length + 1;
}

describe('SerialStorageQueue', () => {
  it('keeps every one of many concurrent appends to one key, in call order', async () => {
    const queue = new SerialStorageQueue();
    const storage = slowStorage();
    const entries = [1, 2, 3, 4, 5, 6, 7, 8];

    const lengths = await Promise.all(entries.map((n) => queue.run('list', () => append(storage, 'list', n))));
    expect(storage.data.get('list')).toEqual(entries);
    // Entry 1 finds an empty list and returns 1, entry 2 returns 2, and so on, so the lengths
    // equal the entries only if no two appends overlapped.
    expect(lengths).toEqual(entries);

    // The same appends without the queue race and lose entries: the case above is a real race.
    await Promise.all(entries.map((n) => append(storage, 'unqueued', n)));
    expect((storage.data.get('unqueued') as number[]).length).toBeLessThan(entries.length);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('disk full'))],
    [
      'throws before returning a promise',
      (): Promise<never> => {
        throw new Error('disk full');
      },
    ],
  ])('a task that %s fails its own caller only; the next task on the key still runs', async (_name, failing) => {
    const queue = new SerialStorageQueue();
    const failed = queue.run('list', failing);
    // Queued before the failure is awaited, so this task really waits behind the failing one.
    const next = queue.run('list', async () => 'ran');
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBe('ran');
  });

  it('does not hold one key back for another key that is still busy', async () => {
    const queue = new SerialStorageQueue();
    // Assigned only once task 'a' starts, which `run` puts off to a later turn; awaiting 'b' below
    // gives it that time.
    let finishA!: () => void;
    const a = queue.run('a', () => new Promise<string>((resolve) => (finishA = () => resolve('a'))));
    const laterA = queue.run('a', async () => 'a again');
    expect(await queue.run('b', async () => 'b')).toBe('b');

    let laterADone = false;
    void laterA.then(() => (laterADone = true));
    // Gives a `laterA` that had already finished a turn to set the flag before it is checked.
    await Promise.resolve();
    expect(laterADone).toBe(false);
    finishA();
    expect(await Promise.all([a, laterA])).toEqual(['a', 'a again']);
  });
});
