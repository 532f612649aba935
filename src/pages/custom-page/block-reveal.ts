export const BLOCK_INTERVAL_MS = 50;

/**
 * Adds a page's blocks one at a time, so they come in as a cascade: block k joins
 * 50 ms x (k + 1) after the start and `done` runs one interval after the last. A new start, or a
 * cancel, drops whatever is still to come.
 */
export class BlockReveal {
  private timers: ReturnType<typeof setTimeout>[] = [];

  start<T>(blocks: readonly T[], add: (block: T) => void, done: () => void): void {
    this.cancel();
    blocks.forEach((block, k) => this.timers.push(setTimeout(() => add(block), BLOCK_INTERVAL_MS * (k + 1))));
    this.timers.push(setTimeout(done, BLOCK_INTERVAL_MS * (blocks.length + 1)));
  }

  cancel(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}
