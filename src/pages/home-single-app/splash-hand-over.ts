export const SPLASH_RETRY_MS = 100;
export const SPLASH_FALLBACK_MS = 2000;

/**
 * Keeps the start-up splash up until the home screen has something to show: tiles, its background
 * and a passed lock check. A slow or failed part must not keep the guest waiting, so every record
 * load also arms a fall-back that counts all three as done.
 */
export class SplashHandOver {
  layoutLoaded = false;
  backgroundLoaded = false;
  checkedIsLocked = false;

  private retry: ReturnType<typeof setTimeout> | undefined;
  private readonly fallbacks = new Set<ReturnType<typeof setTimeout>>();
  private stopped = false;

  constructor(private readonly dispatchHideSplash: () => void) {}

  get ready(): boolean {
    return this.layoutLoaded && this.backgroundLoaded && this.checkedIsLocked;
  }

  /** Hides the splash once ready, checking again every 100 ms; one retry loop at a time. */
  hideSplash(): void {
    clearTimeout(this.retry);
    this.retry = undefined;
    if (this.stopped) return;
    if (this.ready) {
      this.dispatchHideSplash();
      return;
    }
    this.retry = setTimeout(() => this.hideSplash(), SPLASH_RETRY_MS);
  }

  splashTimeout(): void {
    if (this.stopped) return;
    const timer = setTimeout(() => {
      this.fallbacks.delete(timer);
      this.layoutLoaded = true;
      this.backgroundLoaded = true;
      this.checkedIsLocked = true;
    }, SPLASH_FALLBACK_MS);
    this.fallbacks.add(timer);
  }

  /** A page that is gone must not hide a splash shown for whatever replaced it. */
  destroy(): void {
    this.stopped = true;
    clearTimeout(this.retry);
    this.retry = undefined;
    for (const timer of this.fallbacks) clearTimeout(timer);
    this.fallbacks.clear();
  }
}
