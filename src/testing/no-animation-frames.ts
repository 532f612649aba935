/**
 * For each test of the calling block: animation frames that never come (jsdom draws none, and a
 * ring that animates on them would otherwise run on its own) and, with `fakeTimers`, the fake
 * clock; both undone after each test.
 */
export function withoutAnimationFrames({ fakeTimers = false } = {}): void {
  beforeEach(() => {
    if (fakeTimers) vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 0);
  });
  afterEach(() => {
    if (fakeTimers) vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}
