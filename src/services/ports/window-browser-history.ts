/*
 * Wraps the window's session history and address behind a port, reaching the window through
 * WindowRefService on each call. Entries are added or replaced without leaving the page, and
 * listeners hear of moves between entries.
 */
import { Injectable, inject } from '@angular/core';
import { WindowRefService } from '../platform/window-ref.service';
import type { BrowserHistoryPort } from './browser-history.port';

/** The window's `history`; a move through it arrives as the window's "popstate". */
@Injectable({ providedIn: 'root' })
export class WindowBrowserHistory implements BrowserHistoryPort {
  private readonly windowRef = inject(WindowRefService);

  state(): unknown {
    return this.windowRef.nativeWindow.history.state ?? null;
  }

  address(): string {
    return this.windowRef.nativeWindow.location.href;
  }

  push(state: unknown): void {
    // No address is passed, so the current one stays; pushState itself fires no "popstate".
    this.windowRef.nativeWindow.history.pushState(state, '');
  }

  replace(state: unknown): void {
    this.windowRef.nativeWindow.history.replaceState(state, '');
  }

  go(delta: number): void {
    this.windowRef.nativeWindow.history.go(delta);
  }

  onTraversal(listener: () => void): () => void {
    const win = this.windowRef.nativeWindow;
    // A new function for each call, so a listener registered twice is held twice and each returned
    // function removes only its own registration.
    const handler = () => listener();
    win.addEventListener('popstate', handler);
    return () => win.removeEventListener('popstate', handler);
  }
}
