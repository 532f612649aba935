import type { BrowserHistoryPort } from '../../../services/ports/browser-history.port';
import { OverlayElement, backOverOverlay, closeByBack, isShown } from './overlays';

/** The state field that marks an overlay's history entry. */
export const OVERLAY_ENTRY_KEY = 'overlayEntry';

/** How long page moves wait for a move through the history of our own before going on without it. */
export const OWN_MOVE_LIMIT_MS = 1000;

interface EntryMark {
  /** 1 for the first overlay's entry above the page's own entry, 2 for the next... */
  depth: number;
  address: string;
}

interface OpenOverlay {
  overlay: OverlayElement;
  /** `waiting` for its entry while a move of our own runs; `none` once a page move took it away. */
  entry: 'held' | 'waiting' | 'none';
}

/**
 * The browser's Back for a web app, over overlays: every overlay that opens adds an entry at the
 * page's own address, so Back leaves the entry instead of the page (the router sees the same address
 * and stays) and the top overlay closes, as the device's back button closes it. An overlay closed by
 * its own button takes its entry back with it, and page moves wait for that, so Back never stops on
 * an entry that closes nothing.
 */
export class OverlayHistory {
  private readonly open: OpenOverlay[] = [];
  /** Depth and address of the entry we are on, as of the last change we saw. */
  private depth = 0;
  private address = '';
  private ownMoves = 0;
  /** Our moves have arrived, but the router, which hears of each a task later, may not have seen them. */
  private routerCatchingUp = false;
  private ownMoveLimit: ReturnType<typeof setTimeout> | null = null;
  private waiters: Array<() => void> = [];
  private readonly stopListening: () => void;

  constructor(private readonly history: BrowserHistoryPort) {
    this.readCurrent();
    this.stopListening = history.onTraversal(() => this.traversed());
  }

  destroy(): void {
    this.stopListening();
    if (this.ownMoveLimit !== null) clearTimeout(this.ownMoveLimit);
    this.ownMoves = 0;
    this.routerCatchingUp = false;
    for (const resolve of this.waiters.splice(0)) resolve();
  }

  opened(overlay: OverlayElement): void {
    if (this.find(overlay)) return;
    this.open.push({ overlay, entry: 'waiting' });
    if (!this.busy()) this.giveEntries();
  }

  /** Closed by its own button or by code: its entry goes too while we are on the overlays' entries. */
  closed(overlay: OverlayElement): void {
    const record = this.find(overlay);
    if (!record) return;
    this.remove(record);
    this.readCurrent();
    if (record.entry === 'held' && this.depth > 0) this.move(-1);
  }

  /** The router has moved to a page, which may have added or replaced the current entry. */
  pageEntered(): void {
    if (this.busy()) return;
    const { depth, address } = this;
    this.readCurrent();
    if (depth > 0 && this.depth === 0 && this.address === address) {
      // A page's entry put in place of one of ours at its address (a start that sets its first page
      // as root over an entry left from before a reload): still ours, so Back does not stop on it.
      const mark: EntryMark = { depth, address };
      this.history.replace({ ...asRecord(this.history.state()), [OVERLAY_ENTRY_KEY]: mark });
      this.depth = depth;
    }
  }

  /**
   * A page is about to be pushed, set as root or popped: first the overlays' entries are left, so
   * the page's entry comes above the current page's own and Back from it reaches that page. Null
   * when there is nothing to wait for. Overlays that stay open lose their entries.
   */
  beforePageMove(): Promise<void> | null {
    if (!this.busy() && !this.holdsEntries()) return null;
    return this.whenSettled().then(() => {
      this.readCurrent();
      if (!this.holdsEntries() || this.depth === 0) return;
      for (const record of this.open) record.entry = 'none';
      this.move(-this.depth);
      return this.whenSettled();
    });
  }

  private traversed(): void {
    if (this.ownMoves > 0) {
      this.ownMoves--;
      this.readCurrent();
      if (this.ownMoves === 0) this.afterRouterHasSeen();
      return;
    }
    const left = this.depth;
    const leftAddress = this.address;
    this.readCurrent();
    const samePage = this.address === leftAddress;
    if (samePage && this.depth > left) {
      // Forward onto entries whose overlays have closed: there is nothing to show again.
      this.move(left - this.depth);
      return;
    }
    const passed = samePage ? left - this.depth : left;
    if (passed > 0) this.backOver(passed, samePage);
  }

  private backOver(passed: number, samePage: boolean): void {
    this.dropRemoved();
    const passedOverlays = this.open.filter((record) => record.entry === 'held').slice(-passed).reverse();
    if (!samePage) {
      // A jump past the page's own entry: nothing it opened stays over the page the router shows.
      for (const record of passedOverlays) this.closeByBack(record);
      return;
    }
    if (passedOverlays.length === 0) {
      // Entries left from before a reload: Back goes on as if they were not there.
      this.history.go(-1);
      return;
    }
    for (const [index, record] of passedOverlays.entries()) {
      if (backOverOverlay(record.overlay) === 'hold') {
        this.move(passedOverlays.length - index);
        return;
      }
      this.closeByBack(record);
    }
  }

  private closeByBack(record: OpenOverlay): void {
    this.remove(record);
    void closeByBack(record.overlay).then((closed) => {
      // Refused (a modal that may not close yet): it stays, and Back is there for it again.
      if (!closed && isShown(record.overlay)) this.opened(record.overlay);
    });
  }

  private giveEntries(): void {
    for (const record of this.open) {
      if (record.entry !== 'waiting') continue;
      if (!record.overlay.isConnected) continue;
      this.readCurrent();
      const mark: EntryMark = { depth: this.depth + 1, address: this.history.address() };
      this.history.push({ ...asRecord(this.history.state()), [OVERLAY_ENTRY_KEY]: mark });
      record.entry = 'held';
      this.readCurrent();
    }
  }

  private busy(): boolean {
    return this.ownMoves > 0 || this.routerCatchingUp;
  }

  private holdsEntries(): boolean {
    return this.open.some((record) => record.entry === 'held');
  }

  private move(delta: number): void {
    if (delta === 0) return;
    this.ownMoves++;
    if (this.ownMoveLimit !== null) clearTimeout(this.ownMoveLimit);
    this.ownMoveLimit = setTimeout(() => {
      this.ownMoves = 0;
      this.settle();
    }, OWN_MOVE_LIMIT_MS);
    this.history.go(delta);
  }

  /**
   * The router handles a move a task after hearing of it; a page move started before that would be
   * undone by it. Two tasks on, every listener's task has run, whichever heard of the move first.
   */
  private afterRouterHasSeen(): void {
    this.routerCatchingUp = true;
    setTimeout(() =>
      setTimeout(() => {
        if (!this.routerCatchingUp || this.ownMoves > 0) return;
        this.settle();
      }),
    );
  }

  private settle(): void {
    this.routerCatchingUp = false;
    if (this.ownMoveLimit !== null) clearTimeout(this.ownMoveLimit);
    this.ownMoveLimit = null;
    this.readCurrent();
    this.giveEntries();
    const waiters = this.waiters;
    this.waiters = [];
    for (const resolve of waiters) resolve();
  }

  private whenSettled(): Promise<void> {
    if (!this.busy()) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private readCurrent(): void {
    this.address = this.history.address();
    this.depth = depthOf(this.history.state(), this.address);
  }

  /** Overlays taken out of the document without closing (their page went) hold nothing any more. */
  private dropRemoved(): void {
    for (const record of [...this.open]) if (!isShown(record.overlay)) this.remove(record);
  }

  private find(overlay: OverlayElement): OpenOverlay | undefined {
    return this.open.find((record) => record.overlay === overlay);
  }

  private remove(record: OpenOverlay): void {
    const index = this.open.indexOf(record);
    if (index >= 0) this.open.splice(index, 1);
  }
}

/** The entry's depth above its page's own entry; 0 for a page's entry (or a mark made at another address). */
export function depthOf(state: unknown, address: string): number {
  const mark = asRecord(state)[OVERLAY_ENTRY_KEY] as Partial<EntryMark> | undefined;
  if (!mark || typeof mark !== 'object' || mark.address !== address) return 0;
  return typeof mark.depth === 'number' && Number.isInteger(mark.depth) && mark.depth > 0 ? mark.depth : 0;
}

function asRecord(state: unknown): Record<string, unknown> {
  return state && typeof state === 'object' && !Array.isArray(state) ? (state as Record<string, unknown>) : {};
}
