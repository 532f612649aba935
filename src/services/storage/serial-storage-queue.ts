import { Injectable } from '@angular/core';

const settled = (): void => undefined;

/**
 * Runs read-modify-write sequences on a storage key one after another. Two quick changes of the
 * same list would otherwise both read the old value and the later write would drop the earlier
 * change. Sequences on different keys do not wait for each other. One instance for the app, so
 * every writer of a key shares its queue.
 */
@Injectable({ providedIn: 'root' })
export class SerialStorageQueue {
  private readonly tails = new Map<string, Promise<void>>();

  /**
   * Starts `task` once every task queued before it on `key` has ended, and gives its result. A
   * task that fails (or throws) fails only its own caller; the next task still runs.
   */
  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const result = previous.then(task);
    const tail = result.then(settled, settled);
    this.tails.set(key, tail);
    // Forget a key whose queue ran dry, so the map holds only keys with work in hand.
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}
