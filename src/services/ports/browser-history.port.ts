import { Injectable } from '@angular/core';
import { WindowBrowserHistory } from './window-browser-history';

/**
 * The session history of the app's document: what the browser's Back and Forward move through.
 * Only moves within the app's own address are asked of it; the router keeps the page addresses.
 */
@Injectable({ providedIn: 'root', useExisting: WindowBrowserHistory })
export abstract class BrowserHistoryPort {
  /** The state record of the current entry (null when it has none). */
  abstract state(): unknown;

  /** The current entry's full address. */
  abstract address(): string;

  /** Adds an entry at the current address above the current one; entries ahead of it are dropped. */
  abstract push(state: unknown): void;

  /** Gives the current entry another state record, at the same address. */
  abstract replace(state: unknown): void;

  /** Moves `delta` entries; the move happens later and is then reported to the traversal listeners. */
  abstract go(delta: number): void;

  /** Calls `listener` after every move through the entries (Back, Forward, `go`); returns the way to stop. */
  abstract onTraversal(listener: () => void): () => void;
}
