/*
 * Drives BlockReveal on fake timers, so the clock moves only when a case advances it. The helper
 * starts a reveal and records the blocks added and the calls of `done`; the cases then compare
 * those records at chosen moments.
 */
import { BLOCK_INTERVAL_MS, BlockReveal } from './block-reveal';

describe('BlockReveal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function run(blocks: string[]) {
    const reveal = new BlockReveal();
    const shown: string[] = [];
    let done = 0;
    reveal.start(blocks, (block) => shown.push(block), () => done++);
    // `done` goes out as a function because the counter is a number: returned directly it would
    // stay at 0.
    return { reveal, shown, done: () => done };
  }

  it('adds block k one interval x (k + 1) after the start, and is done one interval after the last', () => {
    const { shown, done } = run(['a', 'b', 'c']);
    vi.advanceTimersByTime(BLOCK_INTERVAL_MS - 1);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['a']);
    // From 50 ms to 150 ms: 'c' has k = 2 and is due at 50 x 3, while `done` waits for 200 ms.
    vi.advanceTimersByTime(2 * BLOCK_INTERVAL_MS);
    expect([shown, done()]).toEqual([['a', 'b', 'c'], 0]);
    vi.advanceTimersByTime(BLOCK_INTERVAL_MS);
    expect(done()).toBe(1);
  });

  it('with no blocks is done after one interval', () => {
    const { done } = run([]);
    vi.advanceTimersByTime(BLOCK_INTERVAL_MS);
    expect(done()).toBe(1);
  });

  it.each<[string, (reveal: BlockReveal, shown: string[]) => void, string[]]>([
    ['a cancel drops what is still to come', (reveal) => reveal.cancel(), ['a']],
    ['a new start drops the earlier blocks', (reveal, shown) => reveal.start(['x'], (b) => shown.push(b), () => undefined), ['a', 'x']],
  ])('%s', (_name, act, expected) => {
    const { reveal, shown, done } = run(['a', 'b', 'c']);
    vi.advanceTimersByTime(BLOCK_INTERVAL_MS);
    act(reveal, shown);
    vi.advanceTimersByTime(10 * BLOCK_INTERVAL_MS);
    expect(shown).toEqual(expected);
    expect(done()).toBe(0);
  });
});
