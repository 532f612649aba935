/** Opening addresses outside the app's own pages. */
export abstract class BrowserPort {
  /** A window of the web view's own browser: target "_self", "_blank" or a window name, with window features. */
  abstract openWindow(url: string, target: string, features?: string): void;
  /**
   * The in-app browser: target "_system" leaves the app for the system browser (or the app that
   * handles the address), any other target shows the page inside the app. `options` is the
   * comma-separated option text ("location=yes,clearcache=yes").
   */
  abstract openInAppBrowser(url: string, target: string, options?: string): Promise<void>;
}
