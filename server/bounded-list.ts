/** What the stand-in keeps of a run (requests, guests' posts): the newest `limit` entries, oldest first. */
export class BoundedList<T> {
  private readonly entries: T[] = [];

  constructor(private readonly limit: number) {}

  add(entry: T): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  /** A copy: callers may change it freely. */
  list(): T[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries.length = 0;
  }
}
