/*
 * Runs `OverlayHistory` against a fake browser history and fake timers, judging it by the
 * addresses up to the current entry and by which overlays were dismissed. `setup` joins the two:
 * `open` adds a connected element and reports it, an accepted `dismiss` reports the closing, and
 * `back`, `forward` and `close` then run the timers until nothing is pending. The cases cover Back
 * over open overlays, entries left without one, and page moves that must wait for the history to
 * come to rest; the last block checks how an entry's mark is read.
 */
import { FakeBrowserHistory } from '../../../services/ports/fake-browser-history';
import { OVERLAY_ENTRY_KEY, OWN_MOVE_LIMIT_MS, OverlayHistory, depthOf } from './overlay-history';
import type { OverlayElement } from './overlays';

const HOME = 'http://app.test/#/home-single-app';
const PAGE = 'http://app.test/#/custom-page/5008';

interface Setup {
  history: FakeBrowserHistory;
  overlays: OverlayHistory;
  /** An overlay on screen, as the toolkit opens it; its `dismiss` closes it as the toolkit does. */
  open(options?: { backdropDismiss?: boolean; refuses?: boolean }): OverlayElement;
  /** Closed by its own button. */
  close(overlay: OverlayElement): Promise<void>;
  /** The browser's Back or Forward, and everything that follows from it. */
  back(): Promise<void>;
  forward(): Promise<void>;
}

/** The guest came from home to a page; the router gave each its entry. */
function setup(history = new FakeBrowserHistory(HOME, { navigationId: 1 })): Setup {
  // A history already standing on PAGE, as the reload cases build it, is taken as it is. The move
  // comes first because the constructor of `OverlayHistory` reads its starting depth and address.
  if (history.address() === HOME) history.navigate(PAGE, { navigationId: 2, pageParams: { id: 5008 } });
  const overlays = new OverlayHistory(history);
  const open: Setup['open'] = ({ backdropDismiss = true, refuses = false } = {}) => {
    const overlay = document.createElement('div') as unknown as OverlayElement;
    overlay.backdropDismiss = backdropDismiss;
    // An accepted dismissal calls `closed` before it resolves; a refused one resolves to false
    // without it, so Back hands the overlay to `opened` again.
    overlay.dismiss = vi.fn(async () => {
      if (refuses) return false;
      overlays.closed(overlay);
      return true;
    });
    document.body.append(overlay);
    overlays.opened(overlay);
    return overlay;
  };
  // A move of our own settles two nested timeouts after it lands, and one Back can set off further
  // moves, so the whole chain of timers has to run.
  const settle = () => vi.runAllTimersAsync();
  return {
    history,
    overlays,
    open,
    close: async (overlay) => {
      await overlay.dismiss({ index: 0 });
      await settle();
    },
    back: async () => {
      history.back();
      await settle();
    },
    forward: async () => {
      history.forward();
      await settle();
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('Back with overlays open', () => {
  it('closes the top overlay as the device back button does, and the page keeps its entry and record', async () => {
    const { history, open, back } = setup();
    const viewer = open();
    expect(history.entries).toHaveLength(3);
    expect(history.state()).toMatchObject({
      navigationId: 2,
      pageParams: { id: 5008 },
    });

    // The depth falls from 1 to 0, so one overlay is passed. Its record is removed before
    // `dismiss` runs, so the `closed` call inside finds nothing and takes no second step back,
    // which would leave the page.
    await back();

    expect(viewer.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(history.addressesUpToHere()).toEqual([HOME, PAGE]);
    expect(history.state()).toEqual({
      navigationId: 2,
      pageParams: { id: 5008 },
    });
  });

  it('closes stacked overlays one Back at a time, the top first, and the next Back leaves the page', async () => {
    const { history, open, back } = setup();
    const modal = open();
    const list = open();

    // The entries have depths 1 and 2; going from 2 to 1 passes one entry, and the last overlay
    // holding one is the list.
    await back();
    expect(list.dismiss).toHaveBeenCalledOnce();
    expect(modal.dismiss).not.toHaveBeenCalled();
    await back();
    expect(modal.dismiss).toHaveBeenCalledOnce();
    expect(history.addressesUpToHere()).toEqual([HOME, PAGE]);

    await back();
    expect(history.addressesUpToHere()).toEqual([HOME]);
  });

  it.each([
    ['its own button', 'top'],
    ['code, beneath one that stays', 'beneath'],
  ])(
    'takes back the entry of an overlay closed by %s, so Back never stops on an entry that closes nothing',
    async (_by, which) => {
      const { history, open, close, back } = setup();
      const beneath = open();
      const top = open();
      // Either closing steps back from depth 2 to 1, since entries count the open overlays rather
      // than belong to a particular one. The step is counted in `ownMoves`, so its arrival closes
      // nothing.
      await close(which === 'top' ? top : beneath);
      expect(history.addressesUpToHere()).toEqual([HOME, PAGE, PAGE]);

      await back();
      expect((which === 'top' ? beneath : top).dismiss).toHaveBeenCalledOnce();
      await back();
      expect(history.addressesUpToHere()).toEqual([HOME]);
    }
  );

  it.each([
    ['must be answered or waited for', { backdropDismiss: false }],
    ['refuses to close', { refuses: true }],
  ])('keeps an overlay that %s on screen with its entry, the page where it was', async (_what, options) => {
    const { history, open, back } = setup();
    const overlay = open(options);

    // Back lands on depth 0 in both cases, but the entry returns differently: a held overlay makes
    // the history go forward by 1, while a refused dismissal opens the overlay anew and pushes a
    // fresh entry.
    await back();
    expect(history.addressesUpToHere()).toEqual([HOME, PAGE, PAGE]);
    expect(depthOf(history.state(), PAGE)).toBe(1);

    // It is still Back's to close once it may be closed.
    overlay.backdropDismiss = true;
    overlay.dismiss = vi.fn(async () => true);
    await back();
    expect(overlay.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(history.addressesUpToHere()).toEqual([HOME, PAGE]);
  });

  it('closes what the page opened when Back jumps past the page itself', async () => {
    const { history, open } = setup();
    const viewer = open();
    // Two steps from depth 1 reach another address, so the depth left, 1, is the number of
    // overlays to close. `backdropDismiss` is not asked on this path.
    history.go(-2);
    await vi.runAllTimersAsync();
    expect(history.addressesUpToHere()).toEqual([HOME]);
    expect(viewer.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
  });

  it('forgets an overlay taken out of the document with its page', async () => {
    const { history, open, back } = setup();
    const viewer = open();
    // No closing is reported, so the record stays until Back drops the disconnected ones. With
    // none left to close, Back goes one entry further, from PAGE to HOME.
    viewer.remove();

    await back();
    expect(viewer.dismiss).not.toHaveBeenCalled();
    expect(history.addressesUpToHere()).toEqual([HOME]);
  });
});

describe('entries left without their overlays', () => {
  it.each([1, 2])('after a reload on an entry %i above the page, the next Back leaves the page', async (depth) => {
    const history = new FakeBrowserHistory(HOME);
    history.navigate(PAGE, { navigationId: 2 });
    for (let d = 1; d <= depth; d++)
      history.push({
        navigationId: 2,
        [OVERLAY_ENTRY_KEY]: { depth: d, address: PAGE },
      });
    // The overlays start with a depth but no records. From depth 2, each step that finds nothing
    // to close asks for another: 2 to 1, 1 to 0, then HOME, where the chain ends because the depth
    // left is 0.
    const { back } = setup(history);

    await back();
    expect(history.addressesUpToHere()).toEqual([HOME]);
  });

  it('after a reload, a root page set in place of such an entry keeps it known, so Back does not stop there', async () => {
    const history = new FakeBrowserHistory(HOME);
    history.navigate(PAGE);
    history.push({ [OVERLAY_ENTRY_KEY]: { depth: 1, address: PAGE } });
    const { overlays, open, back } = setup(history);
    history.navigateInPlace(PAGE, { pageParams: {}, navigationId: 2 });
    // The remembered depth is 1 and the entry now reads 0 at the same address, which tells a
    // replaced overlay entry from a new page.
    overlays.pageEntered();
    expect(history.state()).toEqual({ pageParams: {}, navigationId: 2, [OVERLAY_ENTRY_KEY]: { depth: 1, address: PAGE } });

    // The page greets the guest again; Back closes the greeting, then leaves the page.
    const prompt = open();
    // The prompt's entry stood at depth 2, above the kept mark, so this Back ends on 1. The next
    // reaches 0, finds no overlay and goes on to HOME.
    await back();
    expect(prompt.dismiss).toHaveBeenCalledOnce();
    await back();
    expect(history.addressesUpToHere()).toEqual([HOME]);
  });

  it('a page set in place of a page entry is left as the router made it', () => {
    const { history, overlays } = setup();
    history.navigateInPlace(HOME, { navigationId: 3 });
    overlays.pageEntered();
    expect(history.state()).toEqual({ navigationId: 3 });
  });

  it('Forward onto the entry of a closed overlay goes back to the page entry', async () => {
    const { history, open, back, forward } = setup();
    open();
    await back();
    // The depth rises from 0 to 1 with no overlay to show, so a move of 0 - 1 = -1 follows,
    // counted as our own.
    await forward();
    expect(history.addressesUpToHere()).toEqual([HOME, PAGE]);
    expect(depthOf(history.state(), PAGE)).toBe(0);

    await back();
    expect(history.addressesUpToHere()).toEqual([HOME]);
  });
});

describe('page moves with overlays open', () => {
  it('has nothing to wait for without overlays', () => {
    const { overlays } = setup();
    expect(overlays.beforePageMove()).toBeNull();
  });

  it('leaves the entries of open overlays first, so the next page stands right above this one', async () => {
    const { history, overlays, open, back } = setup();
    const tileList = open();
    const moved = vi.fn();
    // The list's record is set to `none` before the step back, so its later closing asks for no
    // move.
    void overlays.beforePageMove()!.then(moved);
    await vi.runAllTimersAsync();
    expect(moved).toHaveBeenCalled();
    expect(history.addressesUpToHere()).toEqual([HOME, PAGE]);

    history.navigate('http://app.test/#/weather/7');
    // The list closes after the page has moved: its entry is already gone.
    await tileList.dismiss();
    await vi.runAllTimersAsync();
    expect(history.addressesUpToHere()).toEqual([HOME, PAGE, 'http://app.test/#/weather/7']);
    await back();
    expect(history.addressesUpToHere()).toEqual([HOME, PAGE]);
  });

  it('waits for the entry of an overlay closed just before, and then has nothing more to leave', async () => {
    const { history, overlays, open } = setup();
    const tileList = open();
    void tileList.dismiss({ code: 'weather' });
    await Promise.resolve();
    // The closing has removed the record and started its step back, so no entry is held; the
    // pending move alone makes this a promise.
    const move = overlays.beforePageMove();
    expect(move).not.toBeNull();
    const moved = vi.fn();
    void move!.then(moved);
    await Promise.resolve();
    expect(moved).not.toHaveBeenCalled();

    await vi.runAllTimersAsync();
    expect(moved).toHaveBeenCalled();
    expect(history.addressesUpToHere()).toEqual([HOME, PAGE]);
  });

  it.each([false, true])(
    'gives an overlay that opens while an entry is being taken back its own entry afterwards (target fixed when asked: %s)',
    async (targetFixedWhenAsked) => {
      const { history, open, close, back } = setup();
      history.targetFixedWhenAsked = targetFixedWhenAsked;
      const first = open();
      // Not awaited, so the second overlay opens while the step back is under way. It stays
      // `waiting` until `settle` pushes its entry at depth 1; a push in between could change where
      // the step lands.
      const closing = close(first);
      const second = open();
      await closing;
      expect(history.addressesUpToHere()).toEqual([HOME, PAGE, PAGE]);

      await back();
      expect(second.dismiss).toHaveBeenCalledOnce();
      expect(history.addressesUpToHere()).toEqual([HOME, PAGE]);
    }
  );

  it.each(['before', 'after'])(
    'starts a page move only once the router, listening %s, has handled the move that took an entry back',
    async (order) => {
      const history = new FakeBrowserHistory(HOME);
      const seen: string[] = [];
      // The router hears of a move and handles it a task later.
      const router = () => setTimeout(() => seen.push('router handled the move'));
      if (order === 'before') history.onTraversal(router);
      const { overlays, open } = setup(history);
      if (order === 'after') history.onTraversal(router);
      const alert = open();

      // A button's handler moves the page as its alert starts to close.
      void alert.dismiss();
      void overlays.beforePageMove()!.then(() => seen.push('page move'));
      await vi.runAllTimersAsync();

      // When the router listens after us, its timeout is queued behind our first but ahead of the
      // nested second, so this order needs both. It appears once because the page move finds no
      // entry left to leave.
      expect(seen).toEqual(['router handled the move', 'page move']);
    },
  );

  it('goes on without a move of its own that never arrives', async () => {
    const history = new FakeBrowserHistory(HOME);
    const { overlays, open } = setup(history);
    open();
    // Replaced once the overlay has its entry, so the step back is asked for but no traversal
    // follows; `ownMoves` stays at 1 until the limit's timer clears it.
    history.go = vi.fn();
    const moved = vi.fn();
    void overlays.beforePageMove()!.then(moved);
    await vi.advanceTimersByTimeAsync(OWN_MOVE_LIMIT_MS - 1);
    expect(moved).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(moved).toHaveBeenCalled();
  });
});

describe('depthOf', () => {
  // Whatever is not a positive whole depth marked at the given address reads as 0, a page's own
  // entry, so it never counts as overlays to close. The text '1' fails on its type, -1 on its
  // sign.
  it.each([
    ['a page entry', { navigationId: 3 }, PAGE, 0],
    ['no state', null, PAGE, 0],
    ['an overlay entry', { [OVERLAY_ENTRY_KEY]: { depth: 2, address: PAGE } }, PAGE, 2],
    ['a mark made at another address', { [OVERLAY_ENTRY_KEY]: { depth: 1, address: HOME } }, PAGE, 0],
    ['a depth that is no count', { [OVERLAY_ENTRY_KEY]: { depth: '1', address: PAGE } }, PAGE, 0],
    ['a negative depth', { [OVERLAY_ENTRY_KEY]: { depth: -1, address: PAGE } }, PAGE, 0],
    ['a mark that is no record', { [OVERLAY_ENTRY_KEY]: 'x' }, PAGE, 0],
  ])('%s', (_name, state, address, depth) => {
    expect(depthOf(state, address)).toBe(depth);
  });
});
