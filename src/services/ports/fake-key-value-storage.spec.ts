/*
 * Checks that the in-memory storage is isolated from later changes to a stored object, and that
 * reads reject once `failing` is set.
 */
import { FakeKeyValueStorage } from './fake-key-value-storage';

describe('FakeKeyValueStorage', () => {
  it('stores copies, so a caller cannot change what was stored', async () => {
    const storage = new FakeKeyValueStorage();
    const value = { a: 1 };
    await storage.set('k', value);
    value.a = 2;
    expect(await storage.get('k')).toEqual({ a: 1 });
    storage.failing = true;
    await expect(storage.get('k')).rejects.toThrow('storage unavailable');
  });
});
