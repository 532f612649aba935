/*
 * Runs the same expectations against the real window adapter and the in-memory fake, so that tests
 * built on the fake can rely on it behaving like the browser. Each test makes its own history,
 * adds entries to it and waits for every move to be reported before reading state or address.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { BrowserHistoryPort } from './browser-history.port';
import { FakeBrowserHistory } from './fake-browser-history';

/**
 * Resolves at the next reported move, then unsubscribes. The listener uses `stop`, so it relies on
 * moves being reported after `onTraversal` has returned.
 */
function nextTraversal(history: BrowserHistoryPort): Promise<void> {
  return new Promise((resolve) => {
    const stop = history.onTraversal(() => {
      stop();
      resolve();
    });
  });
}

describe.each([
  ['the window adapter', () => TestBed.inject(BrowserHistoryPort)],
  ['the fake', () => new FakeBrowserHistory('http://localhost/#/home-single-app', { navigationId: 1 })],
])('%s', (_name, make: () => BrowserHistoryPort) => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  it('adds an entry at the same address with its own state, and Back reports the move and restores the state', async () => {
    const history = make();
    const address = history.address();
    const before = history.state();

    history.push({ mark: 1 });
    expect(history.state()).toEqual({ mark: 1 });
    expect(history.address()).toBe(address);

    // Listening starts before `go`, so the report cannot be missed.
    const moved = nextTraversal(history);
    history.go(-1);
    await moved;
    expect(history.state()).toEqual(before);
    expect(history.address()).toBe(address);

    const again = nextTraversal(history);
    history.go(1);
    await again;
    expect(history.state()).toEqual({ mark: 1 });
  });

  it('gives the current entry another state at the same address, and keeps the entries beneath', async () => {
    const history = make();
    const address = history.address();
    const before = history.state();
    history.push({ mark: 3 });
    history.replace({ mark: 4 });
    expect(history.state()).toEqual({ mark: 4 });
    expect(history.address()).toBe(address);

    const moved = nextTraversal(history);
    history.go(-1);
    await moved;
    expect(history.state()).toEqual(before);
  });

  it('stops reporting once told to', async () => {
    const history = make();
    const stopped = vi.fn();
    // Unsubscribes at once; the second listener below proves that a move really was reported, so
    // the silence of the first means something.
    history.onTraversal(stopped)();
    history.push({ mark: 2 });
    const moved = nextTraversal(history);
    history.go(-1);
    await moved;
    expect(stopped).not.toHaveBeenCalled();
  });
});
