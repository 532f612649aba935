/*
 * Checks when `SplashHandOver` calls the hide function it is given: once the three parts are done,
 * after a fallback time, or not at all after `destroy`. All tests run on a fake clock and move it
 * by hand.
 */
import { SPLASH_FALLBACK_MS, SPLASH_RETRY_MS, SplashHandOver } from './splash-hand-over';

describe('SplashHandOver', () => {
  let hide: ReturnType<typeof vi.fn<() => void>>;
  let splash: SplashHandOver;

  beforeEach(() => {
    vi.useFakeTimers();
    hide = vi.fn<() => void>();
    splash = new SplashHandOver(hide);
  });

  afterEach(() => {
    // Comes before the real clock returns, so the timers are cleared on the clock that made them.
    splash.destroy();
    vi.useRealTimers();
  });

  const allDone = () => {
    splash.layoutLoaded = true;
    splash.backgroundLoaded = true;
    splash.checkedIsLocked = true;
  };

  it('hides at once when tiles, background and lock check are done', () => {
    allDone();
    splash.hideSplash();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('retries every 100 ms and hides on the first check after the last part is done', () => {
    splash.layoutLoaded = true;
    splash.checkedIsLocked = true;
    splash.hideSplash();
    // Five retries pass with the background still missing. Once it is set, one more step must be
    // enough.
    vi.advanceTimersByTime(SPLASH_RETRY_MS * 5);
    expect(hide).not.toHaveBeenCalled();

    splash.backgroundLoaded = true;
    vi.advanceTimersByTime(SPLASH_RETRY_MS);
    expect(hide).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(SPLASH_RETRY_MS * 10);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('falls back after 2000 ms when nothing arrived, within one retry step', () => {
    splash.hideSplash();
    splash.splashTimeout();
    vi.advanceTimersByTime(SPLASH_FALLBACK_MS - 1);
    expect(hide).not.toHaveBeenCalled();
    // The clock goes from 1999 to 2100 ms: the fallback is due at 2000, and a retry may need up to
    // 100 more to notice it.
    vi.advanceTimersByTime(SPLASH_RETRY_MS + 1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(splash.ready).toBe(true);
  });

  it('keeps a single retry loop when asked again before it succeeded', () => {
    splash.hideSplash();
    splash.hideSplash();
    allDone();
    // Two loops would each find the parts done and hide twice.
    vi.advanceTimersByTime(SPLASH_RETRY_MS * 3);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('does nothing more once destroyed, so it cannot hide the next screen splash', () => {
    splash.hideSplash();
    splash.splashTimeout();
    splash.destroy();
    vi.advanceTimersByTime(SPLASH_FALLBACK_MS * 2);
    // Even with every part done, a later request must stay without effect.
    allDone();
    splash.hideSplash();
    expect(hide).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
