// Test files share one window: a frame asked for under one test's fake clock must not stop the
// frames of the tests after it.
describe('animation frames across tests', () => {
  it('a frame asked for under fake timers is dropped with them', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const drawn = vi.fn();
    requestAnimationFrame(drawn);
    vi.useRealTimers();
    expect(drawn).not.toHaveBeenCalled();
  });

  it('later frames are still drawn, and a cancelled one is not', async () => {
    const cancelled = vi.fn();
    cancelAnimationFrame(requestAnimationFrame(cancelled));
    const time = await new Promise<number>((resolve) => document.defaultView!.requestAnimationFrame(resolve));
    expect(typeof time).toBe('number');
    expect(cancelled).not.toHaveBeenCalled();
  }, 1000);
});
