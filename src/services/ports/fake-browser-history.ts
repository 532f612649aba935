import { BrowserHistoryPort } from './browser-history.port';

interface Entry {
  address: string;
  state: unknown;
}

/**
 * A session history in memory. As in a browser, a move is queued as a task (the fake clock runs it)
 * and counts from the entry that is current when it runs, or, with `targetFixedWhenAsked`, from the
 * one current when it was asked for (browsers need not agree on an entry added in between).
 * `back()` and `forward()` stand for the browser's buttons; `navigate` for the router adding a page.
 */
export class FakeBrowserHistory extends BrowserHistoryPort {
  readonly entries: Entry[];
  index = 0;
  targetFixedWhenAsked = false;
  private readonly listeners = new Set<() => void>();

  constructor(address = 'http://app.test/#/home-single-app', state: unknown = null) {
    super();
    this.entries = [{ address, state }];
  }

  state(): unknown {
    return this.entries[this.index].state;
  }

  address(): string {
    return this.entries[this.index].address;
  }

  push(state: unknown): void {
    this.add({ address: this.address(), state });
  }

  replace(state: unknown): void {
    this.entries[this.index] = { address: this.address(), state };
  }

  /** A page's own entry in place of the current one, as the router puts a root page there. */
  navigateInPlace(address: string, state: unknown = null): void {
    this.entries[this.index] = { address, state };
  }

  /** A page's own entry, as the router adds it. */
  navigate(address: string, state: unknown = null): void {
    this.add({ address, state });
  }

  go(delta: number): void {
    const asked = this.index + delta;
    setTimeout(() => {
      const target = this.targetFixedWhenAsked ? asked : this.index + delta;
      if (delta === 0 || target < 0 || target >= this.entries.length) return;
      this.index = target;
      for (const listener of [...this.listeners]) listener();
    });
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  onTraversal(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The addresses from the first entry to the current one. */
  addressesUpToHere(): string[] {
    return this.entries.slice(0, this.index + 1).map((entry) => entry.address);
  }

  private add(entry: Entry): void {
    this.entries.splice(this.index + 1, this.entries.length, entry);
    this.index = this.entries.length - 1;
  }
}
