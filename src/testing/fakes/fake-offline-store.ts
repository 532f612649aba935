/** A Map-backed stand-in for OfflineStoreService with its rejection text. */
export class FakeOfflineStore {
  readonly data = new Map<string, string>();
  readonly cached: string[] = [];

  setData(key: string, text: string): void {
    this.data.set(key, text);
  }

  async getData(key: string): Promise<string> {
    const value = this.data.get(key);
    // Tests for falsiness, so a key stored with an empty text rejects just like a key that was
    // never set.
    if (!value) throw new Error('Data not available in storage');
    return value;
  }

  cacheImage(url: string): void {
    this.cached.push(url);
  }
}
