import { Injectable } from '@angular/core';

/** The web view's window. Everything that touches the window goes through here, so tests can swap it. */
@Injectable({ providedIn: 'root' })
export class WindowRefService {
  get nativeWindow(): Window {
    return window;
  }
}
