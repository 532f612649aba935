/** Loads a page once in a browser window that is never shown (so its session is set before framing it). */
export abstract class HiddenBrowserPort {
  /** Resolves at the window's first "loadstop" (the window is closed then); rejects when it cannot load. */
  abstract loadHidden(url: string): Promise<void>;
}
