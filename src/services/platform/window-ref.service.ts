import { Injectable } from '@angular/core';

/** The web view's window. Everything that touches the window goes through here, so tests can swap it. */
@Injectable({ providedIn: 'root' })
export class WindowRefService {
  get nativeWindow(): Window {
    return window;
  }
}

/** Whether the window is inside a frame (as in the previewer's phone), whatever the framing page's origin. */
export function isFramed(win: Pick<Window, 'self' | 'top'>): boolean {
  try {
    return win.self !== win.top;
  } catch {
    return true;
  }
}
